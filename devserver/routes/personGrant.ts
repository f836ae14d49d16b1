/**
 * A person's authorisations: how they reached the devices, the paged
 * per-device results and re-sending all, the failed ones or one of them.
 */
import * as is from '../check';
import { isMember } from './access';
import { fail, ok, page, type RequestContext, type Router } from '../router';
import { findPerson, type DemoPerson } from '../data/people';
import { findGrant, grantsOfPerson, personGrantItem, personGrantSummary, redeliver } from '../data/grants';

const NO_PERSON = '人员不存在';

/** The person, when the user belongs to the person's project. */
function personOf(ctx: RequestContext, id: unknown): DemoPerson | undefined {
  // An unknown person and one from a project the user is not in both end as undefined, so callers
  // give one answer for both.
  const p = findPerson(ctx.state, id);
  const team = p && ctx.state.team(p.teamId);
  return p && isMember(team, ctx.user!.userId) ? p : undefined;
}

const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : '');

export function registerPersonGrant(router: Router) {
  router.post('/person/grant/summary', (body, ctx) => {
    const p = personOf(ctx, body?.personId);
    return p ? ok(personGrantSummary(ctx.state, p.id)) : fail(NO_PERSON);
  });

  router.post('/person/grant/page/list', (body, ctx) => {
    const p = personOf(ctx, body?.personId);
    if (!p) return fail(NO_PERSON);
    const keyword = text(body?.keyword, 32);
    // Only a real boolean filters by result; anything else lists successes and failures together.
    const wanted = typeof body?.grantSuccess === 'boolean' ? body.grantSuccess : null;
    // The result filter works on the grants, but the keyword needs the device name, which exists
    // only on the built item, so it comes after the mapping. Paging comes last and cuts pages from
    // matching rows only.
    const rows = grantsOfPerson(ctx.state, p.id)
      .filter((g) => wanted === null || g.success === wanted)
      .map((g) => personGrantItem(ctx.state, g))
      .filter((item) => !keyword || item.deviceName.includes(keyword));
    return ok({ grantDeviceResultPageList: page(rows, { pageNo: body?.pageNo, pageSize: 20 }) });
  });

  router.post(
    '/person/grant/all',
    (body, ctx) => {
      const p = personOf(ctx, body?.personId);
      if (!p) return fail(NO_PERSON);
      // Resends every grant of the person, including those that already succeeded.
      redeliver(grantsOfPerson(ctx.state, p.id));
      return ok(undefined, '已下发');
    },
    { personId: is.id() },
  );

  router.post(
    '/person/grant/fail',
    (body, ctx) => {
      const p = personOf(ctx, body?.personId);
      if (!p) return fail(NO_PERSON);
      // Failed grants that still have deliverUntil set are left out, so a delivery under way is
      // not started again.
      redeliver(grantsOfPerson(ctx.state, p.id).filter((g) => !g.success && g.deliverUntil === undefined));
      return ok(undefined, '已下发');
    },
    { personId: is.id() },
  );

  router.post(
    '/person/grant/item',
    (body, ctx) => {
      const grant = findGrant(ctx.state, body?.grantId);
      // The grant leads to its person, whose project the user must belong to; knowing a grant id
      // is not enough.
      const p = grant && personOf(ctx, grant.personId);
      // The project ids are compared as text, so a number and its string form match.
      if (!grant || !p || String(p.teamId) !== String(body?.teamId)) return fail('授权记录不存在');
      redeliver([grant]);
      return ok(undefined, '已下发');
    },
    { grantId: is.id(), teamId: is.id() },
  );
}
