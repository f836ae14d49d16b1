/*
 * Drives the family member page through its labels and buttons, then checks the store's list, the
 * requests sent, the toasts and the current route. The tests start from two known members in the
 * person store. Without `saveFlag` the page changes the list in the store and sends nothing; with
 * `saveFlag: '1'` it posts to the save path and changes the store after a good reply. The clock is
 * fake, so the helpers move time on after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen, BASE_ROUTE } from '@/test/renderScreen';
import { installFakeFetch, okReply } from '@/test/fakeFetch';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import { closeAllOverlays } from '@/kit/overlay';
import * as toast from '@/kit/toast';
import { currentPath } from '@/app/navigation';
import type { ReceivedQuery } from '@/app/routes';
import type { FamilyMember } from '@/api/types/person';
import { getStore, resetStoresForTests } from '@/store/registry';
import { ALIAS_NAME_LIST } from '../relation';

const PAGE = 'pages/school/students/relation/index';
const SAVE = '/person/relation/family/member/save';

/**
 * A save succeeds only with `ok`; a save under `fail`, and a request to any other path, gets code
 * 500, so a stray request can't pass as a success.
 */
function installServer(reply: 'ok' | 'fail' = 'ok') {
  const f = installFakeFetch((req) =>
    req.path === SAVE && reply === 'ok' ? okReply(null) : { json: { code: 500, msg: '手机号已被使用' } },
  );
  return { bodies: () => f.requests.filter((r) => r.path === SAVE).map((r) => r.body), requests: f.requests };
}

withFakeClock(1_000_000);
const toasts = captureToasts();
let family: FamilyMember[];
// The members are built anew for each test because a save in edit mode changes the entry object
// itself; a shared one would carry the edit into the next test.
beforeEach(() => {
  resetStoresForTests();
  family = [
    { id: 60010, aliasName: '爸爸', name: '张强', phone: '13800000001', relation: '爸爸' },
    { id: 60011, aliasName: '妈妈', name: '李梅', phone: '13800000002' },
  ];
  act(() => {
    // The copy gives the store its own array holding the same entries. `family` thus keeps its two
    // members when the page appends one, while `toBe` can still tell whether an entry was
    // replaced.
    getStore('personStore').relationPersonList = family.slice();
  });
});
afterEach(() => act(() => closeAllOverlays()));

async function open(params: ReceivedQuery<typeof PAGE>) {
  renderScreen(PAGE, { teamId: '104', ...params });
  await advance(0);
}
/**
 * The wait after the press outlasts the tap debounce by 10 ms, so that two taps in a row, as in
 * `chooseAlias`, both count.
 */
async function tap(el: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(el);
  await advance(TAP_DEBOUNCE_MS + 10);
}
async function chooseAlias(term: string) {
  await tap(screen.getByRole('button', { name: '称呼' }));
  await tap(screen.getByText(term));
}
function fill(name: string, phone: string) {
  fireEvent.changeText(screen.getByLabelText('姓名'), name);
  fireEvent.changeText(screen.getByLabelText('手机号码'), phone);
}
const list = () => getStore('personStore').relationPersonList;
const stamp = () => getStore('personStore').updateTime;

describe('the family member page', () => {
  it('offers the nine forms of address in order', async () => {
    await open({});
    await tap(screen.getByRole('button', { name: '称呼' }));
    for (const term of ALIAS_NAME_LIST) expect(screen.getByText(term)).toBeTruthy();
    expect(ALIAS_NAME_LIST).toEqual(['爸爸', '妈妈', '爷爷', '奶奶', '外公', '外婆', '哥哥', '姐姐', '其他']);
  });

  // The columns are title, alias, name, phone and message. The first row lacks all three values
  // yet expects one message, which fixes the order of the checks. `138 0000000` is eleven
  // characters long with its space, so a length test alone would let it through.
  it.each([
    ['no 称呼, before the name and phone are looked at', null, '', '', '请输入称呼'],
    ['no name', '妈妈', '', '13800000000', '请输入姓名'],
    ['no phone', '妈妈', '王芳', '', '请输入手机号'],
    ['ten digits', '妈妈', '王芳', '1380000000', '请输入正确的手机号'],
    ['twelve digits', '妈妈', '王芳', '138000000000', '请输入正确的手机号'],
    ['a leading 2', '妈妈', '王芳', '23800000000', '请输入正确的手机号'],
    ['a space', '妈妈', '王芳', '138 0000000', '请输入正确的手机号'],
    ['"+86"', '妈妈', '王芳', '+8613800000000', '请输入正确的手机号'],
  ] as const)('refuses %s', async (_n, alias, name, phone, message) => {
    const server = installServer();
    // Save mode: a refused form sends nothing there either.
    await open({ relationPersonId: '50001', saveFlag: '1' });
    if (alias) await chooseAlias(alias);
    fill(name, phone);
    await tap(screen.getByText('确定'));
    expect(toasts).toEqual([message]);
    expect(currentPath()).toBe(PAGE);
    expect(server.requests).toEqual([]);
    expect(list()).toEqual(family);
  });

  it('working copy, adding: appends the form and goes back, with no request, toast or stamp', async () => {
    const server = installServer();
    const shown = jest.spyOn(toast, 'showToast');
    await open({});
    expect(screen.getByText('添加家属')).toBeTruthy();
    await chooseAlias('外婆');
    fill('王兰', '13900000003');
    await tap(screen.getByText('确定'));
    expect(currentPath()).toBe(BASE_ROUTE);
    expect(list()).toEqual([...family, { aliasName: '外婆', name: '王兰', phone: '13900000003' }]);
    expect(server.requests).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
    // A stamp would make `FamilyView` load the family from the server again, over a member that
    // was never sent there.
    expect(stamp()).toBe(0);
  });

  it('working copy, editing by index "0": the form starts from the first entry and replaces it, id and other fields kept', async () => {
    installServer();
    // Index 0 is falsy once turned into a number, so a plain truth test would take an edit of the
    // first entry for an add.
    await open({ index: '0' });
    expect(screen.getByText('编辑家属')).toBeTruthy();
    expect(screen.getByLabelText('姓名').props.value).toBe('张强');
    fill('张刚', '13800000009');
    await tap(screen.getByText('确定'));
    expect(list()[0]).toEqual({ id: 60010, aliasName: '爸爸', name: '张刚', phone: '13800000009', relation: '爸爸' });
    expect(list()[1]).toBe(family[1]);
    // The entry itself was not touched: the form was a copy.
    expect(family[0].name).toBe('张强');
    expect(stamp()).toBe(0);
  });

  it.each([
    ['取消', () => screen.getByText('取消')],
    ['the back arrow', () => screen.getByLabelText('返回')],
  ])('%s after edits leaves the list as it was', async (_n, button) => {
    installServer();
    await open({ index: '1', saveFlag: '1', personId: '60011', relationPersonId: '50001' });
    fill('改名', '13900000000');
    await tap(button());
    expect(currentPath()).toBe(BASE_ROUTE);
    expect(list()).toEqual(family);
    expect(family[1].name).toBe('李梅');
  });

  it('save mode, editing: sends the member as loaded with the edits, then merges into the same entry and stamps', async () => {
    const server = installServer();
    await open({ personId: '60010', relationPersonId: '50001', saveFlag: '1' });
    expect(screen.getByText('编辑家属')).toBeTruthy();
    await chooseAlias('爷爷');
    fill('张老', '13700000000');
    await tap(screen.getByText('确定'));
    // `toStrictEqual` would also catch a key present with the value undefined. The id goes out as
    // the route's text `'60010'` although the list holds the number 60010, and `relation` stays as
    // loaded while the alias changes.
    expect(server.bodies()).toStrictEqual([
      { id: '60010', aliasName: '爷爷', name: '张老', phone: '13700000000', relation: '爸爸', teamId: '104', relationPersonId: '50001' },
    ]);
    expect(toasts).toEqual(['保存成功']);
    // In save mode the entry object itself is updated, unlike the working copy edit, which puts a
    // new one in its place.
    expect(list()[0]).toBe(family[0]);
    expect(family[0]).toMatchObject({ aliasName: '爷爷', name: '张老', phone: '13700000000' });
    expect(list()).not.toBe(family);
    expect(stamp()).toBeGreaterThan(0);
    expect(currentPath()).toBe(BASE_ROUTE);
  });

  it('save mode, adding: sends no id and appends the member without one', async () => {
    const server = installServer();
    await open({ relationPersonId: '50001', saveFlag: '1' });
    expect(screen.getByText('添加家属')).toBeTruthy();
    await chooseAlias('哥哥');
    fill('张小', '13600000000');
    await tap(screen.getByText('确定'));
    expect(server.bodies()).toStrictEqual([
      { aliasName: '哥哥', name: '张小', phone: '13600000000', teamId: '104', relationPersonId: '50001' },
    ]);
    expect(list()).toHaveLength(3);
    // The appended entry has the fields of the request body, the two ids of the route included. It
    // holds no `id` until the family is loaded from the server again.
    expect(list()[2]).toEqual({ aliasName: '哥哥', name: '张小', phone: '13600000000', teamId: '104', relationPersonId: '50001' });
    expect(stamp()).toBeGreaterThan(0);
  });

  it('save mode, editing an id the list does not hold: an empty form; after the save the list is unchanged and stamped', async () => {
    const server = installServer();
    await open({ personId: '99999', relationPersonId: '50001', saveFlag: '1' });
    expect(screen.getByLabelText('姓名').props.value).toBe('');
    await chooseAlias('其他');
    fill('赵六', '13500000000');
    await tap(screen.getByText('确定'));
    expect(server.bodies()[0]).toMatchObject({ id: '99999' });
    // No entry matches 99999, so the merge changes nothing and doesn't append the member; the
    // stamp is what tells other screens to load.
    expect(list()).toEqual(family);
    expect(stamp()).toBeGreaterThan(0);
  });

  it('save mode, a failed save shows the message and keeps the form, list and stamp', async () => {
    installServer('fail');
    await open({ personId: '60011', relationPersonId: '50001', saveFlag: '1' });
    await advance(1000);
    fill('李美', '13800000002');
    await tap(screen.getByText('确定'));
    expect(toasts).toEqual(['手机号已被使用']);
    expect(currentPath()).toBe(PAGE);
    expect(screen.getByLabelText('姓名').props.value).toBe('李美');
    // The typed name lives in the form alone until the server accepts it.
    expect(family[1].name).toBe('李梅');
    expect(stamp()).toBe(0);
  });
});
