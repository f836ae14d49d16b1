/**
 * The rule editor: what opening does to the store, the rows, the checks in
 * order, the body sent (read off the wire), delete, repeated taps while a
 * request runs, and the leave guard.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { renderScreen } from '@/test/renderScreen';
import { advance, captureToasts, withFakeClock } from '@/test/setup';
import { installFakeFetch, type FakeReply, type FakeRequest } from '@/test/fakeFetch';
import { TAP_DEBOUNCE_MS } from '@/kit/hooks/tapDebounce';
import { currentPath, navigationRef } from '@/app/navigation';
import type { PassRule } from '@/api/types/passRule';
import { getStore, resetStoresForTests } from '@/store/registry';
import type { PassruleStore } from '@/store/passruleStore';

withFakeClock(Date.parse('2026-12-28T10:00:00'));
const toasts = captureToasts();

/**
 * Success or refusal is told by the code inside the JSON body, so a refused request is still a
 * normal reply with another code. Called without arguments, it is a success without data.
 */
const reply = (data?: unknown, code = 200, msg = '成功'): FakeReply => ({ json: { code, msg, data } });

/**
 * The picks carry more than a rule needs, such as a count, a picture and parent groups, so that
 * the save tests can show these keys are left out of the body.
 */
const group = { type: 1, id: 5, name: '教务处', count: 11, parentGroups: [] };
const person = { type: 2, id: 50001, name: '张伟', picture: 'p.png', parentGroups: [{ id: 5, name: '教务处' }] };
const allDevices = { type: 1, id: '', name: '所有设备' };

/** A rule as the server returns it: with keys the app does not know. */
const loadedRule: PassRule = {
  id: 31,
  teamId: 104,
  groupType: 2,
  name: '学生通行',
  remark: '',
  passTimeId: 3,
  passTimeName: '上学时间',
  additionalCondition: ['MAN', 'RESIDENT'],
  personRange: [
    { type: 1, id: 7, name: '一年级' },
    { type: 1, id: 8, name: '二年级' },
  ],
  deviceRange: [{ type: 1, id: '', name: '所有设备' }],
  creator: '管理员',
};

let requests: FakeRequest[];
/** Per path: the reply, or 'hang' to hold it. */
let answers: Record<string, FakeReply>;
const store = () => getStore('passruleStore');
/**
 * Matches the end of the path, so whatever prefix the app puts before it does not matter.
 */
const sent = (path: string) => requests.filter((r) => r.path.endsWith(path));
/**
 * Changes the store directly, standing in for the picker pages. The MobX action makes several
 * assignments count as one change, and act lets the mounted editor render again before the next
 * check.
 */
const pick = (fn: (s: PassruleStore) => void) => act(() => runInAction(() => fn(store())));

beforeEach(() => {
  resetStoresForTests();
  // Built anew for each test, so an answer swapped by one test does not reach the next.
  answers = { '/pass/rule/detail': reply(loadedRule), '/pass/rule/save': reply(), '/pass/rule/delete': reply() };
  // The pattern cuts away all that comes before /pass/, so the keys of answers need no prefix. The
  // lookup runs per request, which lets a test change an answer after the screen is open. A path
  // without an entry gets an empty success.
  requests = installFakeFetch((req) => answers[req.path.replace(/^.*(\/pass\/)/, '/pass/')] ?? reply()).requests;
});

/**
 * The route has no id, and that makes it a new rule. The ids and types travel as text, which shows
 * again in the bodies sent.
 */
const openNew = async (groupType = '1') => {
  renderScreen('pages/school/passrule/detail/index', { teamId: '104', groupType });
  await advance(0);
};
const openExisting = async () => {
  renderScreen('pages/generic/passrule/detail/index', { teamId: '104', id: '31', groupType: '2' });
  await advance(0);
};
const tapSave = async () => {
  fireEvent.press(screen.getByText('保存'));
  await advance(0);
};
const back = async () => {
  fireEvent.press(screen.getByLabelText('返回'));
  await advance(0);
};
/**
 * The row's text is one string child, so it can be compared directly, line break included.
 */
const value = (label: string) => screen.getByTestId(`rule-${label}-value`).props.children;

describe('opening', () => {
  // The store outlives the screen, so picks from an earlier rule would otherwise be saved into the
  // new one. The pass time is emptied to {}, which the row shows as 不限制, while the two ranges show
  // nothing.
  it('a new rule empties the four working fields left by an earlier rule', async () => {
    pick((s) => {
      s.selectedPersons = [group];
      s.selectedDevices = [allDevices];
      s.selectedPasstime = { id: 3, name: '上学时间' };
      s.additionalCondition = ['MAN'];
    });
    await openNew();
    expect(screen.getByText('通行规则(员工)')).toBeTruthy();
    expect([store().selectedPersons, store().selectedDevices, store().selectedPasstime, store().additionalCondition]).toEqual([
      [],
      [],
      {},
      [],
    ]);
    expect([value('人员范围'), value('门禁范围'), value('通行时间')]).toEqual(['', '', '不限制']);
    expect(screen.queryByText('删除')).toBeNull();
    expect(sent('/pass/rule/detail')).toHaveLength(0);
  });

  it('shows its four tip lines under the form', async () => {
    await openNew();
    for (const line of [
      '提示：',
      '1.人员范围如果选择的是人员分组，则包含该分组及其所有子分组下的所有人员。',
      '2.门禁范围如果选择的是门禁分组，则包含该分组及其所有子分组下的所有门禁设备。',
      '3.创建规则后，后续添加或更新人员、设备、通行时间，系统将按照规则自动同步门禁通行权限。',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('an existing rule fills the form and the store from its detail', async () => {
    await openExisting();
    expect(sent('/pass/rule/detail')[0].body).toEqual({ id: '31' });
    expect(screen.getByText('通行规则(学生)')).toBeTruthy();
    expect(screen.getByDisplayValue('学生通行')).toBeTruthy();
    expect(store().selectedPasstime).toEqual({ id: 3, name: '上学时间' });
    // The names are joined by 、 and the conditions follow on a second line in brackets, in the
    // rule's own order: MAN, RESIDENT becomes 男、住校.
    expect(value('人员范围')).toBe('一年级、二年级\n(男、住校)');
    expect(value('门禁范围')).toBe('所有设备');
    expect(value('通行时间')).toBe('上学时间');
    expect(screen.getByText('删除')).toBeTruthy();
  });

  // Both range pickers get the group type, but the pass time page gets only the team.
  it.each([
    ['人员范围', 'pages/generic/passrule/selectstaff/index', { teamId: '104', groupType: '2' }],
    ['门禁范围', 'pages/generic/passrule/selectdevice/index', { teamId: '104', groupType: '2' }],
    ['通行时间', 'pages/generic/passrule/selectpasstime/index', { teamId: '104' }],
  ])('the row %s opens %s of the same folder', async (label, path, params) => {
    // Holds the list request of the pass time page; otherwise it would get the default reply, a
    // success without data.
    answers['/pass/time/list'] = 'hang';
    await openExisting();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await advance(0);
    expect(currentPath()).toBe(path);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('saving', () => {
  // The checks stop at the first failure. The first case also lacks devices, yet only the name is
  // reported; the second lacks persons and devices, and only the persons are.
  it.each<[string, string, (s: PassruleStore) => void]>([
    ['no name and no pass time', '请输入规则名称', (s) => (s.selectedPersons = [group])],
    ['a name and no persons', '请选择人员范围', () => undefined],
    ['persons and no devices', '请选择门禁范围', (s) => (s.selectedPersons = [group])],
  ])('%s: %s, nothing sent', async (what, message, set) => {
    await openNew();
    // The case's title decides whether a name is typed, so rewording the first title in the table
    // means changing it here too.
    if (what !== 'no name and no pass time') fireEvent.changeText(screen.getByLabelText('规则名称'), '早班');
    pick(set);
    await tapSave();
    expect(toasts).toEqual([message]);
    expect(sent('/pass/rule/save')).toHaveLength(0);
  });

  // Picking a pass time while the name is empty fills the name field at once, before saving. Of
  // the pass time only its id is sent, and each pick is cut down to type, id and name, so the
  // count, the picture and the parent groups are gone.
  it('a new rule with a pass time and no name is named after it and saved: 保存成功, back, then the mark', async () => {
    await openNew();
    pick((s) => {
      s.selectedPersons = [group, person];
      s.selectedDevices = [allDevices];
      s.selectedPasstime = { id: 3, name: '工作日', remark: '周一至周五' };
    });
    expect(screen.getByDisplayValue('工作日')).toBeTruthy();
    // Taken before the save, because the mark is judged by growth and not by a fixed value.
    const stamp = store().lastUpdateTime;
    await tapSave();
    expect(sent('/pass/rule/save').map((r) => r.body)).toEqual([
      {
        name: '工作日',
        teamId: '104',
        groupType: '1',
        passTimeId: 3,
        additionalCondition: [],
        personRange: [
          { type: 1, id: 5, name: '教务处' },
          { type: 2, id: 50001, name: '张伟' },
        ],
        deviceRange: [{ type: 1, id: '', name: '所有设备' }],
      },
    ]);
    expect(toasts).toEqual(['保存成功']);
    expect(screen.getByTestId('base-screen')).toBeTruthy();
    expect(store().lastUpdateTime).toBeGreaterThan(stamp);
  });

  it('a rule without a pass time goes without passTimeId; a typed name wins over nothing', async () => {
    await openNew('2');
    fireEvent.changeText(screen.getByLabelText('规则名称'), '走读生');
    fireEvent.changeText(screen.getByLabelText('规则描述'), '放学');
    pick((s) => {
      s.selectedPersons = [group];
      s.selectedDevices = [allDevices];
    });
    await tapSave();
    const body = sent('/pass/rule/save')[0].body;
    // Needs its own check: the toMatchObject below ignores extra keys and would let a passTimeId
    // through.
    expect(body).not.toHaveProperty('passTimeId');
    expect(body).toMatchObject({ name: '走读生', remark: '放学', groupType: '2' });
  });

  // The store starts from the loaded rule, so each switch works on its values: the person is new
  // and goes to the end, while MAN is already there and is taken out, leaving RESIDENT. The team
  // and group type come back as the route's text, not as the loaded numbers.
  it('an existing rule goes back whole: its id and unknown keys, the typed name, the new picks, the route groupType', async () => {
    await openExisting();
    fireEvent.changeText(screen.getByLabelText('规则名称'), '学生通行2');
    pick((s) => {
      s.switchSelectPerson(person);
      s.selectedPasstime = { id: 4, name: '午休', remark: '' };
      s.switchSelectCondition('MAN');
    });
    await tapSave();
    expect(sent('/pass/rule/save')[0].body).toEqual({
      ...loadedRule,
      name: '学生通行2',
      teamId: '104',
      groupType: '2',
      passTimeId: 4,
      additionalCondition: ['RESIDENT'],
      personRange: [
        { type: 1, id: 7, name: '一年级' },
        { type: 1, id: 8, name: '二年级' },
        { type: 2, id: 50001, name: '张伟' },
      ],
    });
  });

  it('ignores further taps while the save runs, so a slow reply creates one rule', async () => {
    answers['/pass/rule/save'] = 'hang';
    await openNew();
    fireEvent.changeText(screen.getByLabelText('规则名称'), '早班');
    pick((s) => {
      s.selectedPersons = [group];
      s.selectedDevices = [allDevices];
    });
    await tapSave();
    // Waiting out the debounce lets the next tap through to the save itself, so what stops it is
    // the running request and not the debounce.
    await advance(TAP_DEBOUNCE_MS);
    await tapSave();
    await advance(TAP_DEBOUNCE_MS);
    await tapSave();
    expect(sent('/pass/rule/save')).toHaveLength(1);
  });

  // Staying on the page keeps the user's entries, and the unchanged stamp shows that the mark is
  // set only once a save has succeeded.
  it('a refused save shows the message, stays and marks nothing', async () => {
    answers['/pass/rule/save'] = reply(undefined, 500, '规则名称重复');
    await openExisting();
    await advance(1500);
    const stamp = store().lastUpdateTime;
    await tapSave();
    expect(toasts).toEqual(['规则名称重复']);
    expect(currentPath()).toBe('pages/generic/passrule/detail/index');
    expect(store().lastUpdateTime).toBe(stamp);
  });
});

describe('deleting', () => {
  it('asks 删除 / 确定要删除吗?; 取消 sends nothing; 确定 deletes the route id: 删除成功, back, the mark', async () => {
    await openExisting();
    fireEvent.press(screen.getByText('删除'));
    await advance(0);
    expect(screen.getByText('确定要删除吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await advance(TAP_DEBOUNCE_MS);
    expect(sent('/pass/rule/delete')).toHaveLength(0);
    // Taken after the cancelled attempt, so the growth checked below can come only from the
    // confirmed delete.
    const stamp = store().lastUpdateTime;
    fireEvent.press(screen.getByText('删除'));
    await advance(0);
    fireEvent.press(screen.getByText('确定'));
    await advance(0);
    // The id is the route's text "31", not the number 31 of the loaded rule.
    expect(sent('/pass/rule/delete').map((r) => r.body)).toEqual([{ id: '31' }]);
    expect(toasts).toEqual(['删除成功']);
    expect(screen.getByTestId('base-screen')).toBeTruthy();
    expect(store().lastUpdateTime).toBeGreaterThan(stamp);
  });

  it('ignores 删除 while the delete runs', async () => {
    answers['/pass/rule/delete'] = 'hang';
    await openExisting();
    fireEvent.press(screen.getByText('删除'));
    await advance(0);
    fireEvent.press(screen.getByText('确定'));
    // Past the debounce, the next tap on 删除 is held back by the delete still running, and the
    // question does not even open.
    await advance(TAP_DEBOUNCE_MS);
    fireEvent.press(screen.getByText('删除'));
    await advance(0);
    expect(screen.queryByText('确定要删除吗?')).toBeNull();
    expect(sent('/pass/rule/delete')).toHaveLength(1);
  });
});

// The question depends on comparing the editor with the rule as loaded. A new rule has nothing to
// compare with and leaves freely, even with entries.
describe('leaving by the back arrow', () => {
  it('a new rule with entries leaves without a question', async () => {
    await openNew();
    fireEvent.changeText(screen.getByLabelText('规则名称'), '早班');
    pick((s) => (s.selectedPersons = [group]));
    await back();
    expect(screen.getByTestId('base-screen')).toBeTruthy();
  });

  it('an existing rule left unchanged leaves without a question', async () => {
    await openExisting();
    await back();
    expect(screen.queryByText('您已修改，但并未保存，是否确定退出?')).toBeNull();
    expect(screen.getByTestId('base-screen')).toBeTruthy();
  });

  // Order counts as a change. The persons start as 7, 8 and end as 8, 7 after one is removed and
  // added again; the conditions go from MAN, RESIDENT to RESIDENT, MAN. The sets are the same, but
  // the question is still asked.
  it.each<[string, (s: PassruleStore) => void]>([
    [
      'a pick removed and added again',
      (s) => {
        // Kept in a variable because the first switch removes it, after which index 0 would be
        // another pick.
        const first = s.selectedPersons[0];
        s.switchSelectPerson(first);
        s.switchSelectPerson(first);
      },
    ],
    [
      'the conditions switched in another order',
      (s) => {
        s.switchSelectCondition('MAN');
        s.switchSelectCondition('MAN');
      },
    ],
    ['another pass time', (s) => (s.selectedPasstime = { id: 4, name: '午休' })],
  ])('after %s it asks; 取消 stays, 确定 leaves', async (_what, change) => {
    await openExisting();
    pick(change);
    await back();
    expect(screen.getByText('您已修改，但并未保存，是否确定退出?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await advance(TAP_DEBOUNCE_MS);
    expect(currentPath()).toBe('pages/generic/passrule/detail/index');
    // Answering 取消 does not switch the guard off, so the second press on the arrow has to ask
    // again before 确定 can leave.
    await back();
    fireEvent.press(screen.getByText('确定'));
    await advance(0);
    expect(screen.getByTestId('base-screen')).toBeTruthy();
  });
});
