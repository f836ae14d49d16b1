/*
 * Tests the residents' page list, the approval of applicants and the share settings of join codes
 * on one router, since an approval made through the person routes has to show in the residential
 * list. Expected rows and counts are worked out from the same state the handlers use, so the tests
 * hold no fixed number of residents. What they do need is more than one page of them, and some who
 * are pending, expired or unauthorized.
 */
import { Router, type RequestContext } from '../../router';
import { DemoState, defaultSettings } from '../../state';
import { isUnauthorized, registerPersonLists } from '../person';
import { personsOfTeam } from '../../data/people';
import { registerProject } from '../project';
import { registerResidents } from '../residents';

/**
 * Puts the estate into the context as the current project; the page list is called without a
 * teamId and relies on it. `other` is the school, used to show that settings are kept apart. Each
 * call makes a new state.
 */
function setup() {
  const state = new DemoState(defaultSettings());
  const router = new Router();
  registerPersonLists(router);
  registerProject(router);
  registerResidents(router);
  const estate = state.teams.find((t) => t.sceneCode === 5)!;
  const other = state.teams.find((t) => t.sceneCode === 4)!;
  const ctx: RequestContext = { state, headers: {}, user: state.users[0], team: estate };
  const call = (path: string, body: any = {}) => router.routes.get(path)!.handler(body, ctx) as any;
  return { state, call, estate, other };
}

describe('residents of the residential community', () => {
  it('lists admitted residents by page with both counts; 未授权 and a search narrow the rows', () => {
    const { call, state, estate } = setup();
    // Pending applicants are left out, for the list shows admitted residents only.
    const admitted = personsOfTeam(state, estate.id, 2).filter((p) => p.status === 'audited');
    const unauthorized = admitted.filter(isUnauthorized);
    // More than 20 are needed, or the second page further down would be empty and prove little.
    expect(admitted.length).toBeGreaterThan(20);
    expect(unauthorized.length).toBeGreaterThan(0);
    const all = call('/scene/residential/person/page/list', { pageNo: 1 }).data;
    expect(all.teamTotalPersonNum).toBe(admitted.length);
    expect(all.teamUnauthorizedPersonNum).toBe(unauthorized.length);
    // Pages hold 20 rows and a started page counts: 45 residents would give 3 pages.
    expect(all.persons).toMatchObject({ current: 1, pages: Math.ceil(admitted.length / 20) });
    expect(all.persons.records).toHaveLength(20);
    expect(all.persons.records[0]).toEqual(expect.objectContaining({ name: expect.any(String), desc: expect.stringMatching(/\S/) }));
    const second = call('/scene/residential/person/page/list', { pageNo: 2 }).data.persons.records;
    expect(second).toHaveLength(Math.min(admitted.length - 20, 20));
    // granted: false keeps the unauthorized, in the same order as in the state. No pageNo is sent,
    // and the first page is answered.
    expect(call('/scene/residential/person/page/list', { granted: false }).data.persons.records.map((r: any) => r.id)).toEqual(
      unauthorized.slice(0, 20).map((p) => p.id),
    );
    // Takes a name from the list itself, so there is at least one hit. Other names may contain it,
    // which is why the number of hits is left open.
    const name = all.persons.records[4].name;
    const found = call('/scene/residential/person/page/list', { keyword: name }).data.persons.records;
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r: any) => r.name.includes(name))).toBe(true);
  });

  it('pending residents are approved into the list; statistics follow', () => {
    const { call, estate } = setup();
    const stat = call('/person/stat/unaudited/expired', { teamId: estate.id, groupType: 2 }).data;
    expect(stat.unauditedTotalPersonNum).toBeGreaterThan(0);
    expect(stat.expiredTotalPersonNum).toBeGreaterThan(0);
    // Read before the approval, to compare with the count after it.
    const total = call('/scene/residential/person/page/list', {}).data.teamTotalPersonNum;
    const pending = call('/person/unaudited/page/list', { teamId: estate.id, groupType: 2, pageNo: 1 }).data.records;
    // One page is compared with the full count, which works as long as the pending residents fit
    // on that page.
    expect(pending).toHaveLength(stat.unauditedTotalPersonNum);
    // One approval moves one person: the pending count falls by 1 and the number of admitted
    // residents rises by 1.
    expect(call('/person/audit/batch', { personIdList: [pending[0].id], auditPassed: true }).code).toBe(200);
    expect(call('/person/stat/unaudited/expired', { teamId: estate.id, groupType: 2 }).data.unauditedTotalPersonNum).toBe(
      stat.unauditedTotalPersonNum - 1,
    );
    expect(call('/scene/residential/person/page/list', {}).data.teamTotalPersonNum).toBe(total + 1);
  });

  it('without a project header nothing is listed', () => {
    const { state } = setup();
    // Uses a context without `team`. The refusal matters because the list would otherwise have no
    // project to limit it.
    const router = new Router();
    registerResidents(router);
    const reply = router.routes
      .get('/scene/residential/person/page/list')!
      .handler({}, { state, headers: {}, user: state.users[0] }) as any;
    expect(reply.code).not.toBe(200);
  });
});

describe('share settings of the join codes', () => {
  it('are held per project and person group type; a sent record replaces them and is answered back', () => {
    const { call, estate, other } = setup();
    // Without a teamShareConfig in the body the route only reads, and answers defaults if nothing
    // was saved.
    const first = call('/team/qrcode', { teamId: estate.id, personGroupType: 2 }).data.teamShareConfig;
    expect(first.residential).toBeDefined();
    // The extra field `unknown` shows that the record is stored whole, not picked apart into known
    // fields.
    const sent = { ...first, residential: { ...first.residential, auditRequired: true }, unknown: 'kept' };
    expect(call('/team/qrcode', { teamId: estate.id, personGroupType: 2, teamShareConfig: sent }).data.teamShareConfig).toEqual(sent);
    // The second request sends no settings, so its answer must come from what was stored by the
    // first.
    expect(call('/team/qrcode', { teamId: estate.id, personGroupType: 2 }).data.teamShareConfig).toEqual(sent);
    // The join code of the same project and other projects keep their own.
    const join = call('/team/qrcode', { teamId: estate.id }).data.teamShareConfig;
    expect(join).toEqual({ qrcodeExpireHours: 168, phoneRequired: true, facePictureRequired: false });
    expect(call('/team/qrcode', { teamId: other.id, personGroupType: 2 }).data.teamShareConfig.residential.auditRequired).toBe(false);
  });
});
