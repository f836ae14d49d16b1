/*
 * Covers three sets of endpoints that share one demo site: answer persons and voice devices, the
 * records of calls, and the family phone. Call records tie two of them together, since a call that
 * is rung, answered and finished through the talk endpoints must then appear in the record list.
 * The tests use the real clock, so dates are worked out from today and not written down.
 */
import { demoSite } from '../../testing/demoSite';
import { people } from '../../data/people';
import { registerFamilyPhone } from '../familyPhone';
import { registerIntercom } from '../intercom';
import { registerTalk, ring } from '../talk';

function setup() {
  const { state, call } = demoSite([registerTalk, registerIntercom, registerFamilyPhone], () => ({ remote: '127.0.0.1' }));
  return { state, call };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the local date `back` days ago. `setDate` rolls over month ends: on 3 March of a common
 * year, 6 days back sets day -3, which is 25 February. The text is built from local parts because
 * `toISOString` would give the UTC date, which can be a different day.
 */
const day = (back: number) => {
  const d = new Date();
  d.setDate(d.getDate() - back);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('intercom management of the demo site', () => {
  it('adds answer persons in the order sent, offers only persons not yet answering, and deletes them', () => {
    const { call } = setup();
    const first = call('/talk/answer/person/list', { teamId: 103 }).data;
    expect(first).toHaveLength(1);
    const offered = call('/talk/answer/person/list/foradd', { teamId: 103 }).data.persons;
    // Whoever already answers must not be offered a second time.
    expect(offered.map((p: any) => p.id)).not.toContain(first[0].personId);
    // Taken against the order of the offered list, so that the list read back proves the order
    // sent is kept and not the order of the tree. One id is sent as a string and must work like
    // the number.
    const [a, b] = [offered[2], offered[0]];
    expect(call('/talk/answer/person/add', { teamId: 103, personIdList: [a.id, String(b.id)] }).code).toBe(200);
    expect(call('/talk/answer/person/list', { teamId: 103 }).data.map((p: any) => p.personName)).toEqual([
      first[0].personName,
      a.name,
      b.name,
    ]);
    const named = call('/talk/answer/person/list/foradd', { teamId: 103, keyword: a.name }).data.persons;
    // `a` matches the keyword but answers calls by now, so the name search has to leave that
    // person out too.
    expect(named.every((p: any) => p.name.includes(a.name) && p.id !== a.id)).toBe(true);
    // Both added persons have left the offer, hence two fewer than at first.
    expect(call('/talk/answer/person/list/foradd', { teamId: 103, keyword: '' }).data.persons).toHaveLength(offered.length - 2);

    expect(call('/talk/answer/person/delete', { teamId: 103, personIdList: [a.id] }).code).toBe(200);
    // The others keep their places when one in the middle is deleted.
    expect(call('/talk/answer/person/list', { teamId: 103 }).data.map((p: any) => p.personId)).toEqual([first[0].personId, b.id]);
  });

  // The row is spread after `teamId: 103`, so the last one replaces the project while the others
  // keep it.
  it.each([
    ['an empty list', { personIdList: [] }],
    ['a person of another project', { personIdList: [999999] }],
    ['a project the user is not in', { teamId: 4242, personIdList: [1] }],
  ])('refuses to add %s', (_what, extra) => {
    const { call } = setup();
    expect(call('/talk/answer/person/add', { teamId: 103, ...extra }).code).not.toBe(200);
    // Still the one seeded person, so a refused request adds nothing.
    expect(call('/talk/answer/person/list', { teamId: 103 }).data).toHaveLength(1);
  });

  it('lists the voice devices of a project, online and offline', () => {
    const { call } = setup();
    const devices = call('/talk/device/list', { teamId: 102 }).data;
    expect(devices.map((d: any) => [d.name, d.online])).toEqual([
      ['正门', true],
      ['车库门', false],
    ]);
    expect(devices.every((d: any) => d.voiceEnabled && d.sn)).toBe(true);
  });

  it('lists the records of a date range, newest first, with the calls the call screen reported', () => {
    const { state, call } = setup();
    const today = call('/talk/record/list', { teamId: 102, startDate: day(0), endDate: day(0) }).data;
    expect(today).toHaveLength(2);
    const week = call('/talk/record/list', { teamId: 102, startDate: day(6), endDate: day(0) }).data;
    expect(week.length).toBeGreaterThan(today.length);
    // Start times are texts with the date first and fixed widths, as in `2026-01-05 07:00:00`, so
    // sorting them as text sorts them by time.
    const times = week.map((r: any) => r.startTime);
    // Sorts a copy, since `sort` and `reverse` work in place and would otherwise change the very
    // list being checked.
    expect([...times].sort().reverse()).toEqual(times);
    expect(Object.keys(week[0]).sort()).toEqual(['answerPersonName', 'deviceName', 'pictureUrl', 'startTime', 'talkSeconds']);
    // A start after the end finds nothing.
    expect(call('/talk/record/list', { teamId: 102, startDate: day(0), endDate: day(6) }).data).toEqual([]);
    // A date in another format is an error, whereas a reversed range is a valid question with an
    // empty answer.
    expect(call('/talk/record/list', { teamId: 102, startDate: '2024/01/01', endDate: day(0) }).code).not.toBe(200);

    // The call goes through its steps in order: ring, answer, finish. `requestId` links them, and
    // the user who answers is the one named in the record.
    const rung = ring(state, 1, 1021)!;
    call('/talk/answer', { callRequestId: rung.requestId });
    const t = `${day(0)} 07:00:00`;
    // From 07:00:00 to 07:01:15 is 75 seconds, the `talkSeconds` expected below.
    expect(call('/talk/finished', { callRequestId: rung.requestId, openStatus: 1, startTime: t, endTime: `${day(0)} 07:01:15` }).code).toBe(
      200,
    );
    const after = call('/talk/record/list', { teamId: 102, startDate: day(0), endDate: day(0) }).data;
    expect(after).toHaveLength(3);
    // The new call is last of the three because the list runs from newest to oldest and both
    // seeded calls of today are later than 07:00.
    expect(after[2]).toMatchObject({ deviceName: '正门', startTime: t, talkSeconds: 75, answerPersonName: '演示用户' });
  });
});

describe('family phone of the demo site', () => {
  it('links the demo user to three students of the school and deletes one family member', () => {
    const { call } = setup();
    const students = call('/person/relation/family/phone/list', { teamId: 104 }).data;
    expect(students).toHaveLength(3);
    // Three different group names for three students, so no two of them share a class.
    expect(new Set(students.map((s: any) => s.groupName)).size).toBe(3);
    expect(call('/person/relation/family/phone/list', { teamId: 102 }).data).toEqual([]);

    // The id goes in as a string here and as a number further down; both must find the same
    // family.
    const family = call('/person/relation/family/phone/index', { relationPersonId: String(students[1].personId) }).data.familyMembers;
    expect(family.map((m: any) => m.aliasName)).toEqual(['爸爸', '妈妈']);
    expect(family[0]).toEqual({ id: expect.any(Number), aliasName: '爸爸', name: '演示用户', phone: '13800000000' });

    expect(call('/person/relation/family/member/delete', { id: family[1].id }).code).toBe(200);
    // Deleting the same member again must fail, not report success for something already gone.
    expect(call('/person/relation/family/member/delete', { id: family[1].id }).code).not.toBe(200);
    const left = call('/person/relation/family/phone/index', { relationPersonId: students[1].personId }).data.familyMembers;
    expect(left.map((m: any) => m.id)).toEqual([family[0].id]);
    // The other students keep their families.
    expect(call('/person/relation/family/phone/index', { relationPersonId: students[0].personId }).data.familyMembers).toHaveLength(2);
  });

  it('shows no family of a student the user is not linked to', () => {
    const { state, call } = setup();
    // Picks a student of the same school without any linked relations, so the refusal rests on the
    // missing link and not on a wrong project.
    const stranger = people(state).persons.find((p) => p.teamId === 104 && p.groupType === 2 && !p.relationPersonList)!;
    expect(call('/person/relation/family/phone/index', { relationPersonId: stranger.id }).code).not.toBe(200);
    expect(call('/person/relation/family/member/delete', { id: '' }).code).not.toBe(200);
  });
});
