/*
 * Exercises the rule that names who may open a door first and in which time window. A rule is
 * saved and read through its own routes, while the summary and the device detail show whether the
 * device offers the feature and how many persons are set. The tests compare these views after each
 * change, including the removal of a person elsewhere. Managing the device's project is required
 * for reading the rule and for picking persons.
 */
import { demoSite } from '../../testing/demoSite';
import { devicesOf } from '../../data/devices';
import { firstOpenSummary } from '../../data/firstOpen';
import { people, removePersons } from '../../data/people';
import { registerFirstOpen } from '../firstOpen';
import { registerDeviceManage } from '../deviceManage';

function setup() {
  const { state, call } = demoSite([registerFirstOpen, registerDeviceManage]);
  // Both devices come from project 104 and differ in whether the demo data gives them a rule. They
  // are found by name, so renaming them there breaks the setup.
  const school = devicesOf(state, 104);
  const withRule = school.find((d) => d.name === '教学楼大门')!;
  const without = school.find((d) => d.name === '宿舍楼门禁')!;
  return { state, call, withRule, without };
}

describe('first-opener rules on the demo site', () => {
  it('has a rule with a window and two persons on one school device, none on another', () => {
    const { state, call, withRule, without } = setup();
    const rule = call('/device/first/open/door/detail', { id: withRule.id }).data;
    expect(rule).toMatchObject({ deviceId: withRule.id, startTime: '07:00:00', endTime: '08:59:59' });
    expect(rule.persons).toHaveLength(2);
    expect(call('/device/first/open/door/detail', { id: without.id }).data).toEqual({ deviceId: without.id, persons: [] });
    expect(firstOpenSummary(state, withRule.id)).toEqual({ firstOpenDoorEnabled: true, firstOpenDoorPersonNum: 2 });
    // Enabled with zero persons is a valid state: the flag says the device can have a rule, not
    // that one is set.
    expect(firstOpenSummary(state, without.id)).toEqual({ firstOpenDoorEnabled: true, firstOpenDoorPersonNum: 0 });
    // A device without the flag offers no rule.
    const plain = devicesOf(state, 101)[0];
    expect(firstOpenSummary(state, plain.id).firstOpenDoorEnabled).toBe(false);
    expect(call('/device/first/open/door/detail', { id: plain.id }).code).toBe(500);
  });

  it('saves a window across midnight and the persons in order; the detail count follows', () => {
    const { state, call, without } = setup();
    const staff = people(state).persons.filter((p) => p.teamId === 104 && p.groupType === 1 && p.status === 'audited');
    // Position 4 is placed before position 1 on purpose. A save that sorted the persons or kept
    // their stored order would fail the check below.
    const persons = [staff[4], staff[1]].map((p) => ({ id: p.id, name: p.name }));
    // The start is later than the end, which means the window runs past midnight and must not be
    // refused as reversed.
    const saved = call('/device/first/open/door/save', {
      deviceId: String(without.id),
      startTime: '22:00:00',
      endTime: '06:00:59',
      persons,
      id: 'X',
    });
    expect(saved.code).toBe(200);
    const rule = call('/device/first/open/door/detail', { id: without.id }).data;
    expect(rule).toMatchObject({ startTime: '22:00:00', endTime: '06:00:59' });
    expect(rule.persons.map((p: any) => p.id)).toEqual([staff[4].id, staff[1].id]);
    expect(firstOpenSummary(state, without.id).firstOpenDoorPersonNum).toBe(2);
    expect(call('/device/detail', { deviceId: without.id }).data).toMatchObject({ firstOpenDoorEnabled: true, firstOpenDoorPersonNum: 2 });
    // The person is removed from the people data without touching the rule, and the count has to
    // drop from 2 to 1 in the summary and in the detail.
    removePersons(state, [staff[4].id]);
    expect(firstOpenSummary(state, without.id).firstOpenDoorPersonNum).toBe(1);
    expect(call('/device/detail', { deviceId: without.id }).data.firstOpenDoorPersonNum).toBe(1);
    // An empty list of persons is accepted and clears the rule's persons. The window covers a
    // single minute, from second 0 to second 59.
    expect(
      call('/device/first/open/door/save', { deviceId: without.id, startTime: '08:00:00', endTime: '08:00:59', persons: [] }).code,
    ).toBe(200);
    expect(firstOpenSummary(state, without.id).firstOpenDoorPersonNum).toBe(0);
  });

  it.each([
    ['no window', { persons: [] }, '请选择生效时间'],
    ['a window out of range', { startTime: '24:00:00', endTime: '06:00:59', persons: [] }, '请选择生效时间'],
    ['persons that are not a list', { startTime: '22:00:00', endTime: '06:00:59', persons: 'all' }, '人员不正确'],
    ['a person of another project', { startTime: '22:00:00', endTime: '06:00:59', persons: [{ id: 1 }] }, '人员不存在'],
  ])('refuses %s and keeps the rule', (_l, body, msg) => {
    const { call, withRule } = setup();
    // The whole rule is kept for comparison, so that a refused save which changed just the window
    // or the persons would show.
    const before = call('/device/first/open/door/detail', { id: withRule.id }).data;
    expect(call('/device/first/open/door/save', { deviceId: withRule.id, ...body })).toMatchObject({ code: 500, msg });
    expect(call('/device/first/open/door/detail', { id: withRule.id }).data).toEqual(before);
  });

  it('lists the staff tree for the device’s project, and nothing for a device the user may not manage', () => {
    const { state, call, withRule } = setup();
    const top = call('/device/first/open/door/person/list/foradd', {
      deviceId: withRule.id,
      navGroupId: '',
      keyword: '',
      existPersonIdList: [],
    }).data;
    // An empty navGroupId opens the top level, and the breadcrumb then holds only the project.
    expect(top.parentGroups).toEqual([{ id: '', name: '实验小学' }]);
    expect(top.groups.map((g: any) => g.name)).toEqual(['教务处', '后勤处']);
    // Takes device management away from user 1 in the middle of the test. The device and its rule
    // still exist, so the failures that follow come from the missing code alone.
    state.team(104)!.members[1] = ['REMOTE_OPEN_DOOR'];
    expect(call('/device/first/open/door/person/list/foradd', { deviceId: withRule.id, navGroupId: '' }).code).toBe(500);
    expect(call('/device/first/open/door/detail', { id: withRule.id }).code).toBe(500);
  });
});
