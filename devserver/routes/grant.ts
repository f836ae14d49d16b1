/**
 * A device's authorisations: the delivery summary, the paged results, re-sending,
 * clearing, removing one person and adding persons. Projects that grant through
 * pass rules refuse the changes of who is authorised.
 */
import * as is from '../check';
import { isMember } from './access';
import { fail, ok, page, type RequestContext, type Router } from '../router';
import type { DemoTeam } from '../state';
import { findDevice, type DemoDevice } from '../data/devices';
import { findPerson } from '../data/people';
import {
  addGrants,
  deviceGrantItem,
  deviceGrantSummary,
  findGrant,
  grantsOfDevice,
  personsForAdd,
  redeliver,
  removeGrants,
} from '../data/grants';

const NO_DEVICE = '设备不存在';
/**
 * Answers the three routes that change who is authorised: clearing, removing a person and adding
 * persons. Re-sending existing authorisations is not held back by it.
 */
const BY_RULES = '该项目通过通行规则授权，不能直接修改授权人员';

/** The device with its project, when the user belongs to that project. */
function deviceOf(ctx: RequestContext, id: unknown): { device: DemoDevice; team: DemoTeam } | undefined {
  // The project is taken from the device, not from the request. An unknown device and a user
  // outside its project both give undefined, so callers answer the two alike.
  const device = findDevice(ctx.state, id);
  const team = device && ctx.state.team(device.teamId);
  if (!device || !isMember(team, ctx.user!.userId)) return undefined;
  return { device, team };
}

/**
 * Trims, then cuts to `max` without refusing; anything that is not a string becomes an empty text,
 * which the list below reads as no filter.
 */
const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : '');

export function registerGrant(router: Router) {
  router.post('/device/grant/summary', (body, ctx) => {
    const found = deviceOf(ctx, body?.deviceId);
    return found ? ok(deviceGrantSummary(ctx.state, found.device.id)) : fail(NO_DEVICE);
  });

  router.post('/device/grant/page/list', (body, ctx) => {
    const found = deviceOf(ctx, body?.deviceId);
    if (!found) return fail(NO_DEVICE);
    const keyword = text(body?.keyword, 32);
    // Three states: true keeps the delivered ones, false the others, and null, for a missing or
    // non-boolean value, applies no filter.
    const wanted = typeof body?.grantSuccess === 'boolean' ? body.grantSuccess : null;
    // The success filter works on the stored grants, while the name filter has to wait for
    // `deviceGrantItem`, whose result carries `personName`. Paging comes last, so pages are cut
    // from the filtered rows.
    const rows = grantsOfDevice(ctx.state, found.device.id)
      .filter((g) => wanted === null || g.success === wanted)
      .map((g) => deviceGrantItem(ctx.state, g))
      .filter((item) => !keyword || item.personName.includes(keyword));
    return ok({ grantPersonResultPageList: page(rows, { pageNo: body?.pageNo, pageSize: 20 }) });
  });

  router.post(
    '/device/grant/clear/all',
    (body, ctx) => {
      const found = deviceOf(ctx, body?.deviceId);
      // The `teamId` sent must also match the device's project. Comparing as text lets 7 and "7"
      // match.
      if (!found || String(found.team.id) !== String(body?.teamId)) return fail(NO_DEVICE);
      if (found.team.usePassRuleGrant) return fail(BY_RULES);
      // Called without a person list, this clears the whole device; the cancel route passes a list
      // to narrow it.
      removeGrants(ctx.state, found.device.id);
      return ok(undefined, '已清空');
    },
    { deviceId: is.id(), teamId: is.id() },
  );

  router.post(
    '/device/grant/all',
    (body, ctx) => {
      const found = deviceOf(ctx, body?.deviceId);
      if (!found) return fail(NO_DEVICE);
      // Clearing the device first ends in the same place here: every authorisation is delivered anew.
      redeliver(grantsOfDevice(ctx.state, found.device.id));
      return ok(undefined, '已下发');
    },
    { deviceId: is.id() },
  );

  router.post(
    '/device/grant/fail',
    (body, ctx) => {
      const found = deviceOf(ctx, body?.deviceId);
      if (!found) return fail(NO_DEVICE);
      // A grant that has `deliverUntil` set is left alone even though `success` is false. Of a
      // delivered grant, a failed one without `deliverUntil` and a failed one with it, only the
      // second is sent again.
      redeliver(grantsOfDevice(ctx.state, found.device.id).filter((g) => !g.success && g.deliverUntil === undefined));
      return ok(undefined, '已下发');
    },
    { deviceId: is.id() },
  );

  router.post(
    '/device/grant/item',
    (body, ctx) => {
      const grant = findGrant(ctx.state, body?.grantId);
      // The body names a grant and no device, so access is checked through the device the grant
      // belongs to.
      const found = grant && deviceOf(ctx, grant.deviceId);
      if (!grant || !found || String(found.team.id) !== String(body?.teamId)) return fail('授权记录不存在');
      redeliver([grant]);
      return ok(undefined, '已下发');
    },
    { grantId: is.id(), teamId: is.id() },
  );

  router.post(
    '/device/grant/cancel/person',
    (body, ctx) => {
      const found = deviceOf(ctx, body?.deviceId);
      if (!found || String(found.team.id) !== String(body?.teamId)) return fail(NO_DEVICE);
      if (found.team.usePassRuleGrant) return fail(BY_RULES);
      if (!findPerson(ctx.state, body?.personId)) return fail('人员不存在');
      // The one-element list limits the removal to this person; leaving it out would make this the
      // same call as clearing the device.
      removeGrants(ctx.state, found.device.id, [body.personId]);
      return ok(undefined, '已删除');
    },
    { deviceId: is.id(), personId: is.id(), teamId: is.id() },
  );

  router.post('/device/grant/person/list/foradd', (body, ctx) => {
    const found = deviceOf(ctx, body?.deviceId);
    if (!found) return fail(NO_DEVICE);
    // A project that grants through pass rules gets an empty list here, not the refusal that the
    // adding route gives.
    return ok({ persons: found.team.usePassRuleGrant ? [] : personsForAdd(ctx.state, found.device) });
  });

  router.post(
    '/device/grant/person',
    (body, ctx) => {
      const found = deviceOf(ctx, body?.deviceId);
      if (!found) return fail(NO_DEVICE);
      if (found.team.usePassRuleGrant) return fail(BY_RULES);
      // At most the first 1000 ids are used: of 1200 sent, the last 200 are not added. A value
      // that is not an array counts as no selection.
      const ids: unknown[] = Array.isArray(body?.personIdList) ? body.personIdList.slice(0, 1000) : [];
      if (!ids.length) return fail('请选择人员');
      addGrants(ctx.state, found.device, ids);
      return ok(undefined, '添加成功');
    },
    { deviceId: is.id(), personIdList: is.idList() },
  );
}
