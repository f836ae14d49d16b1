/**
 * What single variants add: switchPermission over every rights table, the
 * residential save-and-continue with its form reset and saving flag, the
 * student's family list, and the basic editor's devices and group.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { variantList } from '@/kit/variantScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok, pending } from '@/test/replies';
import { currentPath, navigationRef } from '@/app/navigation';
import { closeAllOverlays } from '@/kit/overlay';
import { personApi } from '@/api/personApi';
import { PersonStore, newPermissionMap } from '@/store/personStore';
import {
  BASIC_PERSON_RIGHTS,
  GENERIC_STAFF_RIGHTS,
  PERSON_EDITOR_VARIANTS,
  RESIDENTIAL_STAFF_RIGHTS,
  SCHOOL_STAFF_RIGHTS,
  rightLabel,
  switchPermission,
  type RightsTable,
} from '@/features/personEditor';
import { DOOR, GATE, byName, openEditor, passThrottle, press, record, store, tapBar, type } from './fixtures';

// The string carries no zone, so it is read as local time and the tests start at ten in the
// morning on whatever machine runs them.
withFakeClock(Date.parse('2026-12-28T10:00:00'));
/**
 * One array serves the whole file, so a test that wants to look at later toasts alone empties it
 * in place through its length.
 */
const toasts = captureToasts();
// An open overlay, such as the delete question, must not reach the next test, whose text queries
// could find it. Closing runs inside act so that React applies the update before the test ends.
afterEach(() => act(() => closeAllOverlays()));
/**
 * Route parameters arrive as strings, which is why the expectations below compare with '1' and not
 * 1.
 */
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, string> | undefined;

describe('switchPermission', () => {
  // The third column spells out the kept codes by hand instead of reading the table's `keptOn`, so
  // a changed table makes a row fail rather than changing the expectation with it.
  const TABLES: [string, RightsTable, string[]][] = [
    ['school staff', SCHOOL_STAFF_RIGHTS, ['DEVICE_MANAGE', 'PERSON_MANAGE']],
    ['generic', GENERIC_STAFF_RIGHTS, ['DEVICE_MANAGE', 'PERSON_MANAGE']],
    ['basic', BASIC_PERSON_RIGHTS, ['DEVICE_MANAGE', 'PERSON_MANAGE']],
    ['residential staff', RESIDENTIAL_STAFF_RIGHTS, ['EMPLOYEE_MANAGE', 'DEVICE_MANAGE']],
  ];
  // Crosses each table with both kinds of person and with its codes. PERSON_MANAGE is added
  // because the school table keeps it without offering a cell, and the Set drops it again where
  // the table has it. That gives 7, 9, 6 and 12 codes, doubled to 68 rows. For residential staff
  // it is an ordinary code, so even a manager can turn it off.
  const rows = TABLES.flatMap(([name, table, kept]) =>
    [false, true].flatMap((manager) =>
      [...new Set([...table.rights.map((r) => r.code), 'PERSON_MANAGE'])].map(
        (code) => [name, manager, code, table, manager && kept.includes(code)] as const,
      ),
    ),
  );

  it.each(rows)('%s, manager %s, %s', (_n, manager, code, table, keptOn) => {
    const s = new PersonStore();
    // TEAM_SETTING in the map is what makes the edited person a project manager; without it the
    // kept codes have no effect.
    s.updatePermissions(newPermissionMap(manager ? ['TEAM_SETTING'] : []));
    switchPermission(s, table, code);
    expect(s.hasPermission(code)).toBe(true);
    // The second tap inverts the code to off. For a manager and a kept code such as DEVICE_MANAGE
    // it is then set back on within the same call, so the value read below is true.
    switchPermission(s, table, code);
    expect(s.hasPermission(code)).toBe(keptOn);
    expect(s.hasPermission('TEAM_SETTING')).toBe(manager);
  });

  it('the variants offer 6, 9, 6, 11 and no rights; the locked ones match the permission pages', () => {
    // The counts follow the order of the variants record. The student editor has null for its
    // rights, which the fallback turns into 0.
    expect(variantList(PERSON_EDITOR_VARIANTS).map((v) => v.rights?.table.rights.length ?? 0)).toEqual([6, 9, 6, 11, 0]);
    // Reads the `locked` marks, which are separate from `keptOn`: the school table locks
    // EMPLOYEE_MANAGE but keeps PERSON_MANAGE in its place.
    const locked = (t: RightsTable) => t.rights.filter((r) => r.locked).map((r) => r.code);
    expect(locked(GENERIC_STAFF_RIGHTS)).toEqual(['DEVICE_MANAGE', 'PERSON_MANAGE']);
    expect(locked(RESIDENTIAL_STAFF_RIGHTS)).toEqual(['EMPLOYEE_MANAGE', 'DEVICE_MANAGE']);
    expect(locked(SCHOOL_STAFF_RIGHTS)).toEqual(['EMPLOYEE_MANAGE', 'DEVICE_MANAGE']);
    const remote = GENERIC_STAFF_RIGHTS.rights.find((r) => r.code === 'REMOTE_OPEN_DOOR')!;
    expect([rightLabel(remote, '开门'), rightLabel(remote, '开闸')]).toEqual(['远程开门', '远程开闸']);
  });
});

describe('residential staff: 保存并继续添加', () => {
  const c = byName('residential staff');

  it('saves, empties the form for the next person (password and card too), keeps the group and goes on creating', async () => {
    const o = await openEditor(c, 'create', { query: { groupId: 'g9', groupName: '保安部' } });
    type('姓名', '王五');
    type('手机', '13900000005');
    // The more-info rows are mounted while the fold is open, so 工号 cannot be found before this
    // press.
    press('扩展信息');
    type('工号', 'A7');
    fireEvent.press(screen.getByRole('checkbox', { name: '对讲管理' }));
    // These values go straight into the store, bypassing the credential dialogs. The password is a
    // plain assignment and therefore needs its own MobX action.
    act(() => {
      store().updateFace('QUJD');
      store().addCard('C9');
      runInAction(() => (store().password = '5555'));
    });
    const stamp = store().updateTime;
    await tapBar('保存并继续添加');
    expect(o.create).toHaveBeenCalledTimes(1);
    expect(o.create.mock.calls[0][0]).toMatchObject({
      name: '王五',
      code: 'A7',
      permissions: ['TALKBACK'],
      password: '5555',
      cardNoList: ['C9'],
      groupId: 'g9',
    });
    expect(toasts).toEqual(['保存成功']);
    expect(store().updateTime).toBeGreaterThan(stamp);
    expect(currentPath()).toBe(c.variant.path);
    // One request came from opening the page and the second prepares the next person.
    expect(o.defaults).toHaveBeenCalledTimes(2);
    expect(screen.queryByDisplayValue('王五')).toBeNull();
    expect(screen.queryByDisplayValue('A7')).toBeNull();
    // The reset brings back the variant's `newExpiry`, the long-term date, which the second save
    // below sends as 9999-12-31.
    expect(screen.getByText('长期')).toBeTruthy();
    expect(screen.getByText('保安部')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: '对讲管理' }).props.accessibilityState.checked).toBe(false);
    expect([store().face, store().password, store().cardList]).toEqual(['', '', []]);
    // Without this wait the next save would fall into the throttle of the first and be dropped.
    await passThrottle();
    type('姓名', '赵六');
    await tapBar('保存');
    expect(o.create).toHaveBeenCalledTimes(2);
    expect(o.create.mock.calls[1][0]).toMatchObject({ name: '赵六', credentialExpireDate: '9999-12-31', password: '', cardNoList: [] });
    // `in` checks that the key itself is absent, which the partial match above cannot show.
    expect('code' in o.create.mock.calls[1][0]).toBe(false);
    expect(currentPath()).toBe('test/base');
  });

  it('the saving flag drops a save, silently, until the next defaults have answered', async () => {
    const o = await openEditor(c, 'create');
    const next = pending<ReturnType<typeof ok>>();
    type('姓名', '王五');
    // Opening the page has used up its own defaults request, so this unanswered promise goes to
    // the one that follows the save.
    o.defaults.mockReturnValueOnce(next.promise);
    await tapBar('保存并继续添加');
    // With the throttle over, the saving flag is what remains to stop the next tap.
    await passThrottle();
    type('姓名', '赵六');
    // Removes the success toast of the first save, so that the empty list below proves the dropped
    // tap said nothing.
    toasts.length = 0;
    await tapBar('保存');
    expect(o.create).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    // A failed reply releases the flag just as an answer with data would; otherwise one network
    // error would block saving for good.
    await act(async () => next.resolve(fail('网络异常') as never));
    await advance(0);
    await passThrottle();
    await tapBar('保存');
    expect(o.create).toHaveBeenCalledTimes(2);
  });

  it('a failed save keeps the form and both buttons work again', async () => {
    const o = await openEditor(c, 'create');
    // The failure covers one call, so the retry below gets the fixture's usual reply.
    o.create.mockResolvedValueOnce(fail('手机号已存在'));
    type('姓名', '王五');
    await tapBar('保存并继续添加');
    expect(toasts).toEqual(['手机号已存在']);
    expect(screen.getByDisplayValue('王五')).toBeTruthy();
    await passThrottle();
    await tapBar('保存');
    expect(o.create).toHaveBeenCalledTimes(2);
  });

  it('rights stay hidden for the following persons while the defaults say so', async () => {
    const o = await openEditor(c, 'create', { defaults: { deviceList: [], hideGrantList: true } });
    expect(screen.queryByText('权限分配(点击勾选)')).toBeNull();
    type('姓名', '王五');
    await tapBar('保存并继续添加');
    expect(screen.queryByText('权限分配(点击勾选)')).toBeNull();
    // The new reply is first used after 赵六 is saved; until then the form still follows the earlier
    // defaults.
    o.defaults.mockResolvedValue(ok({ deviceList: [], hideGrantList: false }) as never);
    await passThrottle();
    type('姓名', '赵六');
    await tapBar('保存并继续添加');
    expect(screen.getByText('权限分配(点击勾选)')).toBeTruthy();
  });

  it('the four save buttons share one throttle', async () => {
    const o = await openEditor(c, 'create');
    // A failing save keeps the page open and its buttons in place, so the second press has
    // something to hit.
    o.create.mockResolvedValue(fail('失败'));
    type('姓名', '王五');
    press('保存');
    // Advancing by zero lets the reply arrive without moving the clock, so the next press lies
    // inside the throttle window.
    await advance(0);
    press('保存并继续添加');
    await advance(0);
    expect(o.create).toHaveBeenCalledTimes(1);
  });
});

describe('student: 家属信息', () => {
  const c = byName('student');

  it('the mount empties the list; rows show alias and phone; 添加 and a row open the family member page', async () => {
    // A leftover from an earlier editor is put in first, because the store outlives the page and
    // the mount has to clear it.
    act(() => store().addRelationPerson({ aliasName: '旧', name: '旧', phone: '13900000000' }));
    await openEditor(c, 'create');
    expect(store().relationPersonList).toEqual([]);
    expect(screen.queryByTestId('family-list')).toBeNull();
    act(() => store().addRelationPerson({ aliasName: '爷爷', name: '陈一', phone: '13900000009' }));
    expect(screen.getByText('爷爷')).toBeTruthy();
    expect(screen.getByText('(13900000009)')).toBeTruthy();
    press('添加');
    await advance(0);
    expect(currentPath()).toBe('pages/school/students/relation/index');
    // No index is passed when adding; a tapped row sends one.
    expect(params()).toEqual({ teamId: '104' });
  });

  it('a row opens the family member page at its place', async () => {
    await openEditor(c, 'edit');
    press('家属 妈妈');
    await advance(0);
    expect(params()).toEqual({ teamId: '104', index: '1' });
  });

  it('delete asks and removes that very entry, even beside an equal one', async () => {
    const twin = { aliasName: '爸爸', name: '陈建国', phone: '13912340001' };
    // The two spreads make separate objects with equal contents, so a removal that compared values
    // could not tell them apart.
    const o = await openEditor(c, 'edit', { rec: record(c, { relationPersonList: [{ ...twin }, { ...twin }] }) });
    const [first] = store().relationPersonList;
    fireEvent.press(screen.getAllByRole('button', { name: '删除家属 爸爸' })[1]);
    await advance(0);
    expect(screen.getByText('确定要删除此家属吗?')).toBeTruthy();
    press('确定');
    await advance(0);
    expect(store().relationPersonList).toHaveLength(1);
    // Identity matters here: an equality check would pass whichever twin had been removed.
    expect(store().relationPersonList[0]).toBe(first);
    await tapBar('保存');
    expect(o.update.mock.calls[0][0].relationPersonList).toHaveLength(1);
  });

  it('取消 keeps the member; the family section works in audit mode and travels with the audit', async () => {
    const o = await openEditor(c, 'audit');
    fireEvent.press(screen.getByRole('button', { name: '删除家属 妈妈' }));
    await advance(0);
    press('取消');
    await advance(0);
    expect(store().relationPersonList).toHaveLength(2);
    await tapBar('审核通过');
    // A partial match still demands the same array length, so this also shows that neither member
    // was lost.
    expect(o.audit.mock.calls[0][0]).toMatchObject({
      auditPassed: true,
      relationPersonList: [{ aliasName: '爸爸' }, { aliasName: '妈妈' }],
    });
  });
});

describe('basic editor: devices and group', () => {
  const c = byName('basic');

  it("edits the person in the record's own group, not the list's", async () => {
    const o = await openEditor(c, 'edit');
    expect(screen.getByText('运营部')).toBeTruthy();
    await tapBar('保存');
    // Saving with the list's group would move the person out of the one the record names.
    expect(o.update.mock.calls[0][0].groupId).toBe('g-rec');
  });

  it('a device tile leaves at once; 添加设备 opens the device selection; the grant row follows the total', async () => {
    const o = await openEditor(c, 'edit', { rec: record(c, { grantDeviceList: [DOOR, GATE] }) });
    expect(screen.getByText('在线')).toBeTruthy();
    expect(screen.getByText('离线')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '删除设备 正门' }));
    // Checked right after the press, with no time advanced and no question answered: the tile goes
    // straight away.
    expect(screen.queryByText('正门')).toBeNull();
    // The row depends on the record's delivery total, which removing a device locally does not
    // change.
    expect(screen.getByTestId('grant-record')).toBeTruthy();
    await tapBar('保存');
    expect(o.update.mock.calls[0][0].grantDeviceIdList).toEqual([GATE.id]);
  });

  it('no grant row without deliveries; 添加设备 in create mode passes an empty person', async () => {
    await openEditor(c, 'create');
    expect(screen.queryByTestId('grant-record')).toBeNull();
    // The device selection asks for its list as it opens.
    const forAdd = jest.spyOn(personApi, 'getDeviceListForAdd').mockResolvedValue(ok({ deviceList: [] }));
    press('添加设备');
    await advance(0);
    expect(currentPath()).toBe('pages/person/selectdevice/index');
    // A person who has not been saved has no id yet, so an empty string stands in its place.
    expect(params()).toEqual({ teamId: '103', personId: '' });
    expect(forAdd).toHaveBeenCalledWith('103', '', null, [DOOR.id]);
  });

  it('no grant row when the record has no deliveries', async () => {
    await openEditor(c, 'edit', { rec: record(c, { grantDeviceTotalNum: 0 }) });
    expect(screen.queryByTestId('grant-record')).toBeNull();
  });
});
