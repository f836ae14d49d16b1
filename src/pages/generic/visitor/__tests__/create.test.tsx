/**
 * The booking editor: the end picker's bounds, the save's checks and bodies in
 * the three modes, the picked visitor, the leave guard and the selections.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import dayjs from 'dayjs';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok, pending } from '@/test/replies';
import { visitorApi } from '@/api/visitorApi';
import type { ApiResult } from '@/api/types';
import type { CodeOnly } from '@/api/types/common';
import type { VisitorBooking } from '@/api/types/visitor';
import { currentPath, navigateBack } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { showDateTimePicker, type DateTimePickerOptions } from '@/kit/pickers';
import { getStore } from '@/store/registry';

// Only showDateTimePicker is replaced; the other exports stay real. The tests read the options the
// page hands over and call onSelect themselves, in place of working a real picker.
jest.mock('@/kit/pickers', () => ({ ...jest.requireActual('@/kit/pickers'), showDateTimePicker: jest.fn() }));
const picker = showDateTimePicker as jest.MockedFunction<typeof showDateTimePicker>;

// The 30 seconds matter: a new booking's default start is expected as 10:00:00, which shows that
// the seconds are cut off.
withFakeClock(Date.parse('2026-12-28T10:00:30'));
const toasts = captureToasts();
afterEach(() => act(() => closeAllOverlays()));

const store = () => getStore('visitorStore');
const START = '2026-12-28 11:00:00';

/**
 * This record has members the editor must treat differently. serverOnly is unknown to the form yet
 * has to come back in the save body, while the door's picture must be removed from it. Its id and
 * teamId are numbers, whereas those of the query are strings.
 */
const OLD: VisitorBooking = {
  id: 7,
  teamId: 106,
  personId: 55,
  personName: '老访客',
  phone: '13900000007',
  type: '探访亲友',
  startTime: START,
  expireTime: '2026-12-28 12:00:00',
  grantDevices: [{ id: 1, name: '正门', picture: 'http://p/1.png' } as { id: number; name: string }],
  orgName: '旧单位',
  allowChangeTime: true,
  serverOnly: 'kept',
};

interface Open {
  query?: Record<string, string>;
  record?: VisitorBooking;
  saveReply?: Promise<ApiResult<CodeOnly>>;
}

/**
 * The spies are set before rendering because the page asks for its record as it opens. With no
 * arguments this is a new booking with an empty record and a save that succeeds at once; a test
 * that needs the save to stay in flight passes its own promise.
 */
async function open({ query = {}, record = {}, saveReply = Promise.resolve(ok()) }: Open = {}) {
  const toCreate = jest.spyOn(visitorApi, 'getBookToCreate').mockResolvedValue(ok(record));
  const save = jest.spyOn(visitorApi, 'saveVisitorBook').mockReturnValue(saveReply);
  // The pickers opened from here wait for their lists.
  jest.spyOn(visitorApi, 'getPersonsForSelect').mockReturnValue(new Promise(() => {}));
  jest.spyOn(visitorApi, 'getDevicesForSelect').mockReturnValue(new Promise(() => {}));
  renderScreen('pages/generic/visitor/create/index', { teamId: '106', ...query });
  await advance(0);
  return { toCreate, save };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The wait lets the save's reply, its toast and the step back run, so callers can assert on the
 * outcome directly.
 */
async function tapSave() {
  press('保存');
  await advance(600);
}
/**
 * Returns the options of the latest picker opened. It throws if none was opened, so a row that
 * does nothing fails the test here.
 */
const lastPicker = (): DateTimePickerOptions => picker.mock.calls[picker.mock.calls.length - 1][0];

// The mock's calls and the store both carry over between tests. Without this, lastPicker could
// read an earlier test's options, and a leftover door would turn up in a save body.
beforeEach(() => {
  picker.mockReset();
  runInAction(() => {
    store().updateQrcodeSetting(null);
    store().selectedDevices = [];
    store().selectedPersons = [];
  });
});

describe('the end picker', () => {
  // Builds half an hour followed by the whole hours up to the limit: hours(8) gives 0.5, 1, 2 and
  // so on to 8, nine entries.
  const hours = (to: number) => [0.5, ...Array.from({ length: to }, (_, i) => i + 1)];
  // The latest end is the start plus the allowed hours: 11:00 plus 8 gives 19:00. No settings and
  // a limit of 0 both fall back to 12 hours, hence 23:00. With 72 the list of lengths stops at 24,
  // but the latest end still moves the full three days to 11:00 on the 31st.
  it.each([
    ['no settings', null, hours(12), '2026-12-28 23:00:00'],
    ['8 hours', { maxVisitDurationHours: 8 }, hours(8), '2026-12-28 19:00:00'],
    ['72 hours (the list stops at 24)', { maxVisitDurationHours: 72 }, hours(24), '2026-12-31 11:00:00'],
    ['0 hours', { maxVisitDurationHours: 0 }, hours(12), '2026-12-28 23:00:00'],
  ])('%s', async (_l, setting, hourList, maxTime) => {
    act(() => store().updateQrcodeSetting(setting));
    await open({ record: { startTime: START } });
    press('访问结束时间 ');
    expect(lastPicker()).toMatchObject({ isDuration: true, baseTime: START, hourList, disabledBeforeToday: true, initValue: undefined });
    // Reformatting first compares the moment itself, whatever form the page passes it in.
    expect(dayjs(lastPicker().maxTime as string).format('YYYY-MM-DD HH:mm:ss')).toBe(maxTime);
    // 12:30 is an hour and a half after the start, which is not among the listed lengths. The page
    // shows the time the picker hands back without matching it to the list.
    act(() => lastPicker().onSelect(dayjs('2026-12-28 12:30:00')));
    expect(screen.getByText('2026-12-28 12:30:00')).toBeTruthy();
  });

  it('the start picker refuses the past and opens on the start; a chosen start is shown', async () => {
    await open();
    expect(screen.getByText('2026-12-28 10:00:00')).toBeTruthy();
    press('预约到访时间 ');
    expect(lastPicker()).toMatchObject({ initValue: '2026-12-28 10:00:00', disabledBeforeToday: true });
    expect(lastPicker().isDuration).toBeUndefined();
    act(() => lastPicker().onSelect(dayjs('2026-12-29 08:15:00')));
    expect(screen.getByText('2026-12-29 08:15:00')).toBeTruthy();
  });

  it('neither time row opens a picker while the booking does not allow changing its times', async () => {
    // The old booking has both times set, so the refusal can come only from allowChangeTime being
    // false.
    await open({ query: { reVisitorBookId: '7' }, record: { ...OLD, allowChangeTime: false } });
    press('预约到访时间 ');
    await advance(600);
    press('访问结束时间 ');
    expect(picker).not.toHaveBeenCalled();
  });
});

describe('save', () => {
  // A complete record whose end is one minute after its start, just past the equal times that are
  // refused below. Each case spoils one member of it.
  const full = { personName: '新访客', phone: '13911112222', type: '商务洽谈', startTime: START, expireTime: '2026-12-28 11:01:00' };
  // The checks stop at the first failure and begin with the name: the record that lacks everything
  // still gives just the name message. The end must be strictly later than the start, so equal
  // times are refused like an earlier end.
  it.each([
    ['no name', { ...full, personName: '' }, '请输入访客姓名'],
    ['no name nor anything else', { startTime: '' }, '请输入访客姓名'],
    ['no phone', { ...full, phone: '' }, '请输入访客手机'],
    ['no type', { ...full, type: '' }, '请选择访客类型'],
    ['no start', { ...full, startTime: '' }, '请输入预约到访时间'],
    ['no end', { ...full, expireTime: '' }, '请输入访问结束时间'],
    ['an end equal to the start', { ...full, expireTime: START }, '访问结束时间必须在到访时间之后'],
    ['an end before the start', { ...full, expireTime: '2026-12-28 10:59:00' }, '访问结束时间必须在到访时间之后'],
  ])('refuses %s', async (_l, record, message) => {
    const { save } = await open({ record });
    await tapSave();
    expect(toasts).toEqual([message]);
    expect(save).not.toHaveBeenCalled();
  });

  it('a new booking a minute long is sent with the project, the doors reduced and no id; then 保存成功, back and the stamp', async () => {
    // The query names no booking, so null is asked for, and the id 99 that the reply brings must
    // not end up in the save body.
    const { toCreate, save } = await open({ record: { ...full, id: 99 } });
    expect(toCreate).toHaveBeenCalledWith(null);
    // The chosen doors live in the visitor store and not in the form, so the save has to gather
    // them from there. The extra picture and desc show that it reduces each door to id and name.
    act(() => store().switchSelectDevice({ id: 3, name: '东门', picture: 'p', desc: '办公楼' }));
    const before = store().lastUpdateTime;
    await tapSave();
    expect(save).toHaveBeenCalledTimes(1);
    expect(save.mock.calls[0][0]).toEqual({ ...full, teamId: '106', grantDevices: [{ id: 3, name: '东门' }] });
    expect(toasts).toEqual(['保存成功']);
    expect(currentPath()).toBe('test/base');
    expect(store().lastUpdateTime).not.toBe(before);
  });

  // Both modes load booking 7, and the query key alone tells them apart: visitorBookId sends the
  // id back so that the booking is changed, while reVisitorBookId uses the old one as a template
  // and sends no id.
  it.each([
    ['book again', { reVisitorBookId: '7' }, undefined, '新增预约'],
    ['edit', { visitorBookId: '7' }, '7', '修改预约'],
  ])('%s asks for the old booking and sends every member it brought, with id %s', async (_l, query, id, title) => {
    const { toCreate, save } = await open({ query, record: OLD });
    expect(screen.getByText(title)).toBeTruthy();
    expect(toCreate).toHaveBeenCalledWith('7');
    expect(screen.getByDisplayValue('老访客')).toBeTruthy();
    expect(screen.getByText('正门')).toBeTruthy();
    await tapSave();
    const body = save.mock.calls[0][0];
    // The id and teamId sent are the query's strings, not the numbers 7 and 106 that the record
    // carried.
    expect(body).toEqual({ ...OLD, id, teamId: '106', grantDevices: [{ id: 1, name: '正门' }] });
    // toEqual treats a member set to undefined as absent, so this separate check shows that the
    // key itself is gone when booking again.
    expect('id' in body).toBe(id !== undefined);
  });

  it('taps on 保存 while the request runs are ignored; a failure keeps the page and the stamp', async () => {
    const held = pending<ApiResult<CodeOnly>>();
    const { save } = await open({ record: full, saveReply: held.promise });
    const before = store().lastUpdateTime;
    await tapSave();
    // This tap comes 600 ms after the first with the save still unanswered, so more than a quick
    // double tap is being ignored.
    await tapSave();
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => held.resolve(fail('时间冲突')));
    expect(toasts).toEqual(['时间冲突']);
    expect(currentPath()).toBe('pages/generic/visitor/create/index');
    // An unchanged stamp means that the list and the detail, which load again when it moves, are
    // not made to do so by a failed save.
    expect(store().lastUpdateTime).toBe(before);
  });
});

describe('the picked visitor', () => {
  it('fills name and phone on 确定 (a person without phone empties it), keeps the id after the name is edited, and shows the picture', async () => {
    // The record has no start, so the default of 10:00 applies and the end at 11:00 passes the
    // time checks. Only the name and phone are left for this test to fill.
    const { save } = await open({ record: { type: '其它', expireTime: '2026-12-28 11:00:00' } });
    type('访客手机 ', '13900001111');
    press('选择访客');
    await advance(0);
    expect(currentPath()).toBe('pages/generic/visitor/selectvisitor/index');
    // These two store calls do what the picker page does: a tap selects the person, and the
    // confirmation is what makes the editor take the choice over.
    act(() => {
      store().switchSelectPerson({ id: 8, name: '李华', picture: 'http://p/8.png' }, true);
      store().confirmSelectPerson();
    });
    act(() => navigateBack());
    await advance(600);
    expect(screen.getByDisplayValue('李华')).toBeTruthy();
    // The number typed earlier belonged to somebody else. Keeping it would save the picked person
    // with a wrong phone, so a person without one empties the field.
    expect(screen.getByLabelText('访客手机 ').props.value).toBe('');
    expect(screen.getByTestId('face-picture').props.source).toEqual({ uri: 'http://p/8.png' });
    await tapSave();
    expect(toasts).toEqual(['请输入访客手机']);

    type('访客姓名 ', '李华华');
    type('访客手机 ', '13900002222');
    await tapSave();
    expect(save.mock.calls[0][0]).toMatchObject({ personId: 8, personName: '李华华', phone: '13900002222' });
    // The picked person's picture is shown on the page but not sent as the booking's own picture.
    expect(save.mock.calls[0][0].picture).toBeUndefined();
  });

  it('a 确定 with nobody picked changes nothing; the arrow empties the selection first', async () => {
    await open({ record: { personName: '手填' } });
    // Selected but never confirmed, as after leaving the picker by its back arrow. Pressing the
    // arrow must drop this, or a later 确定 would take a person nobody chose that time.
    act(() => store().switchSelectPerson({ id: 8, name: '李华', phone: '1' }, true));
    press('选择访客');
    expect(store().selectedPersons).toEqual([]);
    act(() => store().confirmSelectPerson());
    act(() => navigateBack());
    await advance(600);
    expect(screen.getByDisplayValue('手填')).toBeTruthy();
  });

  // A stored link is used unchanged, while bare base64 gets the data prefix it needs to work as an
  // image source: QUJD becomes data:image/png;base64,QUJD.
  it.each([
    ['a link as stored', 'http://p/face.png', 'http://p/face.png'],
    ['a picture just taken', 'QUJD', 'data:image/png;base64,QUJD'],
  ])('the face box shows %s', async (_l, picture, uri) => {
    await open({ record: { picture } });
    expect(screen.getByTestId('face-picture').props.source).toEqual({ uri });
  });

  it('without any picture the face box shows the red +', async () => {
    await open();
    expect(screen.getByText('+')).toBeTruthy();
  });
});

describe('leaving', () => {
  const back = async () => {
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(600);
  };

  it('an edit with only the doors changed leaves at once', async () => {
    await open({ query: { visitorBookId: '7' }, record: OLD });
    // The record brought door 1 and this adds door 2. The leave guard does not count the door
    // selection as a change, so no question appears.
    act(() => store().switchSelectDevice({ id: 2, name: '侧门' }));
    await back();
    expect(currentPath()).toBe('test/base');
  });

  it('a changed field in an edit asks before leaving', async () => {
    await open({ query: { visitorBookId: '7' }, record: OLD });
    type('访客单位', '新单位');
    await back();
    expect(screen.getByText('您已修改，但并未保存，是否确定退出?')).toBeTruthy();
    // The dialog's 取消, drawn above the page's own.
    fireEvent.press(screen.getAllByRole('button', { name: '取消' }).pop()!);
    await advance(0);
    expect(screen.queryByText('您已修改，但并未保存，是否确定退出?')).toBeNull();
    expect(currentPath()).toBe('pages/generic/visitor/create/index');
    // Declining the question must not switch the guard off: the second attempt asks again, and
    // only 确定 leaves.
    await back();
    press('确定');
    await advance(600);
    expect(currentPath()).toBe('test/base');
  });

  // The guard applies to edits only. The stub returns the old booking in the new mode as well, so
  // both rows start with a filled form and a changed field.
  it.each([
    ['book again', { reVisitorBookId: '7' }],
    ['new', {}],
  ])('%s leaves without asking, and closing empties both selections', async (_l, query) => {
    await open({ query, record: OLD });
    type('访客单位', '新单位');
    act(() => store().switchSelectPerson({ id: 8, name: '李华' }, true));
    // The loaded booking has put its door into the store, so the empty list after closing is the
    // work of the closing and not of a selection that was empty all along.
    expect(store().selectedDevices).toHaveLength(1);
    await back();
    expect(screen.queryByText('您已修改，但并未保存，是否确定退出?')).toBeNull();
    expect(currentPath()).toBe('test/base');
    expect(store().selectedDevices).toEqual([]);
    expect(store().selectedPersons).toEqual([]);
  });

  it('取消 leaves an edited edit at once', async () => {
    await open({ query: { visitorBookId: '7' }, record: OLD });
    type('访客单位', '新单位');
    // This is the page's own 取消 button, which skips the question that the header arrow would ask
    // for the same change.
    press('取消');
    await advance(600);
    expect(currentPath()).toBe('test/base');
  });
});
