/*
 * Drives the device authorisation endpoints through the demo site's `call` and compares the
 * replies with the state behind them. Every test calls `setup` for itself, then reads a summary or
 * page list, changes the authorisations and reads again. The clock is faked for the whole file
 * because a re-sent authorisation counts as delivered only once DELIVERY_MS has passed, so the
 * tests move time by hand.
 */
import { demoSite } from '../../testing/demoSite';
import { devicesOf } from '../../data/devices';
import { findPerson, people } from '../../data/people';
import { DELIVERY_MS } from '../../data/grants';
import { registerGrant } from '../grant';

/**
 * The destructuring relies on the order of `devicesOf`: the first device must be the one with a
 * failure known by its code alone, the second the busy one with more than twenty failures.
 */
function setup() {
  const { state, call } = demoSite([registerGrant]);
  const enterprise = state.teams.find((t) => t.sceneCode === 3)!;
  const [front, side] = devicesOf(state, enterprise.id);
  return { state, call, enterprise, front, side };
}

// Faked before each `setup`, so the site is built on the same clock that the tests advance. The
// string carries no zone and is read as local time.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00') }));
afterEach(() => jest.useRealTimers());

describe('device authorisations on the demo site', () => {
  it('pages the failures of the busy device by twenties, filters by name and keeps counts in step', () => {
    const { call, side } = setup();
    const summary = call('/device/grant/summary', { deviceId: side.id }).data;
    // The summary gives no number of failures, so it is derived: a total of 30 with 5 successes
    // would mean 25 failed.
    const failed = summary.grantPersonTotalNum - summary.grantPersonSuccessNum;
    // More than twenty failures are needed for a second page to exist. The expectation of exactly
    // two pages below also caps them at forty: 25 failures give pages of 20 and 5.
    expect(failed).toBeGreaterThan(20);
    expect(summary.grantStatus).toBe('部分失败');
    const p1 = call('/device/grant/page/list', { deviceId: side.id, grantSuccess: false, pageNo: 1 }).data.grantPersonResultPageList;
    const p2 = call('/device/grant/page/list', { deviceId: side.id, grantSuccess: false, pageNo: 2 }).data.grantPersonResultPageList;
    expect([p1.records.length, p1.current, p1.pages, p2.records.length]).toEqual([20, 1, 2, failed - 20]);
    // The name comes from a record already listed, so the search must have at least one hit. The
    // length check below matters because `every` also passes on an empty list.
    const name = p1.records[3].personName;
    const hits = call('/device/grant/page/list', { deviceId: side.id, grantSuccess: false, keyword: name }).data.grantPersonResultPageList;
    expect(hits.records.every((r: any) => r.personName.includes(name))).toBe(true);
    expect(hits.records.length).toBeGreaterThan(0);
  });

  it('has one failure reported by its code alone', () => {
    const { call, front } = setup();
    const rows = call('/device/grant/page/list', { deviceId: front.id, grantSuccess: false, pageNo: 1 }).data.grantPersonResultPageList
      .records;
    // Rows that carry a message text do not count here; exactly one must have an empty message
    // together with a code.
    expect(rows.filter((r: any) => r.syncMsg === '' && r.syncResultCode)).toHaveLength(1);
  });

  it('re-sends the failures: unfinished for a while, then every one delivered', () => {
    const { state, call, side } = setup();
    // The last person of the workshop is authorised on this device alone and failed there.
    const last = people(state)
      .grants.filter((g) => g.deviceId === side.id)
      .at(-1)!.personId;
    // The starting point for the last line of the test: one device, none delivered. The person's
    // own counters must later follow the device's authorisations.
    expect(findPerson(state, last)).toMatchObject({ grantDeviceIds: [side.id], grantDeviceSuccessNum: 0, grantDeviceTotalNum: 1 });
    expect(call('/device/grant/fail', { deviceId: side.id }).code).toBe(200);
    // Read before the clock moves, so the re-sent authorisations are still on their way.
    expect(call('/device/grant/summary', { deviceId: side.id }).data.grantStatus).toBe('未完成');
    jest.advanceTimersByTime(DELIVERY_MS);
    const after = call('/device/grant/summary', { deviceId: side.id }).data;
    // Success is compared with the total of the same reply, which proves that nothing is left
    // failed without fixing the seeded number.
    expect(after).toMatchObject({ grantStatus: '已完成', grantPersonSuccessNum: after.grantPersonTotalNum });
    expect(findPerson(state, last)).toMatchObject({ grantDeviceIds: [side.id], grantDeviceSuccessNum: 1, grantDeviceTotalNum: 1 });
  });

  it('adds offered persons, removes one and clears the device in a project without pass-rule grants', () => {
    const { state, call, front, enterprise } = setup();
    const offered = call('/device/grant/person/list/foradd', { deviceId: front.id }).data.persons;
    expect(offered).toHaveLength(3);
    const before = call('/device/grant/summary', { deviceId: front.id }).data.grantPersonTotalNum;
    // Two offered persons and one id that was not offered. The total below must rise by two and
    // not three, so the odd id is passed over without spoiling the others.
    call('/device/grant/person', { deviceId: front.id, personIdList: [offered[0].id, offered[1].id, 424242] });
    expect(call('/device/grant/summary', { deviceId: front.id }).data).toMatchObject({
      grantStatus: '未完成',
      grantPersonTotalNum: before + 2,
    });
    expect(findPerson(state, offered[0].id)!.grantDeviceIds).toContain(front.id);
    call('/device/grant/cancel/person', { teamId: enterprise.id, deviceId: front.id, personId: offered[0].id });
    // Two added and one removed leaves one more than at the start.
    expect(call('/device/grant/summary', { deviceId: front.id }).data.grantPersonTotalNum).toBe(before + 1);
    expect(findPerson(state, offered[0].id)!.grantDeviceIds).not.toContain(front.id);
    expect(call('/device/grant/clear/all', { teamId: enterprise.id, deviceId: front.id }).code).toBe(200);
    expect(call('/device/grant/summary', { deviceId: front.id }).data).toMatchObject({ grantPersonTotalNum: 0, grantPersonSuccessNum: 0 });
  });

  // Each row pairs a path with a builder of its body. The builders share the argument order team,
  // device, person, and each uses just what its endpoint takes.
  it.each([
    ['/device/grant/clear/all', (team: number, device: number) => ({ teamId: team, deviceId: device })],
    [
      '/device/grant/cancel/person',
      (team: number, device: number, person: number) => ({ teamId: team, deviceId: device, personId: person }),
    ],
    ['/device/grant/person', (_team: number, device: number, person: number) => ({ deviceId: device, personIdList: [person] })],
  ])('refuses %s in a project that grants through pass rules', (path, body) => {
    const { state, call } = setup();
    const school = state.teams.find((t) => t.usePassRuleGrant)!;
    // Device and person both belong to the refusing project, so the refusal can't be blamed on a
    // foreign id.
    const [device] = devicesOf(state, school.id);
    const grants = people(state).grants.length;
    const person = people(state).persons.find((p) => p.teamId === school.id)!.id;
    expect(call(path, body(school.id, device.id, person))).toMatchObject({ code: 500 });
    // A refusal must also leave the stored authorisations as many as before.
    expect(people(state).grants.length).toBe(grants);
  });

  it('answers nothing about a device of a project the user is not in', () => {
    const { state, call, front } = setup();
    // The device and its id stay valid; only the membership goes, so the 500 comes from that
    // alone.
    state.team(front.teamId)!.members = {};
    expect(call('/device/grant/summary', { deviceId: front.id }).code).toBe(500);
    expect(call('/device/grant/page/list', { deviceId: front.id, grantSuccess: false }).code).toBe(500);
  });
});
