/**
 * Device management: the device lists (flat and by region), regions, the
 * detail and its changes, moving a device, restart, firmware and card readers.
 * Every path works on the device bag (data/devices), so the home doors follow.
 */
import * as is from '../check';
import { memberTeam } from './access';
import { fail, ok, type RequestContext, type Router } from '../router';
import type { DemoTeam } from '../state';
import {
  addRegion,
  deviceDetail,
  devicesBelow,
  devicesOf,
  findDevice,
  findRegion,
  firmwareFor,
  listedDevice,
  regionChain,
  regionsOf,
  regionSubtree,
  removeDevices,
  removeRegions,
  type DemoDevice,
  type DemoRegion,
} from '../data/devices';
import { productPicture } from '../data/productPictures';
import { deviceGrantCounts } from '../data/grants';
import { firstOpenSummary } from '../data/firstOpen';

/**
 * Shared by regions and devices, and compared after trimming, so spaces around a name do not
 * count.
 */
const NAME_MAX = 32;

/** The device's own picture, else its product's, as a data address (lists and the detail). */
function pictureOf(d: DemoDevice): string {
  if (d.picture) return d.picture;
  const png = d.model ? productPicture(d.model) : '';
  return png ? `data:image/png;base64,${png}` : '';
}

/**
 * The picture comes last and so replaces one that `listedDevice` may bring along.
 */
const shown = (d: DemoDevice) => ({ ...listedDevice(d), picture: pictureOf(d) });

/** The project, when the user may manage its devices. */
function managed(ctx: RequestContext, teamId: unknown): DemoTeam | undefined {
  return memberTeam(ctx.state, ctx.user!.userId, teamId, 'DEVICE_MANAGE');
}

/**
 * Finds the device in any project, then asks for the right in the project it belongs to, so
 * callers need no project id. Unknown and foreign devices both give undefined and get the same
 * reply.
 */
function managedDevice(ctx: RequestContext, id: unknown): DemoDevice | undefined {
  const d = findDevice(ctx.state, id);
  return d && managed(ctx, d.teamId) ? d : undefined;
}

/**
 * Works for regions as `managedDevice` does for devices.
 */
function managedRegion(ctx: RequestContext, id: unknown): DemoRegion | undefined {
  const r = findRegion(ctx.state, id);
  return r && managed(ctx, r.teamId) ? r : undefined;
}

/**
 * A name made of spaces alone counts as missing.
 */
const nameOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Brings ids to text so that 7 and "7" compare as equal.
 */
const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A level of the tree: "" (or nothing) is the top; otherwise a region of this project. */
function levelOf(ctx: RequestContext, team: DemoTeam, regionId: unknown): { ok: true; id: string } | { ok: false } {
  // The result is tagged with `ok` because the top level is a valid answer and must not be
  // confused with a region that was not found.
  const id = idText(regionId);
  if (!id) return { ok: true, id: '' };
  const region = findRegion(ctx.state, id);
  // The id is returned as text, since callers compare it with `===` against `parentId` and the
  // result of `placeOf`.
  return region && region.teamId === team.id ? { ok: true, id: String(region.id) } : { ok: false };
}

/** The level a device is listed on: a region id that names no region of its project counts as the top. */
function placeOf(ctx: RequestContext, d: DemoDevice): string {
  if (!d.regionId) return '';
  const region = findRegion(ctx.state, d.regionId);
  // Without this fallback a device whose region is gone would show on no level at all.
  return region && region.teamId === d.teamId ? String(region.id) : '';
}

function regionRow(ctx: RequestContext, r: DemoRegion) {
  // The same count decides in "/device/region/delete", so a region shown with 0 is one that this
  // check lets go.
  return { id: r.id, name: r.name, count: devicesBelow(ctx.state, r).length };
}

/**
 * The handlers share one pattern: resolve the project, device or region through the `managed`
 * helpers, refuse if that fails, then work on the object found. Changes are written straight to
 * that object, so a check placed after a write would come too late.
 */
export function registerDeviceManage(router: Router) {
  router.post('/device/list', (body, ctx) => {
    const team = managed(ctx, body?.teamId);
    if (!team) return fail('没有该项目的设备管理权限');
    let list = devicesOf(ctx.state, team.id);
    // Only a real boolean filters; without one, online and offline devices are both listed.
    if (typeof body?.online === 'boolean') list = list.filter((d) => d.online === body.online);
    const keyword = nameOf(body?.keyword);
    // Matches any part of the name or the SN, and upper and lower case count as different.
    if (keyword) list = list.filter((d) => d.name.includes(keyword) || d.sn.includes(keyword));
    return ok(list.map(shown));
  });

  router.post('/device/list/with/region', (body, ctx) => {
    const team = managed(ctx, body?.teamId);
    if (!team) return fail('没有该项目的设备管理权限');
    const level = levelOf(ctx, team, body?.regionId);
    if (!level.ok) return fail('分组不存在');
    // The unfiltered list is kept for the totals below, which describe the whole project whatever
    // level is open.
    const all = devicesOf(ctx.state, team.id);
    let here = all.filter((d) => placeOf(ctx, d) === level.id);
    // Narrows only the devices of this level; the regions and the totals do not follow the online
    // filter.
    if (typeof body?.online === 'boolean') here = here.filter((d) => d.online === body.online);
    return ok({
      regions: regionsOf(ctx.state, team.id)
        .filter((r) => r.parentId === level.id)
        .map((r) => regionRow(ctx, r)),
      devices: here.map(shown),
      parentRegions: regionChain(ctx.state, team.id, level.id),
      teamTotalDeviceNum: all.length,
      teamOnlineDeviceNum: all.filter((d) => d.online).length,
      teamOfflineDeviceNum: all.filter((d) => !d.online).length,
    });
  });

  router.post(
    '/device/delete',
    (body, ctx) => {
      const ids: unknown[] = Array.isArray(body?.deviceIdList) ? body.deviceIdList : [];
      if (!ids.length) return fail('请选择设备');
      // All ids are checked before anything is removed, so one bad id refuses the whole request
      // and no device is lost.
      if (ids.some((id) => !managedDevice(ctx, id))) return fail('设备不存在或没有管理权限');
      removeDevices(ctx.state, ids);
      return ok(null, '删除成功');
    },
    { deviceIdList: is.idList() },
  );

  router.post(
    '/device/region/create',
    (body, ctx) => {
      const team = managed(ctx, body?.teamId);
      if (!team) return fail('没有该项目的设备管理权限');
      const name = nameOf(body?.name);
      if (!name) return fail('请输入分组名称');
      if (name.length > NAME_MAX) return fail(`分组名称不能超过${NAME_MAX}个字`);
      const level = levelOf(ctx, team, body?.parentId);
      if (!level.ok) return fail('上级分组不存在');
      // A name has to be unique only among regions with the same parent; the same name may appear
      // on another level.
      if (regionsOf(ctx.state, team.id).some((r) => r.parentId === level.id && r.name === name)) return fail('分组名称已存在');
      const region = addRegion(ctx.state, team.id, level.id, name);
      return ok({ id: region.id }, '添加成功');
    },
    { name: is.text(), parentId: is.id(), teamId: is.id() },
  );

  router.post(
    '/device/region/changeName',
    (body, ctx) => {
      const region = managedRegion(ctx, body?.id);
      if (!region) return fail('分组不存在');
      const name = nameOf(body?.name);
      if (!name) return fail('请输入分组名称');
      if (name.length > NAME_MAX) return fail(`分组名称不能超过${NAME_MAX}个字`);
      region.name = name;
      return ok(null, '保存成功');
    },
    { id: is.id(), name: is.text() },
  );

  router.post(
    '/device/region/delete',
    (body, ctx) => {
      const ids: unknown[] = Array.isArray(body?.idList) ? body.idList : [];
      if (!ids.length) return fail('请选择分组');
      // Keeps a place for each id, with undefined for one that cannot be managed, which the next
      // line turns into a refusal.
      const regions = ids.map((id) => managedRegion(ctx, id));
      if (regions.some((r) => !r)) return fail('分组不存在或没有管理权限');
      // One region that still has devices stops the whole request, including the empty regions
      // sent with it.
      const full = regions.find((r) => devicesBelow(ctx.state, r!).length > 0);
      if (full) return fail(`分组“${full.name}”下还有设备，不能删除`);
      // The cast holds because undefined entries were refused above.
      removeRegions(ctx.state, regions as DemoRegion[]);
      return ok(null, '删除成功');
    },
    { idList: is.idList() },
  );

  router.post('/device/region/select/list', (body, ctx) => {
    const team = managed(ctx, body?.teamId);
    if (!team) return fail('没有该项目的设备管理权限');
    const level = levelOf(ctx, team, body?.regionId);
    if (!level.ok) return fail('分组不存在');
    const keyword = nameOf(body?.keyword);
    const all = regionsOf(ctx.state, team.id);
    let rows: DemoRegion[];
    if (keyword) {
      // A search looks through everything below the opened level.
      const opened = level.id ? findRegion(ctx.state, level.id) : undefined;
      // `slice(1)` drops the opened region itself, which heads its own subtree. On the top level
      // nothing is opened, so all regions of the project are searched.
      const below = opened ? regionSubtree(ctx.state, opened).slice(1) : all;
      rows = below.filter((r) => r.name.includes(keyword));
    } else {
      // Without a keyword the list shows only the direct children, so the user steps down one
      // level at a time.
      rows = all.filter((r) => r.parentId === level.id);
    }
    return ok({ regions: rows.map((r) => regionRow(ctx, r)), parentRegions: regionChain(ctx.state, team.id, level.id) });
  });

  router.post(
    '/device/changeRegion',
    (body, ctx) => {
      const device = managedDevice(ctx, body?.deviceId);
      if (!device) return fail('设备不存在');
      // The project must exist, since `managedDevice` has just checked the user's right in it.
      const team = ctx.state.team(device.teamId)!;
      // The target is looked up in the device's own project, so a move cannot carry a device into
      // another project.
      const level = levelOf(ctx, team, body?.regionId);
      if (!level.ok) return fail('分组不存在');
      device.regionId = level.id;
      return ok(null, '修改成功');
    },
    { deviceId: is.id(), regionId: is.id() },
  );

  router.post('/device/detail', (body, ctx) => {
    const device = managedDevice(ctx, body?.deviceId);
    if (!device) return fail('设备不存在');
    // Where names coincide, a later spread wins, so the order of these parts matters.
    return ok({
      ...deviceDetail(ctx.state, device),
      // The rule's own persons decide the count, so a save on the rule screen shows here.
      ...firstOpenSummary(ctx.state, device.id),
      ...deviceGrantCounts(ctx.state, device.id),
      pictureUrl: pictureOf(device),
    });
  });

  router.post(
    '/device/changeName',
    (body, ctx) => {
      const device = managedDevice(ctx, body?.deviceId);
      if (!device) return fail('设备不存在');
      const name = nameOf(body?.name);
      if (!name) return fail('请输入设备名称');
      if (name.length > NAME_MAX) return fail(`设备名称不能超过${NAME_MAX}个字`);
      device.name = name;
      return ok(null, '保存成功');
    },
    { deviceId: is.id(), name: is.text() },
  );

  router.post(
    '/device/changeInoutFlag',
    (body, ctx) => {
      const device = managedDevice(ctx, body?.deviceId);
      if (!device) return fail('设备不存在');
      // A text "1" is accepted as 1, while a missing flag becomes NaN and is refused below.
      const flag = Number(body?.inoutFlag);
      if (flag !== 0 && flag !== 1) return fail('出入方向不正确');
      device.inoutFlag = flag;
      return ok(null, '修改成功');
    },
    { deviceId: is.id(), inoutFlag: is.num() },
  );

  router.post(
    '/device/changePublicDoor',
    (body, ctx) => {
      const device = managedDevice(ctx, body?.deviceId);
      if (!device) return fail('设备不存在');
      // Requires a real boolean, because the text "false" would count as true in a condition.
      if (typeof body?.publicDoorEnabled !== 'boolean') return fail('参数不正确');
      device.publicDoorEnabled = body.publicDoorEnabled;
      return ok(null, '修改成功');
    },
    { deviceId: is.id(), publicDoorEnabled: is.bool() },
  );

  router.post(
    '/device/restart',
    (body, ctx) => {
      const device = managedDevice(ctx, body?.deviceId);
      if (!device) return fail('设备不存在');
      if (!device.online) return fail('设备离线，无法重启');
      // Only the reply tells of the restart; the device's state stays as it was.
      return ok(null, '重启指令已下发');
    },
    { deviceId: is.id() },
  );

  router.post('/device/firmware/list', (body, ctx) => {
    const sn = typeof body?.sn === 'string' ? body.sn : '';
    // Searches by SN among the devices the user manages, so an SN from elsewhere is simply not
    // found.
    const device = devicesOfUser(ctx).find((d) => d.sn === sn);
    if (!device) return fail('设备不存在');
    // The id is built from the SN: "A1" becomes "PVX-A1". The upgrade below builds it the same
    // way, so the two must change together.
    return ok({ pvxDeviceId: `PVX-${device.sn}`, firmwareList: firmwareFor(device) });
  });

  router.post(
    '/device/firmware/upgrade',
    (body, ctx) => {
      // Compares built ids instead of cutting the prefix off the one sent, so a missing or
      // malformed id matches nothing.
      const device = devicesOfUser(ctx).find((d) => `PVX-${d.sn}` === body?.pvxDeviceId);
      if (!device) return fail('设备不存在');
      // Only firmware offered for this very device is accepted, even if the id exists for another
      // one.
      const firmware = firmwareFor(device).find((f) => String(f.id) === idText(body?.firmwareId));
      if (!firmware) return fail('固件版本不存在');
      // Notes the target version alone; the upgrade is not carried out here.
      device.upgradingTo = firmware.version;
      return ok(null, `已开始升级到${firmware.version}，请勿断电`);
    },
    { firmwareId: is.id(), pvxDeviceId: is.id() },
  );

  router.post('/device/iccard/supported/list', (body, ctx) => {
    const team = managed(ctx, body?.teamId);
    if (!team) return fail('没有该项目的设备管理权限');
    // Devices whose flag is unset are left out, in line with the refusal in "/device/read/iccard".
    let list = devicesOf(ctx.state, team.id).filter((d) => d.icCardEnabled === true);
    if (typeof body?.online === 'boolean') list = list.filter((d) => d.online === body.online);
    const keyword = nameOf(body?.keyword);
    if (keyword) list = list.filter((d) => d.name.includes(keyword) || d.sn.includes(keyword));
    return ok(list.map(shown));
  });
}

/** Every device of the projects the user manages. */
function devicesOfUser(ctx: RequestContext): DemoDevice[] {
  // Membership alone is not enough: projects without DEVICE_MANAGE are dropped before their
  // devices are gathered into one flat list.
  return ctx.state
    .teamsOf(ctx.user!.userId)
    .filter((t) => managed(ctx, t.id))
    .flatMap((t) => devicesOf(ctx.state, t.id));
}
