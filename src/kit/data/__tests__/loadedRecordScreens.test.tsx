/**
 * Every editor and settings page of a loaded record, over the real request
 * client: before its record arrives nothing can be changed or saved, a record
 * opened earlier never shows, and a failed read leaves no save path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/test/renderScreen';
import { installFakeFetch, type FakeRequest } from '@/test/fakeFetch';
import { enterTeam } from '@/test/setup';
import { getStore } from '@/store/registry';
import { closeAllOverlays } from '@/kit/overlay';

/**
 * One screen under test; every suite below runs once per row. `read` and `write` are matched
 * against the end of a request's path, `marks` are searched for on screen, and `control` and
 * `save` are tapped when the row has them. A screen without `save`, such as 设备详情, is tested
 * through its control alone.
 */
interface Case {
  name: string;
  path: string;
  params: (id: string) => Record<string, string>;
  /** The end of the read's route. */
  read: string;
  /** Two records: the one opened earlier and the one asked for. */
  records: [Record<string, unknown>, Record<string, unknown>];
  /** A text the first record shows (a field's value or a row's text). */
  marks: [string, string];
  /** A control to tap before the reply (its accessibility label). */
  control?: string;
  /** The save button. */
  save?: string;
  /** The end of the save's route. */
  write: string;
  /** A success without data is a record not set up yet (every switch off), not a failed read. */
  emptyIsBlank?: true;
}

/**
 * The phone number is the same for everyone, so the name is what tells two records apart on
 * screen.
 */
const person = (id: number, name: string) => ({ id, name, phone: '13800000000' });
const TEAM = { teamId: '105', teamName: '锦绣' };

/**
 * The tests open id '7' for the first record and '8' for the second, and `params` puts that id
 * under the key the screen takes, such as `personId` or `houseId`. The id does not choose the
 * reply: the test hands over the record itself, so the order inside `records` and `marks` must
 * agree.
 */
const CASES: Case[] = [
  {
    name: '日常通行时间',
    path: 'pages/school/passtime/detail/index',
    params: (id) => ({ ...TEAM, type: '0', id }),
    read: '/pass/time/detail',
    records: [
      { id: 7, name: '工作日通行', rule: { monday: '08:00-18:00' } },
      { id: 8, name: '全天通行', rule: { sunday: '00:00-23:59' } },
    ],
    marks: ['工作日通行', '全天通行'],
    control: '添加周通行时间',
    save: '保存',
    write: '/pass/time/save',
  },
  {
    name: '特殊日通行时间',
    path: 'pages/generic/passtime/detail/index',
    params: (id) => ({ ...TEAM, type: '1', id }),
    read: '/pass/time/special/detail',
    records: [
      { id: 7, name: '节假日', rule: [{ name: '劳动节', begin: '2026-05-01', end: '2026-05-05', periods: '' }] },
      { id: 8, name: '寒假', rule: [{ name: '春节', begin: '2026-02-01', end: '2026-02-10', periods: '' }] },
    ],
    marks: ['节假日', '寒假'],
    control: '添加特殊日',
    save: '保存',
    write: '/pass/time/special/save',
  },
  {
    name: '修改预约',
    path: 'pages/generic/visitor/create/index',
    params: (id) => ({ ...TEAM, visitorBookId: id }),
    read: '/visitor/book/to/create',
    records: [
      { id: 7, personName: '王访客', phone: '13800000001', type: 1, startTime: '2026-12-30 10:00', expireTime: '2026-12-30 12:00' },
      { id: 8, personName: '李访客', phone: '13800000002', type: 1, startTime: '2026-12-30 10:00', expireTime: '2026-12-30 12:00' },
    ],
    marks: ['王访客', '李访客'],
    save: '保存',
    write: '/visitor/book/save',
  },
  {
    name: '分组设置',
    path: 'pages/school/staff/groupsetting/index',
    params: (id) => ({ ...TEAM, groupId: id, groupName: '一组' }),
    read: '/person/group/detail',
    records: [{ managers: [person(1, '张经理')] }, { managers: [person(2, '周经理')] }],
    marks: ['张经理', '周经理'],
    control: '添加负责人',
    save: '更新',
    write: '/person/group/update',
  },
  {
    name: '首人开门',
    path: 'pages/generic/device/rulefirstopen/index',
    // `deviceName` comes with the route and is the same for both records, so the marks are person
    // names, which arrive with the reply.
    params: (id) => ({ ...TEAM, deviceId: id, deviceName: '正门' }),
    read: '/device/first/open/door/detail',
    records: [
      { persons: [person(1, '李开门')], startTime: '07:00:00', endTime: '08:59:59' },
      { persons: [person(2, '吴开门')], startTime: '09:00:00', endTime: '09:59:59' },
    ],
    marks: ['李开门', '吴开门'],
    control: '生效时间',
    save: '确定',
    write: '/device/first/open/door/save',
    emptyIsBlank: true,
  },
  {
    name: '通行规则',
    path: 'pages/school/passrule/detail/index',
    params: (id) => ({ ...TEAM, id, groupType: '1' }),
    read: '/pass/rule/detail',
    records: [
      { id: 7, name: '早班规则', passTimeId: 1, passTimeName: '工作日通行' },
      { id: 8, name: '晚班规则', passTimeId: 2, passTimeName: '全天通行' },
    ],
    marks: ['早班规则', '晚班规则'],
    save: '保存',
    write: '/pass/rule/save',
  },
  {
    name: '员工编辑',
    path: 'pages/generic/staff/personinfo/index',
    params: (id) => ({ ...TEAM, personId: id }),
    read: '/person/detail',
    records: [person(7, '钱员工'), person(8, '郑员工')],
    marks: ['钱员工', '郑员工'],
    save: '保存',
    write: '/person/update',
  },
  {
    name: '学生编辑',
    path: 'pages/school/students/personinfo/index',
    params: (id) => ({ ...TEAM, personId: id }),
    read: '/person/detail',
    records: [person(7, '钱学生'), person(8, '郑学生')],
    marks: ['钱学生', '郑学生'],
    control: '住校',
    save: '保存',
    write: '/person/update',
  },
  {
    name: '人员编辑',
    path: 'pages/person/personinfo/index',
    params: (id) => ({ ...TEAM, personId: id }),
    read: '/person/detail',
    records: [person(7, '钱人员'), person(8, '郑人员')],
    marks: ['钱人员', '郑人员'],
    save: '保存',
    write: '/person/update',
  },
  {
    name: '编辑住户',
    path: 'pages/residential/person/personinfo/index',
    params: (id) => ({ ...TEAM, personId: id }),
    read: '/residential/person/detail',
    records: [person(7, '孙住户'), person(8, '冯住户')],
    marks: ['孙住户', '冯住户'],
    save: '保存',
    write: '/update',
  },
  {
    name: '呼叫设置',
    path: 'pages/residential/callsetting/index',
    params: (id) => ({ ...TEAM, houseId: id }),
    read: '/my/house/call/config/read',
    records: [
      { callConfig: {}, personList: [{ personId: 1, personName: '赵住户', callEnabled: true }] },
      { callConfig: {}, personList: [{ personId: 2, personName: '陈住户', callEnabled: true }] },
    ],
    marks: ['赵住户', '陈住户'],
    save: '更新',
    write: '/my/house/call/config/update',
  },
  {
    name: '通知设置',
    path: 'pages/notify/config/index',
    // The id is ignored here, so both opens use the same parameters and differ just in the record
    // they are answered with.
    params: () => ({}),
    read: '/notify/config',
    records: [{ allowed: true }, { allowed: false }],
    marks: ['', ''],
    control: 'switch-allowed',
    write: '/notify/config/update',
    emptyIsBlank: true,
  },
  {
    name: '设备详情',
    path: 'pages/device/deviceinfo/index',
    // The marks are serial numbers because the device name in the parameters is the same for both
    // opens, while the serial number comes with the record.
    params: (id) => ({ ...TEAM, deviceId: id, deviceName: '正门' }),
    read: '/device/detail',
    records: [
      { id: 7, name: '东门闸机', sn: 'SN-EAST', regionName: '东区' },
      { id: 8, name: '西门闸机', sn: 'SN-WEST', regionName: '西区' },
    ],
    marks: ['SN-EAST', 'SN-WEST'],
    control: '设备位置/名称',
    write: '/device/update',
  },
];

/**
 * A read that was sent and is still waiting; calling `answer` settles it with the given body.
 */
type Held = { req: FakeRequest; answer: (json: unknown) => void };

/**
 * Fakes the network for one row. Requests to the row's read route stay open until the test answers
 * them, which gives it a moment to tap while the record is missing. Other requests are answered at
 * once with a success without data, so they do not hold the screen up, and a save that slips out
 * is still recorded.
 */
function server(c: Case) {
  const held: Held[] = [];
  const fake = installFakeFetch((req) => {
    if (!req.path.endsWith(c.read)) return { json: { code: 200, msg: '成功', data: null } };
    return new Promise((resolve) => held.push({ req, answer: (json) => resolve({ json }) }));
  });
  return {
    held,
    // A save is recognised by the end of its path among all recorded requests. For 编辑住户 that
    // ending is just '/update', so a request to any route ending that way counts against the test.
    writes: () => fake.requests.filter((r) => r.path !== '' && r.path.endsWith(c.write) && !r.path.endsWith(c.read)),
    // The index counts held reads in the order sent over the whole test, not per screen: after a
    // first screen used read 0, the reopened one waits on read 1. The read must already have been
    // sent, or the lookup fails.
    answer: async (i: number, json: unknown) => {
      await act(async () => held[i].answer(json));
      await settle();
    },
  };
}

/**
 * Moves the fake clock on by 6 × 50 = 300 ms. Going in steps, each in its own async act, lets a
 * reply or rerender from one step start a timer that a later step then runs. It needs the fake
 * timers from beforeEach.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => jest.advanceTimersByTimeAsync(50));
}

/**
 * Looks for the target by accessibility label, then by test id, then by visible text, and presses
 * the first match. The last lookup is a getAll query, which throws when nothing matches, so a
 * control that is not there fails the test instead of letting a "nothing was sent" check pass
 * without a tap.
 */
function tap(label: string) {
  const byLabel = screen.queryAllByLabelText(label);
  const target = byLabel[0] ?? screen.queryAllByTestId(label)[0] ?? screen.getAllByText(label)[0];
  fireEvent.press(target);
}

/**
 * A record's text may stand in a label or in an input field, so both are searched. The query forms
 * give empty lists instead of throwing, which lets the same helper prove absence.
 */
const shows = (text: string) => screen.queryAllByText(text).length + screen.queryAllByDisplayValue(text).length > 0;

/**
 * Opens the screen and lets its first read go out, so the read is already held when this returns.
 * The casts pass the table's plain strings through the typed routes.
 */
async function open(c: Case, id: string) {
  renderScreen(c.path as never, c.params(id) as never);
  await settle();
}

// The clock is faked first because settle() advances it; the token and the team are in place
// before a screen opens.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => {
    getStore('userInfo').token = 'token-1';
  });
  enterTeam({ id: 105, name: '锦绣', sceneCode: 3 }, true);
});
// Overlays are closed while the clock is still fake, and waiting timers are dropped before the
// real clock returns, so a timer left by one test does not fire in the next.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each(CASES)('$name', (c) => {
  // The order matters: the taps come while read 0 is held, the writes are checked before it is
  // answered, and the `record-held` marker must be there before the reply and gone after it.
  it('with a slow read: a tap and the save before the reply send nothing; the record shows once it arrives', async () => {
    const api = server(c);
    await open(c, '8');
    if (c.control) tap(c.control);
    if (c.save) tap(c.save);
    await settle();
    expect(api.writes()).toEqual([]);
    // Still this screen, with the record on its way.
    expect(screen.getByTestId('record-held')).toBeTruthy();
    await api.answer(0, { code: 200, msg: '成功', data: c.records[1] });
    expect(screen.queryByTestId('record-held')).toBeNull();
    if (c.marks[1]) expect(shows(c.marks[1])).toBe(true);
  });

  it('opened after another record: nothing of the other one shows while its own is on its way', async () => {
    const api = server(c);
    await open(c, '7');
    await api.answer(0, { code: 200, msg: '成功', data: c.records[0] });
    if (c.marks[0]) expect(shows(c.marks[0])).toBe(true);
    // Unmounting ends the component's state, but module-level stores live on, so a record kept
    // there would show up in the second open.
    screen.unmount();
    await open(c, '8');
    if (c.marks[0]) expect(shows(c.marks[0])).toBe(false);
    // Checking for the old mark again after this reply also catches a screen that mixes the
    // earlier record into the new one.
    await api.answer(1, { code: 200, msg: '成功', data: c.records[1] });
    if (c.marks[0]) expect(shows(c.marks[0])).toBe(false);
    if (c.marks[1]) expect(shows(c.marks[1])).toBe(true);
  });

  // A first read is sent as the screen opens, so its refusal closes the screen with the message.
  it('a refused read closes the screen with its message and sends nothing', async () => {
    const api = server(c);
    await open(c, '8');
    // The refusal is a code inside the reply body, not a rejected fetch, so it takes the path of a
    // request that did get an answer.
    await api.answer(0, { code: 500, msg: '服务繁忙' });
    await settle();
    expect(screen.getByTestId('base-screen')).toBeTruthy();
    // The exact length also fails when the same message is put on screen twice.
    expect(screen.getAllByText('服务繁忙')).toHaveLength(1);
    expect(api.writes()).toEqual([]);
  });

  // Leaves out 首人开门 and 通知设置, where a reply without data is a valid blank record that may be
  // edited.
  if (!c.emptyIsBlank) {
    it('a success without data leaves no save path', async () => {
      const api = server(c);
      await open(c, '8');
      // The code says success but there is no record, so the screen must act as if it were still
      // waiting: the marker stays, and neither the control nor the save sends anything.
      await api.answer(0, { code: 200, msg: '成功', data: null });
      if (c.control) tap(c.control);
      if (c.save) tap(c.save);
      await settle();
      expect(api.writes()).toEqual([]);
      expect(screen.getByTestId('record-held')).toBeTruthy();
    });
  }
});
