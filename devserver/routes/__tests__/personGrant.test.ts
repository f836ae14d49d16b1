/*
 * Follows the deliveries of one person's authorisations to devices, from a partly failed start,
 * through a re-send, to completion. The summary gives the overall status and counts, and the paged
 * list splits the same deliveries by `grantSuccess`. Re-sending makes the status unfinished until
 * `DELIVERY_MS` has passed, which the tests bring about by advancing a fake clock.
 */
import { demoSite } from '../../testing/demoSite';
import { people } from '../../data/people';
import { DELIVERY_MS } from '../../data/grants';
import { registerPersonGrant } from '../personGrant';

function setup() {
  const { state, call } = demoSite([registerPersonGrant]);
  const enterprise = state.teams.find((t) => t.sceneCode === 3)!;
  const grants = people(state).grants.filter((g) => g.teamId === enterprise.id);
  // A person with a failure told by its code alone, beside one with a message.
  const personId = grants.find((g) => !g.success && g.syncMsg === '')!.personId;
  return { state, call, enterprise, personId };
}

/**
 * Unwraps the page object, so the tests can read `records` directly; `pageNo` may be left out.
 */
const list = (call: ReturnType<typeof setup>['call'], body: object) => call('/person/grant/page/list', body).data.grantDeviceResultPageList;

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00') }));
afterEach(() => jest.useRealTimers());

describe("a person's authorisations on the demo site", () => {
  it('sums the deliveries over the devices and lists failures and successes by device name', () => {
    const { call, personId } = setup();
    const summary = call('/person/grant/summary', { personId }).data;
    expect(summary).toMatchObject({ grantStatus: '部分失败' });
    const failed = list(call, { personId, grantSuccess: false });
    const succeeded = list(call, { personId, grantSuccess: true, pageNo: 1 });
    // Failures and successes must add up to the total. This compares the length of one page, so
    // the person's deliveries have to fit on it.
    expect(failed.records.length).toBe(summary.grantDeviceTotalNum - summary.grantDeviceSuccessNum);
    expect(succeeded.records.length).toBe(summary.grantDeviceSuccessNum);
    // A failure may have an empty message and only a result code; a display relying on `syncMsg`
    // alone would show nothing for it.
    expect(failed.records.some((r: any) => r.syncMsg === '' && r.syncResultCode === 1005)).toBe(true);
    expect(failed.records.some((r: any) => r.syncMsg !== '')).toBe(true);
    expect(failed.records[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        deviceName: expect.any(String),
        devicePictureUrl: expect.stringMatching(/^data:image\/png/),
      }),
    );
    const name = failed.records[0].deviceName;
    expect(list(call, { personId, grantSuccess: false, keyword: name }).records.every((r: any) => r.deviceName.includes(name))).toBe(true);
    expect(list(call, { personId, grantSuccess: false, keyword: '没有这个设备' }).records).toEqual([]);
  });

  it.each([
    ['/person/grant/fail', {}],
    ['/person/grant/all', {}],
  ])('%s runs "未完成" for a while, then every delivery succeeded', (path) => {
    const { call, personId } = setup();
    expect(call(path, { personId }).code).toBe(200);
    // Checked before the clock moves: the re-send is accepted at once, but the deliveries are
    // still running.
    expect(call('/person/grant/summary', { personId }).data.grantStatus).toBe('未完成');
    jest.advanceTimersByTime(DELIVERY_MS);
    const after = call('/person/grant/summary', { personId }).data;
    expect(after).toMatchObject({ grantStatus: '已完成', grantDeviceSuccessNum: after.grantDeviceTotalNum });
  });

  it('re-sends one delivery of the project named, and refuses another project or an unknown person', () => {
    const { call, personId, enterprise } = setup();
    const row = list(call, { personId, grantSuccess: false }).records[0];
    // The grant exists, so naming the wrong project is the only reason for refusal. It runs before
    // the accepted call, while the row is still a failure.
    expect(call('/person/grant/item', { teamId: enterprise.id + 1, grantId: row.id }).code).not.toBe(200);
    expect(call('/person/grant/item', { teamId: enterprise.id, grantId: row.id }).code).toBe(200);
    expect(call('/person/grant/summary', { personId }).data.grantStatus).toBe('未完成');
    jest.advanceTimersByTime(DELIVERY_MS);
    // The delivery keeps its id when it succeeds, so the same row moves from the failed list to
    // the succeeded one.
    expect(list(call, { personId, grantSuccess: true }).records.map((r: any) => r.id)).toContain(row.id);
    expect(call('/person/grant/summary', { personId: 1 }).code).not.toBe(200);
  });
});
