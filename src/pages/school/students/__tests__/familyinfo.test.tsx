/*
 * Runs the family screen against a fake server and follows the path from the student list through
 * the selected student to that student's family, which the screen keeps in the person store and
 * draws as rows. It also covers the call record tab, deletion, the save stamp and the routes to
 * the family-member screen. Stores are reset before each test and overlays closed after it,
 * because both outlive a rendered screen. Real timers are used, so repeated taps are separated by
 * pastGuard.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import * as navigation from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { getStore, resetStoresForTests } from '@/store/registry';
import { fakeServer, fail, ok, type Handler, type Reply } from '@/pages/home/__tests__/appHarness';
import { renderScreen } from '@/test/renderScreen';
import { studentToSelect } from '../familyinfo/FamilyView';

const student = (id: number) => ({ personId: id, personName: `学生${id}`, groupName: `${id}班`, pictureUrl: '' });
/**
 * Five students make three carousel pages of two, with one slot left empty, and put student 15 on
 * the last page.
 */
const STUDENTS = [11, 12, 13, 14, 15].map(student);
const member = (id: number, aliasName: string, phone: string) => ({ id, aliasName, name: `家属${id}`, phone });
/** Each student's family: the student's id times ten and up. */
const familyOf = (personId: number) => [
  member(personId * 10, '爸爸', '13800000000'),
  member(personId * 10 + 1, '妈妈', `1390000${personId}`),
];

/**
 * Answers with usable defaults; the given routes are spread last and so replace them. The family
 * reply is built from the requested id, so the rows show whose family was loaded: student 11
 * yields ids 110 and 111, and a mother's phone ending in 11.
 */
function server(routes: Record<string, Handler> = {}) {
  return fakeServer({
    '/person/relation/family/phone/list': () => ok(STUDENTS),
    '/person/relation/family/phone/index': (body) => ok({ familyMembers: familyOf(Number(body.relationPersonId)) }),
    '/person/relation/family/member/delete': () => ok(),
    '/talk/record/list': () => ok([{ deviceName: '正门', answerPersonName: '演示用户', startTime: '2026-03-01 08:00:00', talkSeconds: 5 }]),
    ...routes,
  });
}

const open = (params: Record<string, string> = {}) =>
  renderScreen('pages/school/students/familyinfo/index', { teamId: '104', teamName: '实验小学', ...params });
const card = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the selection from the accessibility state and returns every selected label, so two cards
 * highlighted at once would fail the comparison.
 */
const selectedCards = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected === true)
    .map((b) => b.props.accessibilityLabel);
/**
 * A row's text is made of several children, so the pieces are joined before comparing. The match
 * on an opening bracket picks out the line with name and phone.
 */
const rowTexts = () => screen.queryAllByTestId('family-row').map((r) => within(r).getByText(/\(/).props.children.join(''));
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * Waits in real time inside act, so state changes that happen meanwhile are applied.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/** Past the tap guard of the screen's handlers. */
const pastGuard = () => wait(600);

beforeEach(() => resetStoresForTests());
afterEach(() => {
  // Closing an overlay changes mounted components, hence the act. A question left open would
  // otherwise be found by the next test.
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

describe('family info: students', () => {
  it.each([
    ['no personId', undefined, 11],
    ['a personId as text on a later page', '15', 15],
    ['a personId no student has', '99', 11],
  ])('opened with %s selects student %s', (_what, personId, expected) => {
    // The route gives the id as text while the students carry numbers, so '15' has to match 15; an
    // id that matches no student falls back to the first.
    expect(studentToSelect(STUDENTS, personId)?.personId).toBe(expected);
  });

  it('opened without a personId selects the first student and shows its family', async () => {
    const s = server();
    open();
    expect(await screen.findByText('爸爸(13800000000)')).toBeTruthy();
    expect(screen.getByText('亲情电话 - 家属')).toBeTruthy();
    expect(selectedCards()).toEqual(['学生11']);
    expect(s.bodies('/person/relation/family/phone/list')).toEqual([{ teamId: '104' }]);
    expect(s.bodies('/person/relation/family/phone/index')).toEqual([{ relationPersonId: 11 }]);
    expect(getStore('personStore').relationPersonList.map((m) => m.id)).toEqual([110, 111]);
    for (const line of [
      '提示：',
      '1. 开通服务后，您可以接听子女来自校园对讲终端的呼叫请求。',
      '2. 请点击下方的“开启微信小程序接听”，并同意授权。',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The call records are not requested until their tab is opened.
    expect(s.count('/talk/record/list')).toBe(0);
  });

  it('opened with a personId as text selects that student on a later page', async () => {
    const s = server();
    open({ personId: '15' });
    expect(await screen.findByText('妈妈(139000015)')).toBeTruthy();
    expect(selectedCards()).toEqual(['学生15']);
    expect(s.bodies('/person/relation/family/phone/index')).toEqual([{ relationPersonId: 15 }]);
    // Three pages of dots for five students, and the empty slot after the fifth.
    expect(within(screen.getByTestId('carousel-dots')).getAllByTestId(/^dot/)).toHaveLength(3);
    expect(screen.getByTestId('carousel-empty-slot')).toBeTruthy();
  });

  it('a tap on a card highlights it at once and loads its family; the newest load wins', async () => {
    // Collects the open family requests with their resolvers, so the test decides in which order
    // they are answered.
    const held: { id: number; done: (r: Reply) => void }[] = [];
    server({
      '/person/relation/family/phone/index': (body) => new Promise<Reply>((done) => held.push({ id: Number(body.relationPersonId), done })),
    });
    open();
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.press(card('学生13'));
    // Checked before any family reply has arrived: the highlight must not wait for the load.
    expect(selectedCards()).toEqual(['学生13']);
    await waitFor(() => expect(held.map((h) => h.id)).toEqual([11, 13]));
    // The newer request is answered first and the older one after it. The late reply for student
    // 11 must be dropped, both on screen and in the store, or the rows would belong to a student
    // who is not selected.
    await act(async () => held[1].done(ok({ familyMembers: familyOf(13) })));
    await act(async () => held[0].done(ok({ familyMembers: familyOf(11) })));
    expect(rowTexts()).toEqual(['爸爸(13800000000)', '妈妈(139000013)']);
    expect(getStore('personStore').relationPersonList.map((m) => m.id)).toEqual([130, 131]);
  });

  it('switching to 呼叫记录 and back reloads the students and returns to the route student; records load once', async () => {
    const s = server();
    open({ personId: '12' });
    await screen.findByText('妈妈(139000012)');
    await pastGuard();
    fireEvent.press(card('学生14'));
    await screen.findByText('妈妈(139000014)');
    await pastGuard();
    tab('呼叫记录');
    expect(await screen.findByText('正门')).toBeTruthy();
    expect(screen.getByText('亲情电话 - 呼叫记录')).toBeTruthy();
    await pastGuard();
    tab('家属');
    // Student 14 was chosen by hand, but coming back starts again from the route's personId, so 12
    // is selected.
    expect(await screen.findByText('妈妈(139000012)')).toBeTruthy();
    expect(selectedCards()).toEqual(['学生12']);
    expect(s.count('/person/relation/family/phone/list')).toBe(2);
    await pastGuard();
    tab('呼叫记录');
    // Gives a second record request time to appear; without the pause the count could be read
    // before it was made.
    await wait(50);
    expect(s.count('/talk/record/list')).toBe(1);
  });

  it('shows no dots for two students, and the page dot follows a sideways scroll for three', async () => {
    const s = server({ '/person/relation/family/phone/list': () => ok(STUDENTS.slice(0, 2)) });
    const view = open();
    await screen.findByText('妈妈(139000011)');
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    view.unmount();
    // A fresh store, so the family shown again is the second screen's own reply, not the first's left in the store.
    resetStoresForTests();
    // The fake server's routes are changed in place, so the second screen gets three students
    // without a new server.
    s.routes['/person/relation/family/phone/list'] = () => ok(STUDENTS.slice(0, 3));
    open();
    await screen.findByText('妈妈(139000011)');
    const carousel = screen.getByTestId('student-carousel');
    // The test renderer measures nothing, so the carousel is told its width here.
    fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: 400, height: 100, x: 0, y: 0 } } });
    const dots = () =>
      within(screen.getByTestId('carousel-dots'))
        .getAllByTestId(/^dot/)
        .map((d) => d.props.testID);
    expect(dots()).toEqual(['dot-on', 'dot']);
    // 382 is the 400 wide carousel less 18, the furthest offset for three students. It is past
    // half the width, so the second dot lights up.
    fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 382, y: 0 } } });
    expect(dots()).toEqual(['dot', 'dot-on']);
  });
});

describe('family info: family members', () => {
  it('deletes exactly the row asked for, after the question', async () => {
    // The last two members look the same in name and phone and differ only in id, so a delete that
    // goes by text or takes the first match would be caught.
    const family = [member(1, '爸爸', '13800000000'), member(2, '妈妈', '13900000001'), member(3, '妈妈', '13900000001')];
    const s = server({ '/person/relation/family/phone/index': () => ok({ familyMembers: family }) });
    open();
    await screen.findByText('爸爸(13800000000)');
    fireEvent.press(screen.getAllByLabelText('删除妈妈')[1]);
    expect(await screen.findByText('确定要删除吗?')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('删除成功')).toBeTruthy();
    expect(s.bodies('/person/relation/family/member/delete')).toEqual([{ id: 3 }]);
    // The row leaves the store after the server's success, with no fresh load.
    expect(getStore('personStore').relationPersonList.map((m) => m.id)).toEqual([1, 2]);
    expect(rowTexts()).toEqual(['爸爸(13800000000)', '妈妈(13900000001)']);
    // The family is not loaded again for a delete.
    expect(s.count('/person/relation/family/phone/index')).toBe(1);
  });

  it('a failed or declined delete keeps the row', async () => {
    const s = server({ '/person/relation/family/member/delete': () => fail('家属不存在') });
    open();
    await screen.findByText('妈妈(139000011)');
    runInAction(() => void (getStore('userInfo').lastEnterPageTime = 0));
    fireEvent.press(screen.getByLabelText('删除妈妈'));
    fireEvent.press(await screen.findByText('取消'));
    // Lets the declined question settle, so a request sent by mistake would be counted below.
    await act(async () => {});
    expect(s.count('/person/relation/family/member/delete')).toBe(0);
    // The second tap on the same button has to come after the guard, or it would be ignored and no
    // question would open.
    await pastGuard();
    fireEvent.press(screen.getByLabelText('删除妈妈'));
    fireEvent.press(await screen.findByText('确定'));
    expect(await screen.findByText('家属不存在')).toBeTruthy();
    // The row must still be there after the server's refusal, so it may not be removed ahead of
    // the reply.
    expect(rowTexts()).toEqual(['爸爸(13800000000)', '妈妈(139000011)']);
  });

  it('a save stamp of the family-member screen loads the family again, so a new row has its id', async () => {
    const s = server();
    open({ personId: '12' });
    await screen.findByText('妈妈(139000012)');
    const personStore = getStore('personStore');
    // The family-member screen appends the new member without an id and marks the stamp.
    s.routes['/person/relation/family/phone/index'] = () => ok({ familyMembers: [...familyOf(12), member(777, '奶奶', '13700000000')] });
    // Both changes happen in one act, as a save does: the row without an id first, then the stamp
    // that sets off the reload.
    act(() => {
      personStore.addRelationPerson({ aliasName: '奶奶', name: '家属777', phone: '13700000000' });
      personStore.markUpdate();
    });
    await waitFor(() =>
      expect(s.bodies('/person/relation/family/phone/index')).toEqual([{ relationPersonId: 12 }, { relationPersonId: 12 }]),
    );
    // The reply replaces the stored list instead of being added to it, so the new member appears
    // once, now with id 777, which editing and deleting need.
    await waitFor(() => expect(personStore.relationPersonList.map((m) => m.id)).toEqual([120, 121, 777]));
    expect(rowTexts()).toEqual(['爸爸(13800000000)', '妈妈(139000012)', '奶奶(13700000000)']);
  });

  it('opens the family-member screen to add and to edit for the selected student', async () => {
    // Replaced so that the routes are recorded without leaving the screen, which lets one test
    // press both links.
    const go = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
    server();
    open({ personId: '13' });
    await screen.findByText('妈妈(139000013)');
    fireEvent.press(screen.getByRole('link', { name: '添加家属' }));
    fireEvent.press(screen.getByLabelText('编辑妈妈'));
    // Adding sends no personId, and that is the difference from editing, which names member 131,
    // the mother of student 13 (13 times ten, plus one).
    expect(go.mock.calls).toEqual([
      ['pages/school/students/relation/index?teamId=104&relationPersonId=13&saveFlag=1'],
      ['pages/school/students/relation/index?teamId=104&relationPersonId=13&personId=131&saveFlag=1'],
    ]);
  });

  it('with no linked student there is nothing to select and 添加家属 opens nothing', async () => {
    const go = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => {});
    const s = server({ '/person/relation/family/phone/list': () => ok([]) });
    open();
    // Waits for the student list to be requested, so the press below meets a screen that has asked
    // for its students, not one still starting.
    await waitFor(() => expect(s.count('/person/relation/family/phone/list')).toBe(1));
    fireEvent.press(screen.getByRole('link', { name: '添加家属' }));
    expect(go).not.toHaveBeenCalled();
    // Without a selected student there is no id to ask with, so no family request may go out.
    expect(s.count('/person/relation/family/phone/index')).toBe(0);
  });
});
