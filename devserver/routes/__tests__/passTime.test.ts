/*
 * Sends requests to the pass-time routes and checks the answers together with the stored state.
 * Weekly pass times and special-day sets are kept apart, and a weekly entry refers to a set by
 * `specialId`, so saving or deleting on one side shows up in the details of the other. Tests take
 * ids from a list call and feed them to detail, save or delete. `setup` is called inside the
 * individual tests, and the refusal cases depend on a fresh state because they expect `lastSaved`
 * to be still undefined. The last cases check the phase-list validator directly, without a site.
 */
import { demoSite } from '../../testing/demoSite';
import { passTimes } from '../../data/passTimes';
import { isPhaseList, registerPassTime } from '../passTime';

function setup() {
  const { state, call } = demoSite([registerPassTime]);
  return { state, call };
}

const WORK = '08:00-12:00,13:00-18:00';

describe('pass times on the demo site', () => {
  it.each([
    [104, '实验小学'],
    [105, '锦绣花园小区'],
    [106, '创业园区'],
  ])('project %s (%s) has 工作日通行 naming 节假日, 全天通行, and the set 节假日', (teamId) => {
    const { call } = setup();
    // Ids go out as strings in some calls and as numbers in others; the routes must accept both,
    // while the stored `teamId` checked below stays a number.
    const weekly = call('/pass/time/list', { teamId: String(teamId) }).data;
    expect(weekly.map((p: any) => p.name)).toEqual(['工作日通行', '全天通行']);
    const sets = call('/pass/time/special/list', { teamId }).data;
    expect(sets.map((s: any) => s.name)).toEqual(['节假日']);
    const work = call('/pass/time/detail', { id: String(weekly[0].id) }).data;
    // A closed day is an empty string under its key, not a missing key, and `toEqual` would fail
    // if Saturday were left out.
    expect(work.rule).toEqual({ monday: WORK, tuesday: WORK, wednesday: WORK, thursday: WORK, friday: WORK, saturday: '', sunday: '' });
    expect(work).toMatchObject({ teamId, specialId: sets[0].id, specialName: '节假日' });
    const whole = call('/pass/time/detail', { id: weekly[1].id }).data;
    // 23:59 is the latest end a phase can have: the validator cases at the bottom refuse 24:00.
    expect(Object.values(whole.rule)).toEqual(Array(7).fill('00:00-23:59'));
    expect(whole).toMatchObject({ specialId: '', specialName: '' });
    const days = call('/pass/time/special/detail', { id: sets[0].id }).data.rule;
    expect(days).toHaveLength(2);
    expect(days.map((d: any) => d.periods)).toEqual(['09:00-17:00', '']);
  });

  it('has no pass times in a car park, and none of a project the user is not in', () => {
    const { call } = setup();
    // A refusal comes back as a normal answer with code 500 in the body, so no exception has to be
    // caught.
    expect(call('/pass/time/list', { teamId: 101 })).toMatchObject({ code: 500, msg: '项目不存在' });
    expect(call('/pass/time/special/list', { teamId: 999 }).code).toBe(500);
  });

  it('creates without id, replaces with id keeping members the body lacks, and keeps the last body', () => {
    const { state, call } = setup();
    const set = call('/pass/time/special/list', { teamId: 106 }).data[0];
    const body = { teamId: '106', name: '夜班', rule: { monday: '20:00-23:00', sunday: '' }, specialId: set.id, color: 'blue' };
    expect(call('/pass/time/save', body)).toMatchObject({ code: 200 });
    // The recorded body is the request as sent, with `teamId` still '106', whereas the stored
    // entry below carries the number 106.
    expect(passTimes(state).lastSaved).toEqual({ path: '/pass/time/save', body });
    const made = call('/pass/time/list', { teamId: 106 }).data.find((p: any) => p.name === '夜班');
    expect(made).toMatchObject({ teamId: 106, rule: body.rule, specialId: set.id, specialName: '节假日', color: 'blue' });
    // An update without specialId keeps the set; a stale specialName is not stored.
    expect(
      call('/pass/time/save', { id: String(made.id), teamId: 106, name: '夜班2', rule: { monday: '' }, specialName: '旧名' }).code,
    ).toBe(200);
    const updated = call('/pass/time/detail', { id: made.id }).data;
    expect(updated).toMatchObject({ name: '夜班2', rule: { monday: '' }, specialId: set.id, specialName: '节假日', color: 'blue' });
    // An empty `specialId` detaches the set, unlike the absent one in the update above, which left
    // it in place. The `specialName` sent along from the detail has to be ignored, or the name
    // would outlive the link.
    expect(call('/pass/time/save', { ...updated, specialId: '' }).code).toBe(200);
    expect(call('/pass/time/detail', { id: made.id }).data).toMatchObject({ specialId: '', specialName: '' });
  });

  it('saves a special-day set with a day without periods, and reads it back as saved', () => {
    const { call } = setup();
    // The second range begins and ends on 2026-09-01: a single day is valid, and only an end
    // before the begin is refused.
    const rule = [
      { name: '特殊日1', begin: '2026-07-01', end: '2026-08-31', periods: '' },
      { name: '特殊日2', begin: '2026-09-01', end: '2026-09-01', periods: '08:00-09:00,10:00-11:00' },
    ];
    expect(call('/pass/time/special/save', { teamId: 104, name: '暑假', remark: '', rule }).code).toBe(200);
    const made = call('/pass/time/special/list', { teamId: 104 }).data.find((s: any) => s.name === '暑假');
    expect(call('/pass/time/special/detail', { id: made.id }).data.rule).toEqual(rule);
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    ['an unknown id', '/pass/time/save', { id: 1, name: 'x', rule: { monday: '' } }, '通行时间不存在'],
    ['an unknown set id', '/pass/time/special/save', { id: 'x', name: 'x', rule: [] }, '通行时间不存在'],
    ['no name', '/pass/time/save', { name: '', rule: { monday: '' } }, '请输入名称'],
    ['no weekday', '/pass/time/save', { name: 'x', rule: {} }, '请设置通行时间'],
    ['an unknown weekday', '/pass/time/save', { name: 'x', rule: { someday: '' } }, '请设置通行时间'],
    ['a phase ending before it starts', '/pass/time/save', { name: 'x', rule: { monday: '12:00-08:00' } }, '请设置通行时间'],
    ['a set of another project', '/pass/time/save', { name: 'x', rule: { monday: '' }, specialId: 'other' }, '特殊日通行时间不存在'],
    ['no special day', '/pass/time/special/save', { name: 'x', rule: [] }, '请设置特殊日规则'],
    [
      'a range ending before it begins',
      '/pass/time/special/save',
      { name: 'x', rule: [{ name: 'd', begin: '2026-02-02', end: '2026-02-01', periods: '' }] },
      '请设置特殊日规则',
    ],
  ])('refuses %s and stores nothing', (_label, path, body, msg) => {
    const { state, call } = setup();
    // Serialised to text before the call, because a handler that changed the stored objects in
    // place would also change a snapshot held by reference.
    const before = JSON.stringify({ w: passTimes(state).weekly, s: passTimes(state).special });
    expect(call(path, { teamId: 106, ...body })).toMatchObject({ code: 500, msg });
    expect(JSON.stringify({ w: passTimes(state).weekly, s: passTimes(state).special })).toBe(before);
    expect(passTimes(state).lastSaved).toBeUndefined();
  });

  it('deletes either kind; a deleted set is taken off the weekly pass times; an unknown id fails', () => {
    const { call } = setup();
    const [work, whole] = call('/pass/time/list', { teamId: 105 }).data;
    const set = call('/pass/time/special/list', { teamId: 105 }).data[0];
    expect(call('/pass/time/delete', { id: whole.id }).code).toBe(200);
    expect(call('/pass/time/list', { teamId: 105 }).data.map((p: any) => p.id)).toEqual([work.id]);
    expect(call('/pass/time/special/delete', { id: String(set.id) }).code).toBe(200);
    // Deleting the set must clear the reference in the remaining weekly entry; otherwise its
    // detail would point to an id that can no longer be looked up.
    expect(call('/pass/time/detail', { id: work.id }).data).toMatchObject({ specialId: '', specialName: '' });
    expect(call('/pass/time/delete', { id: whole.id })).toMatchObject({ code: 500, msg: '通行时间不存在' });
    expect(call('/pass/time/special/detail', { id: set.id })).toMatchObject({ code: 500, msg: '通行时间不存在' });
  });

  // The empty string is valid and means no periods. Start must lie before end, so 08:00-08:00
  // fails; hours need two digits, so 8:00 fails; a trailing comma leaves an empty phase and fails
  // too.
  it.each<[unknown, boolean]>([
    ['', true],
    ['00:00-23:59', true],
    ['08:00-12:00,13:00-18:00', true],
    ['08:00-08:00', false],
    ['8:00-09:00', false],
    ['08:00-09:00,', false],
    ['08:00-24:00', false],
    [null, false],
  ])('phase list %j valid: %s', (text, valid) => {
    expect(isPhaseList(text)).toBe(valid);
  });
});
