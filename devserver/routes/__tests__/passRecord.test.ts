/*
 * Checks the listing, searching and export of pass records for the project of scene code 6. The
 * records are laid out relative to the current day, so the clock is fixed at 15:00 on TODAY and
 * the date ranges are counted from there. The last test moves the clock to the next day to see the
 * records follow.
 */
import { demoSite } from '../../testing/demoSite';
import { TODAY_PASSES } from '../../data/passRecords';
import { registerPassRecord } from '../passRecord';

function setup() {
  const { state, call } = demoSite([registerPassRecord]);
  const teamId = state.teams.find((t) => t.sceneCode === 6)!.id;
  return { state, call, teamId };
}

const TODAY = '2026-12-28';

// The middle of the afternoon leaves part of the day ahead, which lets the first test check that
// no record lies in the future.
beforeEach(() => jest.useFakeTimers({ now: new Date(`${TODAY}T15:00:00`) }));
afterEach(() => jest.useRealTimers());

describe('pass records on the demo site', () => {
  it("pages today's records by twenties, newest first, with both directions and some without a picture", () => {
    const { call, teamId } = setup();
    const first = call('/person/pass/record/page/list', { teamId, fromTime: TODAY, toTime: TODAY }).data;
    expect([first.current, first.pages, first.records.length]).toEqual([1, Math.ceil(TODAY_PASSES / 20), 20]);
    // Reads three pages of twenty, enough as long as TODAY_PASSES is at most 60.
    const all = [1, 2, 3].flatMap(
      (pageNo) => call('/person/pass/record/page/list', { teamId, fromTime: TODAY, toTime: TODAY, pageNo }).data.records,
    );
    expect(all).toHaveLength(TODAY_PASSES);
    expect(all.every((r: any) => r.snapTime.startsWith(TODAY) && r.snapTime <= `${TODAY} 15:00:00`)).toBe(true);
    // Sorting is stable, so records with the same time keep their places and the comparison fails
    // only on a real break in the order.
    expect([...all].sort((a: any, b: any) => b.snapTime.localeCompare(a.snapTime))).toEqual(all);
    // Flags are turned into text, so the check holds for numbers and strings alike.
    expect(new Set(all.map((r: any) => String(r.inoutFlag)))).toEqual(new Set(['1', '0']));
    expect(all.some((r: any) => r.snapPicture === '')).toBe(true);
    expect(all.some((r: any) => r.snapPicture !== '')).toBe(true);
  });

  it('takes the range with both days included, a week back, and nothing for a start after the end', () => {
    const { call, teamId } = setup();
    // Despite its name this returns a page of records, not a number.
    const count = (fromTime: string, toTime: string) => call('/person/pass/record/page/list', { teamId, fromTime, toTime, pageNo: 1 }).data;
    // 22 to 28 December is seven days with both ends included; more than three pages means more
    // than 60 records.
    const week = count('2026-12-22', TODAY);
    const yesterday = count('2026-12-27', '2026-12-27');
    expect(week.pages).toBeGreaterThan(3);
    expect(yesterday.records.length).toBeGreaterThan(0);
    expect(yesterday.records.every((r: any) => r.snapTime.startsWith('2026-12-27'))).toBe(true);
    // Ends the day before that week starts, so nothing may be found.
    expect(count('2026-12-01', '2026-12-21').records).toEqual([]);
    expect(count(TODAY, '2026-12-27').records).toEqual([]);
  });

  it('searches by name or phone', () => {
    const { call, teamId } = setup();
    const some = call('/person/pass/record/page/list', { teamId, fromTime: TODAY, toTime: TODAY }).data.records[0];
    // The last four digits suffice, as the phone is matched on any part of it. Both keywords come
    // from a listed record, so a hit is certain.
    for (const keyword of [some.personName, some.phone.slice(-4)]) {
      const hits = call('/person/pass/record/page/list', { teamId, fromTime: TODAY, toTime: TODAY, keyword }).data.records;
      expect(hits.length).toBeGreaterThan(0);
      expect(hits.every((r: any) => r.personName.includes(keyword) || r.phone.includes(keyword))).toBe(true);
    }
  });

  it('exports with a message naming the range, and refuses a missing date or a foreign project', () => {
    const { call, teamId } = setup();
    const reply = call('/person/pass/record/export', { teamId, fromTime: '2026-12-27', toTime: TODAY, pageNo: 1, keyword: '' });
    expect(reply.code).toBe(200);
    expect(reply.msg).toContain('2026-12-27 至 2026-12-28');
    // An export needs both dates; an empty one is refused.
    expect(call('/person/pass/record/export', { teamId, fromTime: '', toTime: TODAY }).code).not.toBe(200);
    expect(call('/person/pass/record/page/list', { teamId: 999, fromTime: TODAY, toTime: TODAY }).code).not.toBe(200);
  });

  it('lays the week out again when the day changes', () => {
    const { call, teamId } = setup();
    // This first read lays the records out for the 28th; without it there would be no older layout
    // to replace after the clock moves.
    call('/person/pass/record/page/list', { teamId, fromTime: TODAY, toTime: TODAY });
    jest.setSystemTime(new Date('2026-12-29T08:00:00'));
    const next = call('/person/pass/record/page/list', { teamId, fromTime: '2026-12-29', toTime: '2026-12-29' }).data;
    // A full first page at eight in the morning of the new day, a date the earlier layout did not
    // reach.
    expect(next.records.length).toBe(20);
  });
});
