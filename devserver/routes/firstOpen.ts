/** First-person-opens-the-door rules of devices, and the persons that may be picked as first openers. */
import * as is from '../check';
import { isMember } from './access';
import { fail, ok, type Router } from '../router';
import type { DemoState, DemoTeam } from '../state';
import { findDevice, type DemoDevice } from '../data/devices';
import { findFirstOpenRule, offersFirstOpen, rulePersons, saveFirstOpenRule } from '../data/firstOpen';
import { findPerson } from '../data/people';
import { pickEntry, pickLevel } from '../data/personPick';

/**
 * Covers 00:00:00 to 23:59:59 with two digits in each part; "8:00:00" and "24:00:00" do not match.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const MAX_PERSONS = 100;

/** The device and its project, when the user may manage the project's devices and it offers the rule. */
function ruleDevice(state: DemoState, userId: number, id: unknown): { device: DemoDevice; team: DemoTeam } | undefined {
  const device = findDevice(state, id);
  const team = device && state.team(device.teamId);
  // An unknown device and a user without the `DEVICE_MANAGE` right both end as undefined, as does
  // a device without the rule below, so the routes give one answer for all three.
  if (!device || !isMember(team, userId, 'DEVICE_MANAGE')) return undefined;
  return offersFirstOpen(device) ? { device, team } : undefined;
}

export function registerFirstOpen(router: Router) {
  router.post('/device/first/open/door/detail', (body, { state, user }) => {
    const found = ruleDevice(state, user!.userId, body?.id);
    if (!found) return fail('设备不存在');
    const rule = findFirstOpenRule(state, found.device.id);
    // A device without a rule is not an error: the reply has no `id` and no times, just an empty
    // person list.
    if (!rule) return ok({ deviceId: found.device.id, persons: [] });
    return ok({
      id: rule.id,
      deviceId: rule.deviceId,
      startTime: rule.startTime,
      endTime: rule.endTime,
      persons: rulePersons(state, rule).map(pickEntry),
    });
  });

  router.post(
    '/device/first/open/door/save',
    (body, { state, user }) => {
      const found = ruleDevice(state, user!.userId, body?.deviceId);
      if (!found) return fail('设备不存在');
      // The `?? {}` keeps a missing body from throwing here; both times are then undefined and
      // fail the next check.
      const { startTime, endTime } = body ?? {};
      if (typeof startTime !== 'string' || typeof endTime !== 'string' || !TIME.test(startTime) || !TIME.test(endTime)) {
        return fail('请选择生效时间');
      }
      const persons: unknown = body?.persons;
      // The cap counts entries as sent, before repeats are dropped, so 101 entries naming one
      // person are refused. An empty list passes.
      if (!Array.isArray(persons) || persons.length > MAX_PERSONS) return fail('人员不正确');
      const ids: number[] = [];
      for (const entry of persons) {
        // `typeof null` is 'object', so the truthiness test is needed before reading `id`.
        const p = findPerson(state, entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : undefined);
        // Each person must belong to the device's own project; a single mismatch refuses the whole
        // save.
        if (!p || p.teamId !== found.team.id) return fail('人员不存在');
        // Repeats are dropped and the first order kept: 5, 8, 5 is saved as 5, 8.
        if (!ids.includes(p.id)) ids.push(p.id);
      }
      // Reached only once the whole list has passed, so a refused request leaves the stored rule
      // as it was.
      saveFirstOpenRule(state, { deviceId: found.device.id, startTime, endTime, personIds: ids });
      return ok(undefined, '保存成功');
    },
    { deviceId: is.id(), startTime: is.text(20), endTime: is.text(20) },
  );

  router.post('/device/first/open/door/person/list/foradd', (body, { state, user }) => {
    const found = ruleDevice(state, user!.userId, body?.deviceId);
    if (!found) return fail('设备不存在');
    const level = pickLevel(state, found.team, body?.navGroupId, body?.keyword);
    return level ? ok(level) : fail('分组不存在');
  });
}
