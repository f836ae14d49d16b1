/**
 * The person editor over every variant: what each mode shows, the save's
 * checks and bodies, the leave guard, the busy bar, the delete and the
 * working-copy steps at mount and unmount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { fail, ok, pending } from '@/test/replies';
import { currentPath, navigationRef } from '@/app/navigation';
import * as toast from '@/kit/toast';
import * as pickers from '@/kit/pickers/datePicker';
import { closeAllOverlays } from '@/kit/overlay';
import { newPermissionMap, permissionList } from '@/store/personStore';
import {
  CASES,
  DOOR,
  barLabels,
  byName,
  openEditor,
  passThrottle,
  press,
  record,
  store,
  tapBar,
  type,
  unfold,
  type Mode,
  type VariantCase,
} from './fixtures';

// The clock stands at 28 December 2026, and the date picker test at the end depends on it:
// 2026-12-28 is the opening day and 2026 + 20 gives the 2046 limit. The string has no zone, so it
// is read as local time and the calendar day is the same wherever the tests run.
withFakeClock(Date.parse('2026-12-28T10:00:00'));
/**
 * One array serves the whole file and is held by reference. A test that wants to look at a single
 * step empties it through its length.
 */
const toasts = captureToasts();
// A question left open, as in the tests that end on asks(), would otherwise still be on screen for
// the next test's queries. Closing may re-render what is mounted, hence the act.
afterEach(() => act(() => closeAllOverlays()));
/**
 * Route parameters arrive as strings, so the expected values below are written '7' and 'true'.
 * With no current route the result is undefined.
 */
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, string> | undefined;
/**
 * queryByText gives null when nothing matches but throws on two matches, so a true result also
 * means that the text stands on the page once.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('what each variant shows in each mode', () => {
  // The order of the tuple is the order of the test callback's arguments. The test name uses the
  // first three; the object and the button list are only compared.
  type Row = [
    string,
    Mode,
    string,
    { rights: boolean; grant: boolean; more: string | null; extra: string | null; phone: boolean },
    string[],
  ];
  // Base row of the staff editors. A key written after the spread wins: { ...staff('更多信息'), grant:
  // false } keeps rights and phone on and turns only the grant row off, as create mode needs.
  const staff = (more: string) => ({ rights: true, grant: true, more, extra: null, phone: true });
  const ROWS: Row[] = [
    ['school staff', 'create', '添加员工', { ...staff('更多信息'), grant: false }, ['保存']],
    ['school staff', 'edit', '编辑员工', staff('更多信息'), ['删除', '保存']],
    ['school staff', 'audit', '编辑员工', { ...staff('更多信息'), rights: false }, ['拒绝申请', '审核通过']],
    ['generic', 'create', '添加人员', { ...staff('更多信息'), grant: false }, ['保存']],
    ['generic', 'edit', '编辑人员', staff('更多信息'), ['删除', '保存']],
    ['generic', 'audit', '编辑人员', { ...staff('更多信息'), rights: false }, ['拒绝申请', '审核通过']],
    ['basic', 'create', '添加人员', { rights: true, grant: false, more: null, extra: '设备授权', phone: true }, ['保存']],
    ['basic', 'edit', '编辑人员', { rights: true, grant: true, more: null, extra: '设备授权', phone: true }, ['删除', '保存']],
    // The basic editor has no audit mode: isAudit is not read.
    ['basic', 'audit', '编辑人员', { rights: true, grant: true, more: null, extra: '设备授权', phone: true }, ['删除', '保存']],
    ['residential staff', 'create', '添加员工', { ...staff('扩展信息'), grant: false }, ['保存', '保存并继续添加']],
    ['residential staff', 'edit', '编辑员工', staff('扩展信息'), ['删除', '保存']],
    ['residential staff', 'audit', '审核员工', { ...staff('扩展信息'), rights: false }, ['拒绝申请', '审核通过']],
    ['student', 'create', '添加学生', { rights: false, grant: false, more: null, extra: '家属信息', phone: false }, ['保存']],
    ['student', 'edit', '编辑学生', { rights: false, grant: true, more: null, extra: '家属信息', phone: false }, ['删除', '保存']],
    ['student', 'audit', '编辑学生', { rights: false, grant: true, more: null, extra: '家属信息', phone: false }, ['拒绝申请', '审核通过']],
  ];

  // Each row is checked in both directions: what is marked false or null has to be absent, so a
  // section that turns up in the wrong variant fails too.
  it.each(ROWS)('%s, %s: title %s', async (name, mode, title, s, buttons) => {
    await openEditor(byName(name), mode);
    expect(screen.getByText(title)).toBeTruthy();
    expect(shown('权限分配(点击勾选)')).toBe(s.rights);
    expect(shown('权限说明')).toBe(s.rights);
    expect(screen.queryByTestId('grant-record') !== null).toBe(s.grant);
    expect(shown('通行凭证')).toBe(true);
    // Both titles are tried on each row. For '扩展信息' the loop expects 更多信息 absent and 扩展信息 present;
    // for null it expects both absent. The extra sections below work the same way.
    for (const more of ['更多信息', '扩展信息']) expect(shown(more)).toBe(s.more === more);
    for (const extra of ['设备授权', '家属信息']) expect(shown(extra)).toBe(s.extra === extra);
    expect(screen.queryByLabelText('手机') !== null).toBe(s.phone);
    expect(screen.getByLabelText(name === 'student' ? '班级' : '所属分组')).toBeTruthy();
    // Compares names, number and order at once, so an additional save button or a swapped pair of
    // audit buttons fails here.
    expect(barLabels()).toEqual(buttons);
  });

  // The values come from the student part of record(): gender 1 has to read 男性, and resident true
  // has to arrive as a checked switch.
  it('the student form: 学号, 性别, 身份证号 and 住校 from the record', async () => {
    await openEditor(byName('student'), 'edit');
    expect(screen.getByDisplayValue('S01')).toBeTruthy();
    expect(screen.getByText('男性')).toBeTruthy();
    expect(screen.getByDisplayValue('110101201506010011')).toBeTruthy();
    expect(screen.getByTestId('resident-switch').props.accessibilityState.checked).toBe(true);
  });

  it.each([
    [1, { rights: true, credentials: false }],
    [2, { rights: false, credentials: true }],
    [3, { rights: true, credentials: true }],
  ])('basic editor in scene %s', async (scene, s) => {
    // The scene given here replaces the case's own scene 3, while the team id stays 103. Scene 3
    // is the only one of the three rows that shows both sections.
    await openEditor(byName('basic'), 'create', { scene });
    expect(shown('权限分配(点击勾选)')).toBe(s.rights);
    expect(shown('通行凭证')).toBe(s.credentials);
    expect(shown('设备授权')).toBe(true);
  });

  // These are the three variants with a foldable section. The flag sits on the loaded record here;
  // the next test puts it in the create defaults, where the variants differ.
  it.each(['school staff', 'generic', 'residential staff'])(
    "%s: the record's hideGrantList hides the rights, the more-info section folds",
    async (name) => {
      const c = byName(name);
      await openEditor(c, 'edit', { rec: record(c, { hideGrantList: true }) });
      expect(shown('权限分配(点击勾选)')).toBe(false);
      // 工号 is not rendered at all while the section is folded, so the null here and the one at the
      // end both mean "folded". In between, unfold has to bring up the record's E01.
      expect(screen.queryByLabelText('工号')).toBeNull();
      await unfold(c);
      expect(screen.getByDisplayValue('E01')).toBeTruthy();
      expect(screen.getByText('请选择')).toBeTruthy();
      // The title is a toggle: unfold pressed it once to open, this second press closes.
      press(c.variant.moreInfo!.title);
      await advance(0);
      expect(screen.queryByLabelText('工号')).toBeNull();
    },
  );

  it.each([
    ['generic', true],
    ['residential staff', true],
    ['school staff', false],
  ])('%s create: defaults saying hideGrantList hide the rights: %s', async (name, hides) => {
    const c = byName(name);
    // The device list is empty so that only the flag is in play. The school staff editor ignores
    // it in the defaults, though it obeys the same flag on a record.
    await openEditor(c, 'create', { defaults: { deviceList: [], hideGrantList: true } });
    expect(shown('权限分配(点击勾选)')).toBe(!hides);
  });

  // Asking and taking are separate decisions. In scene 6 with pass rules the generic editor still
  // asks for the defaults but leaves the devices out; in scene 2 it takes them. The school staff
  // editor with pass rules does not even ask.
  it.each([
    // variant, pass rules, scene → defaults asked, devices taken
    ['school staff', false, 4, true, true],
    ['school staff', true, 4, false, false],
    ['student', true, 4, false, false],
    ['basic', true, 2, true, true],
    ['basic', true, 3, false, false],
    ['generic', true, 6, true, false],
    ['generic', true, 2, true, true],
    ['residential staff', true, 5, true, false],
    ['residential staff', false, 5, true, true],
  ] as const)('%s create (pass rules %s, scene %s): defaults asked %s, devices taken %s', async (name, byRules, scene, asked, taken) => {
    const c = byName(name);
    const o = await openEditor(c, 'create', { byRules, scene });
    expect(o.defaults).toHaveBeenCalledTimes(asked ? 1 : 0);
    // The default reply of openEditor holds DOOR alone, so taken devices read [31]. When they are
    // not taken the store's list has to be empty.
    expect(store().grantDeviceList.map((d) => d.id)).toEqual(taken ? [DOOR.id] : []);
  });
});

describe('rights cells', () => {
  // The permissions given replace the record's TALKBACK, so 对讲管理 starts off, 人员管理 starts off and
  // 设备管理 starts on. After one press each, all three are on: the first did not react by turning
  // off, the other two were switched on. openEditor enters the team as a manager unless told
  // otherwise.
  it('generic, for a project manager: 设备管理 and 人员管理 look locked and stay on; 对讲管理 toggles', async () => {
    const c = byName('generic');
    await openEditor(c, 'edit', { rec: record(c, { permissions: ['TEAM_SETTING', 'DEVICE_MANAGE'] }) });
    expect(screen.getByTestId('right-DEVICE_MANAGE-locked')).toBeTruthy();
    expect(screen.getByTestId('right-PERSON_MANAGE-locked')).toBeTruthy();
    expect(screen.queryByTestId('right-TALKBACK-locked')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: '设备管理' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '人员管理' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '对讲管理' }));
    expect(screen.getByRole('checkbox', { name: '设备管理' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('checkbox', { name: '人员管理' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('checkbox', { name: '对讲管理' }).props.accessibilityState.checked).toBe(true);
    // The counterpart of the car park test below: in scene 6 the same cell has its ordinary label.
    expect(screen.getByRole('checkbox', { name: '远程开门' })).toBeTruthy();
  });

  it('generic, for a project manager: a locked right on shows its tick, a locked right off an empty box', async () => {
    const c = byName('generic');
    await openEditor(c, 'edit', { rec: record(c, { permissions: ['TEAM_SETTING', 'DEVICE_MANAGE'] }) });
    // locked-tick is the same test id in each locked cell, so the search has to be limited to one
    // cell with within.
    expect(within(screen.getByTestId('right-DEVICE_MANAGE-locked')).queryByTestId('locked-tick')).not.toBeNull();
    expect(within(screen.getByTestId('right-PERSON_MANAGE-locked')).queryByTestId('locked-tick')).toBeNull();
    // 人员管理 goes back on for a project manager, and its picture follows.
    fireEvent.press(screen.getByRole('checkbox', { name: '人员管理' }));
    expect(within(screen.getByTestId('right-PERSON_MANAGE-locked')).queryByTestId('locked-tick')).not.toBeNull();
  });

  // The same record and the same press as for the generic editor. The value behaves alike, but no
  // locked cell is drawn, so a user sees no sign of it beforehand.
  it('school, for a project manager: 设备管理 stays on but is drawn like every cell', async () => {
    const c = byName('school staff');
    await openEditor(c, 'edit', { rec: record(c, { permissions: ['TEAM_SETTING', 'DEVICE_MANAGE'] }) });
    expect(screen.queryByTestId('right-DEVICE_MANAGE-locked')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: '设备管理' }));
    expect(screen.getByRole('checkbox', { name: '设备管理' }).props.accessibilityState.checked).toBe(true);
  });

  it('in a car park the remote cell reads 远程开闸', async () => {
    await openEditor(byName('basic'), 'create', { scene: 1 });
    expect(screen.getByRole('checkbox', { name: '远程开闸' })).toBeTruthy();
  });
});

describe('the checks of the save, in order', () => {
  // Presses the right named in the case, one that is not locked, so that a single press really
  // switches it on.
  const right = (c: VariantCase) => fireEvent.press(screen.getByRole('checkbox', { name: c.right.label }));
  type Step = [string, (c: VariantCase) => void];
  // Each step mends the fault of the step before and makes the next one, and the form keeps
  // everything typed so far. That proves the order of the checks: with '123' as phone the name is
  // already valid, so the phone toast must come next. Clearing the phone in step three shows that
  // an empty phone passes the format check, and leaves it missing for the rights check in step
  // five.
  const STAFF: Step[] = [
    ['请输入姓名', () => undefined],
    ['请输入正确的手机号', () => (type('姓名', '李四'), type('手机', '123'))],
    ['请输入正确的身份证号', () => (type('手机', ''), type('身份证号', '1234'))],
    ['请输入正确的电子邮箱', () => (type('身份证号', '11010119900101123X'), type('电子邮箱', 'x@'))],
    ['分配权限必须输入手机号', (c) => (type('电子邮箱', 'ls@example.com'), right(c))],
    ['sent', () => type('手机', '13900000002')],
  ];
  // The keys have to equal the names in CASES, as the loop below looks the steps up by c.name and
  // would throw on a missing entry. The basic editor checks name and rights, the student editor
  // name and identity number.
  const STEPS: Record<string, Step[]> = {
    'school staff': STAFF,
    generic: STAFF,
    'residential staff': STAFF,
    basic: [
      ['请输入姓名', () => undefined],
      ['分配权限必须输入手机号', (c) => (type('姓名', '李四'), right(c))],
      // No format check: seven digits are saved as typed.
      ['sent', () => type('手机', '1234567')],
    ],
    student: [
      ['请输入姓名', () => undefined],
      ['请输入正确的身份证号', () => (type('姓名', '李四'), type('身份证号', '1234'))],
      ['sent', () => type('身份证号', '110101201506010011')],
    ],
  };

  // All steps run on one open page, without reloading, because each depends on the input left by
  // the last one.
  it.each(CASES)('$name', async (c) => {
    const o = await openEditor(c, 'create');
    // Fields inside a folded section are not rendered and type() would throw on them. For the
    // variants without such a section unfold does nothing.
    await unfold(c);
    for (const [expected, step] of STEPS[c.name]) {
      act(() => step(c));
      // Emptied just before the tap, so the comparison sees this step's toast alone and also fails
      // if two checks speak at once.
      toasts.length = 0;
      await tapBar('保存');
      // One call in total is enough as proof, since each earlier step has asserted that nothing
      // was sent.
      if (expected === 'sent') expect(o.create).toHaveBeenCalledTimes(1);
      else {
        expect(toasts).toEqual([expected]);
        expect(o.create).not.toHaveBeenCalled();
      }
      // Without this pause the next step's tap would fall into the throttle of the last one and be
      // dropped, and the step would find no toast.
      await passThrottle();
    }
  });

  // The student form shows neither a rights grid nor 手机, so a user could not satisfy the phone
  // rule. The rights have to travel back unchanged all the same.
  it('a student whose record holds rights but no phone can be saved', async () => {
    const c = byName('student');
    const o = await openEditor(c, 'edit', { rec: record(c, { permissions: ['STUDENT_INFO'], phone: '' }) });
    await tapBar('保存');
    expect(toasts).not.toContain('分配权限必须输入手机号');
    expect(o.update).toHaveBeenCalledTimes(1);
    expect(o.update.mock.calls[0][0]).toMatchObject({ permissions: ['STUDENT_INFO'], phone: '' });
  });

  // The same lack of a phone that stops the basic editor in scene 3 is accepted in scene 2.
  it('in the home scene rights need no phone', async () => {
    const c = byName('basic');
    const o = await openEditor(c, 'edit', { scene: 2, rec: record(c, { phone: '', permissions: ['TALKBACK'] }) });
    await tapBar('保存');
    expect(o.update).toHaveBeenCalledTimes(1);
  });
});

describe('save bodies', () => {
  it('basic, home scene, create: no permissions, the preset devices, empty credentials', async () => {
    // The route gives a group name but an empty id. The id decides: the row reads 未分组 and the
    // body's groupId is empty.
    const o = await openEditor(byName('basic'), 'create', { scene: 2, query: { groupId: '', groupName: '某组' } });
    expect(screen.getByText('未分组')).toBeTruthy();
    type('姓名', '小明');
    await tapBar('保存');
    // toEqual refuses additional keys, so this also shows that permissions is absent. The device
    // list comes from the defaults, and teamId is the route's string, not a number.
    expect(o.create.mock.calls[0][0]).toEqual({
      name: '小明',
      phone: '',
      credentialExpireDate: '',
      teamId: '103',
      face: '',
      groupId: '',
      grantDeviceIdList: [DOOR.id],
      password: '',
      cardNoList: [],
    });
    expect(toasts).toEqual(['保存成功']);
    expect(currentPath()).toBe('test/base');
  });

  it("school staff edit: the record's rights (TEAM_SETTING kept), more-info fields, id, credentials and devices", async () => {
    const c = byName('school staff');
    const o = await openEditor(c, 'edit', { rec: record(c, { permissions: ['TEAM_SETTING', 'DEVICE_MANAGE'] }) });
    await tapBar('保存');
    // Several values are derived: credential type 2 becomes password '1234', type 3 becomes
    // cardNoList ['C1'], and groupId is the record's g-rec, not the route's g-route. face stays ''
    // although the record has a picture, as no new photo was taken.
    expect(o.update.mock.calls[0][0]).toEqual({
      permissions: ['TEAM_SETTING', 'DEVICE_MANAGE'],
      name: '张三',
      phone: '13900000001',
      credentialExpireDate: '2027-01-31',
      teamId: '104',
      face: '',
      code: 'E01',
      email: 'zs@example.com',
      id: 7,
      groupId: 'g-rec',
      grantDeviceIdList: [DOOR.id],
      password: '1234',
      cardNoList: ['C1'],
    });
  });

  it('student edit: groupType 2, the student fields, 住校 as switched and the family list; no e-mail', async () => {
    const c = byName('student');
    const o = await openEditor(c, 'edit');
    // The record says true, so one press must send false.
    fireEvent.press(screen.getByTestId('resident-switch'));
    await tapBar('保存');
    const body = o.update.mock.calls[0][0];
    expect(body).toMatchObject({ groupType: 2, code: 'S01', gender: 1, idNo: '110101201506010011', resident: false, id: 7 });
    expect(body.relationPersonList.map((m: { aliasName: string }) => m.aliasName)).toEqual(['爸爸', '妈妈']);
    // toMatchObject above tolerates additional keys, so the missing e-mail needs a check of its
    // own.
    expect('email' in body).toBe(false);
  });

  it('a new student who touched none of 学号, 性别, 身份证号, 住校 is sent without them', async () => {
    const o = await openEditor(byName('student'), 'create');
    type('姓名', '小红');
    await tapBar('保存');
    const body = o.create.mock.calls[0][0];
    // The in operator tells a missing key from one that is present with undefined, which toEqual
    // would treat alike.
    for (const key of ['code', 'gender', 'idNo', 'resident']) expect(key in body).toBe(false);
    expect(body).toMatchObject({ groupType: 2, relationPersonList: [] });
  });

  // A removed photo and an untouched one differ in the body: the school staff edit above sends
  // face as an empty string, here the key itself is gone.
  it('after the photo was removed the body has no face', async () => {
    const o = await openEditor(byName('generic'), 'edit');
    act(() => store().deleteFace());
    await tapBar('保存');
    expect('face' in o.update.mock.calls[0][0]).toBe(false);
  });

  it('residential create sends the long-term date untouched', async () => {
    const o = await openEditor(byName('residential staff'), 'create');
    // The page shows 长期 for a date that is stored as 9999-12-31. The body must carry the stored
    // date, not the label.
    expect(screen.getByText('长期')).toBeTruthy();
    type('姓名', '王五');
    await tapBar('保存');
    expect(o.create.mock.calls[0][0].credentialExpireDate).toBe('9999-12-31');
  });

  // Both buttons end in the same call and the same toast; only auditPassed differs. A refusal is
  // therefore a successful save as well.
  it.each([
    ['拒绝申请', false],
    ['审核通过', true],
  ])("audit: %s sends the record's rights with auditPassed %s, then 保存成功 and back", async (label, passed) => {
    const c = byName('generic');
    const o = await openEditor(c, 'audit');
    await tapBar(label);
    expect(o.audit).toHaveBeenCalledTimes(1);
    expect(o.audit.mock.calls[0][0]).toMatchObject({ permissions: ['TALKBACK'], id: 7, auditPassed: passed });
    expect(toasts).toEqual(['保存成功']);
    expect(currentPath()).toBe('test/base');
    expect(store().updateTime).toBeGreaterThan(0);
  });

  it('拒绝申请 and 审核通过 share one throttle', async () => {
    const o = await openEditor(byName('school staff'), 'audit');
    // The failing reply has to be set after openEditor, which installs the spies, and before the
    // tap. It also keeps the page open, so leaving cannot be the reason for the single call.
    o.audit.mockResolvedValue(fail('审核失败'));
    // The two presses follow each other with no time in between. With separate throttles the
    // second would send a second audit.
    press('拒绝申请');
    press('审核通过');
    await advance(0);
    expect(o.audit).toHaveBeenCalledTimes(1);
  });

  // The server's own message becomes the toast, and neither route nor typed name may be lost, so
  // that the user can correct and save again.
  it('a refused save keeps the page and its input', async () => {
    const o = await openEditor(byName('school staff'), 'create');
    o.create.mockResolvedValue(fail('手机号已存在'));
    type('姓名', '赵六');
    await tapBar('保存');
    expect(toasts).toEqual(['手机号已存在']);
    expect(currentPath()).toBe('pages/school/staff/personinfo/index');
    expect(screen.getByDisplayValue('赵六')).toBeTruthy();
  });
});

describe('the leave guard', () => {
  // Step of 0 ms lets either the question or the navigation take effect before a test looks at the
  // result.
  const back = async () => {
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(0);
  };
  const asks = () => shown('您已修改，但并未保存，是否确定退出?');

  // The detail is left unanswered, so nothing was loaded or typed. Three variants ask even then,
  // while basic and residential staff leave at once; a change to the shared guard must keep this
  // difference.
  it.each([
    ['school staff', true],
    ['generic', true],
    ['student', true],
    ['basic', false],
    ['residential staff', false],
  ])('%s, back before the detail arrived: asks %s', async (name, expected) => {
    await openEditor(byName(name), 'edit', { holdDetail: true });
    await back();
    expect(asks()).toBe(expected);
    if (!expected) expect(currentPath()).toBe('test/base');
  });

  // The guard does not look at input in create mode, in contrast to the edit tests that follow.
  it.each(CASES)('$name: create mode leaves at once whatever was typed', async (c) => {
    await openEditor(c, 'create');
    type('姓名', '随便');
    await back();
    expect(currentPath()).toBe('test/base');
  });

  // The guard compares values with the loaded record and does not remember that typing happened: 张
  // differs, 张三 is equal again, so no question comes.
  it.each(CASES)('$name: a name typed back as it was is no change', async (c) => {
    await openEditor(c, 'edit');
    type('姓名', '张');
    type('姓名', '张三');
    await back();
    expect(asks()).toBe(false);
    expect(currentPath()).toBe('test/base');
  });

  // The edits go straight to the store in place of visiting the photo, card or group pages. Each
  // must differ from record(): C2 joins C1, '1234' becomes null, the single device goes, g2
  // replaces g-rec. The password is assigned directly, not through a store method, and so needs
  // runInAction.
  const EDITS: [string, () => void][] = [
    ['a new photo', () => store().updateFace('QUJD')],
    ['a removed photo', () => store().deleteFace()],
    ['a changed card', () => store().addCard('C2')],
    ['a removed door password', () => runInAction(() => (store().password = null))],
    ['a removed device', () => store().unbindDevice(DOOR)],
    ['another group', () => store().setCurGroupId('g2', '财务部')],
  ];
  // Five variants times six edits. basic and residential staff, which left silently before the
  // detail came, have to ask once there is a record to compare with.
  describe.each(CASES)('$name', (c) => {
    it.each(EDITS)('asks after %s; 取消 stays, 确定 leaves', async (_l, edit) => {
      await openEditor(c, 'edit');
      act(edit);
      await back();
      expect(asks()).toBe(true);
      press('取消');
      await advance(0);
      expect(currentPath()).toBe(c.variant.path);
      await advance(600); // past the back arrow's tap debounce
      // The second back has to raise the question again: pressing 确定 throws if it is missing, so
      // staying once must not switch the guard off.
      await back();
      press('确定');
      await advance(0);
      expect(currentPath()).toBe('test/base');
    });
  });

  // Takes 爸爸 out of the two family members and leaves 妈妈, so a comparison that only looks for an
  // empty list would miss it.
  it('student: a removed family member asks', async () => {
    await openEditor(byName('student'), 'edit');
    act(() => store().removeRelationPerson(store().relationPersonList[0]));
    await back();
    expect(asks()).toBe(true);
  });

  it('home scene: rights are left out of the comparison', async () => {
    const c = byName('basic');
    await openEditor(c, 'edit', { scene: 2 });
    // The whole map changes from TALKBACK to DEVICE_MANAGE and still no question comes. This fits
    // the home scene's create body above, which has no permissions.
    act(() => store().updatePermissions(newPermissionMap(['DEVICE_MANAGE'])));
    await back();
    expect(asks()).toBe(false);
  });

  // Rights without a phone would stop a save with a toast. Leaving only compares, so the toast
  // list has to stay empty.
  it('a ticked right asks (the phone rule belongs to the save)', async () => {
    const c = byName('generic');
    await openEditor(c, 'edit', { rec: record(c, { phone: '' }) });
    fireEvent.press(screen.getByRole('checkbox', { name: '访客预约' }));
    await back();
    expect(asks()).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('the busy bar', () => {
  // The generic editor is left out because it behaves differently; it has its own test below.
  it.each(['school staff', 'basic', 'residential staff', 'student'])(
    '%s: a spinner only from 300 ms into a create, taps ignored',
    async (name) => {
      const c = byName(name);
      const o = await openEditor(c, 'create');
      // A reply that stays open until the test resolves it keeps the request running while the
      // clock moves. The name is needed too, since without it the check would stop the save before
      // any request.
      const reply = pending<ReturnType<typeof ok>>();
      o.create.mockReturnValue(reply.promise);
      type('姓名', '钱七');
      await tapBar('保存');
      // tapBar has moved the clock by 0 ms, so this is the 299th millisecond of the request and
      // the next step is the 300th, the first at which the spinner may show.
      await advance(299);
      expect(screen.queryByTestId('bottom-bar-spinner')).toBeNull();
      await advance(1);
      // Each button of the bar gets its own spinner: two in residential create, where 保存并继续添加
      // stands beside 保存, and one in the others.
      expect(screen.getAllByTestId('bottom-bar-spinner').length).toBe(barLabels().length);
      // Once the throttle is over, only the busy state can hold back the next tap. Without this
      // wait the test would pass even if the bar took taps while busy.
      await passThrottle();
      press('保存');
      expect(o.create).toHaveBeenCalledTimes(1);
      // Resolved inside an async act so that the state changes following the reply are flushed
      // before the path is read.
      await act(async () => reply.resolve(ok(null)));
      await advance(0);
      expect(currentPath()).toBe('test/base');
    },
  );

  // An update blocks the bar without the delay seen in create, and even five seconds bring no
  // spinner. The final reply is a failure on purpose: a success would close the page and leave no
  // button to find enabled again.
  it('generic: taps are ignored from the start of an update, and no spinner shows', async () => {
    const o = await openEditor(byName('generic'), 'edit');
    const reply = pending<ReturnType<typeof ok>>();
    o.update.mockReturnValue(reply.promise);
    await tapBar('保存');
    expect(screen.getByRole('button', { name: '保存' }).props.accessibilityState.disabled).toBe(true);
    await advance(5000);
    expect(screen.queryByTestId('bottom-bar-spinner')).toBeNull();
    await act(async () => reply.resolve(fail('失败')));
    await advance(0);
    expect(screen.getByRole('button', { name: '保存' }).props.accessibilityState.disabled).toBe(false);
  });

  it('a quick save never shows the spinner; a single audit never does', async () => {
    const o = await openEditor(byName('school staff'), 'audit');
    // This reply is left unresolved, so the audit is still running after 1000 ms, far beyond the
    // 300 ms at which the same variant shows a spinner in create.
    const reply = pending<ReturnType<typeof ok>>();
    o.audit.mockReturnValue(reply.promise);
    await tapBar('审核通过');
    await advance(1000);
    expect(screen.queryByTestId('bottom-bar-spinner')).toBeNull();
  });
});

describe('delete, routes and the working copy', () => {
  it("删除 asks, deletes the route's person, says 删除成功 without an icon and goes back", async () => {
    const o = await openEditor(byName('residential staff'), 'edit');
    // toHaveBeenCalledWith compares the full argument list, so the later check on 删除成功 fails if an
    // icon option is passed along.
    const spy = jest.spyOn(toast, 'showToast');
    await tapBar('删除');
    expect(screen.getByText('确定要删除此人员吗?')).toBeTruthy();
    press('确定');
    await advance(0);
    // The person is sent as a list of one, with the route's string '7'; the loaded record has the
    // number 7, so the two sources can be told apart.
    expect(o.remove).toHaveBeenCalledWith('105', ['7']);
    expect(spy).toHaveBeenCalledWith('删除成功');
    expect(currentPath()).toBe('test/base');
  });

  it('取消 in the delete question sends nothing', async () => {
    const o = await openEditor(byName('school staff'), 'edit');
    await tapBar('删除');
    press('取消');
    await advance(0);
    expect(o.remove).not.toHaveBeenCalled();
  });

  // The expected scene code is the case's own scene as a string. The basic editor opens the same
  // page as the generic one but passes no code.
  it.each([
    ['school staff', 'pages/residential/staff/permissions/index', '4'],
    ['generic', 'pages/person/permissions/index', '6'],
    ['basic', 'pages/person/permissions/index', undefined],
    ['residential staff', 'pages/residential/staff/permissions/index', '5'],
  ])('%s: 权限说明 opens %s with the typed name', async (name, path, sceneCode) => {
    await openEditor(byName(name), 'create');
    // The ampersand and the space would split or change a query string if the name were not
    // encoded. Getting the name back whole proves the round trip.
    type('姓名', 'A&B 李');
    press('权限说明');
    await advance(0);
    expect(currentPath()).toBe(path);
    expect(params()).toEqual(sceneCode ? { name: 'A&B 李', sceneCode } : { name: 'A&B 李' });
  });

  // The record was loaded as 张三, so 张三丰 shows that the name is read at the tap. The group row
  // passes the record's g-rec, not the g-route the page was opened with.
  it.each([
    ['group row', 'pages/person/selectgroup/index', { teamId: '106', personId: '7', groupId: 'g-rec' }],
    ['人脸', 'pages/person/face/index', { name: '张三丰' }],
    [
      '密码',
      'pages/person/opendoorpwd/index',
      { teamId: '106', isPerson: 'true', personId: '7', personName: '张三丰', defaultPassword: '' },
    ],
    ['卡片', 'pages/person/cardlist/index', { teamId: '106', personName: '张三丰' }],
    ['grant row', 'pages/person/authorize/index', { teamId: '106', personId: '7', personName: '张三丰' }],
  ])('generic edit: %s opens %s with the name at the tap', async (what, path, expected) => {
    await openEditor(byName('generic'), 'edit');
    type('姓名', '张三丰');
    // The two rows are reached by test id, the three tiles by their button name.
    if (what === 'group row') fireEvent.press(screen.getByTestId('group-row'));
    else if (what === 'grant row') fireEvent.press(screen.getByTestId('grant-record'));
    else press(what);
    await advance(0);
    expect(currentPath()).toBe(path);
    expect(params()).toEqual(expected);
  });

  it('the password tile opens with no password after a removal', async () => {
    await openEditor(byName('student'), 'edit');
    act(() => {
      runInAction(() => (store().password = null));
    });
    expect(screen.queryByTestId('credential-password-set')).toBeNull();
    press('密码');
    await advance(0);
    // The removed password is null in the store. Put into a query as it is, it would arrive as the
    // text "null", so it has to become an empty string.
    expect(params()?.defaultPassword).toBe('');
  });

  // groupType '2' is what sets this apart from the generic group row. A new student has no id yet,
  // and personId is still passed, as an empty string.
  it('the class row of the student editor picks among classes', async () => {
    await openEditor(byName('student'), 'create', { query: { groupId: 'c1', groupName: '一年级1班' } });
    expect(screen.getByText('一年级1班')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-row'));
    await advance(0);
    expect(params()).toEqual({ teamId: '104', personId: '', groupType: '2', groupId: 'c1' });
  });

  it('the validity picker opens on today for 长期, from 2024-01-01 to 20 years ahead, and takes the pick', async () => {
    const spy = jest.spyOn(pickers, 'showDatePickerModal').mockImplementation((o) => o.onSelect('2030-05-01'));
    await openEditor(byName('generic'), 'edit', { rec: record(byName('generic'), { credentialExpireDate: '9999-12-31' }) });
    expect(screen.getByText('长期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('credential-expiry'));
    await advance(0);
    // 9999-12-31 would be useless as an opening day, so the picker starts on the clock's today.
    // The upper limit is the last day of 2046, not 28 December.
    expect(spy.mock.calls[0][0]).toMatchObject({ initDate: '2026-12-28', minDate: '2024-01-01', maxDate: '2046-12-31', hasLongterm: true });
    expect(screen.getByText('2030-05-01')).toBeTruthy();
    // The expiry row is throttled as well; without the wait the second press would not reach the
    // picker and calls[1] would be missing.
    await passThrottle();
    fireEvent.press(screen.getByTestId('credential-expiry'));
    // After a pick the picker opens on the chosen date and no longer on today.
    expect(spy.mock.calls[1][0].initDate).toBe('2030-05-01');
  });

  // The store outlives the page, so what one person's editor leaves there would show up in the
  // next. The leftovers are written before the mount, and s stays the same object throughout.
  it("the mount puts the route's group in and empties password and cards; the unmount clears the rest", async () => {
    const s = store();
    act(() =>
      runInAction(() => {
        s.password = 'old';
        s.cardList = ['OLD'];
      }),
    );
    await openEditor(byName('school staff'), 'create', { query: { groupId: '', groupName: '不该显示' } });
    expect(s.password).toBe('');
    expect(s.cardList).toEqual([]);
    expect(s.curGroupName).toBe('');
    expect(screen.getByText('未分组')).toBeTruthy();
    // Fills photo and rights after the mount, so that the unmount has something to clear. The
    // device list already holds DOOR from the create defaults.
    act(() => {
      s.updateFace('QUJD');
      s.setPermission('TALKBACK', true);
    });
    // Create mode leaves without a question, so this press really unmounts the page.
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(0);
    expect([s.face, s.picture, permissionList(s.permissionMap).length, s.grantDeviceList.length]).toEqual(['', '', 0, 0]);
  });
});
