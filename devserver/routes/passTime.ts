/**
 * Weekly pass times and special-day sets of a project. A save without `id`
 * creates; with `id` it replaces the record, keeping members the body does
 * not carry. Only members of a project holding PASS_TIME reach its records.
 */
import * as is from '../check';
import { isMember } from './access';
import { fail, ok, type ApiReply, type Router } from '../router';
import type { DemoState, DemoTeam } from '../state';
import {
  findSpecialSet,
  findWeeklyPassTime,
  PASS_TIME_SCENES,
  passTimes,
  specialSetsOf,
  weeklyPassTimesOf,
  weeklyReply,
  WEEKDAY_IDS,
  type DemoPassTime,
  type DemoSpecialDay,
  type DemoSpecialSet,
} from '../data/passTimes';

const NAME_MAX = 140;
const MAX_DAYS = 100;
/**
 * Runs from 00:00 to 23:59 and does not accept 24:00. Both parts need two digits, which makes
 * comparing times as text correct.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Fixed width with leading zeros, so two dates can be ordered as text.
 */
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const WEEKDAYS = new Set<string>(WEEKDAY_IDS);

const GONE = '通行时间不存在';

/** The project when the user may manage its pass times. */
function passTimeTeam(state: DemoState, userId: number, id: unknown): DemoTeam | undefined {
  const team = state.team(id);
  // Projects whose scene has no pass times are turned away before membership is looked at.
  if (!team || !PASS_TIME_SCENES.has(team.sceneCode)) return undefined;
  return isMember(team, userId, 'PASS_TIME') ? team : undefined;
}

/** A record of a project the user may manage. */
function reachable<T extends { teamId: number }>(state: DemoState, userId: number, record: T | undefined): T | undefined {
  // Judges a record by its own project. Undefined passes straight through, so a failed find can be
  // handed in directly and the caller has one case to refuse.
  return record && passTimeTeam(state, userId, record.teamId) ? record : undefined;
}

/** A phase list text: "HH:mm-HH:mm" phases joined by ",", each starting before it ends; "" is none. */
export function isPhaseList(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  // Must be answered before splitting: "" would split into one empty phase and fail the time
  // pattern.
  if (text === '') return true;
  return text.split(',').every((phase) => {
    // "08:00-12:00,14:00-18:00" gives two phases of two parts each. A third part, as in
    // "08:00-12:00-13:00", shows up in the last variable and refuses the text; a missing end is
    // tested as "" and fails.
    const [start, end, more] = phase.split('-');
    // Start and end are compared as text, so "22:00-06:00" is refused: a phase cannot run past
    // midnight, and one of zero length is not accepted either.
    return more === undefined && TIME.test(start ?? '') && TIME.test(end ?? '') && start < end;
  });
}

/**
 * Returns the name exactly as sent, or null when it is missing, empty or longer than the limit.
 */
function readName(body: any): string | null {
  const name = body?.name;
  return typeof name === 'string' && name.length > 0 && name.length <= NAME_MAX ? name : null;
}

/**
 * Only says whether the remark is acceptable. Its value reaches the record later, when the body is
 * spread into it.
 */
function readRemark(body: any): boolean {
  return body?.remark === undefined || body?.remark === null || (typeof body.remark === 'string' && body.remark.length <= NAME_MAX);
}

/**
 * Keys must be known weekday ids and values valid phase lists; one wrong entry refuses the rule.
 * Days may be left out, but at least one must be present.
 */
function readWeeklyRule(rule: unknown): Record<string, string> | null {
  if (!rule || typeof rule !== 'object' || Array.isArray(rule)) return null;
  const out: Record<string, string> = {};
  for (const [day, text] of Object.entries(rule)) {
    if (!WEEKDAYS.has(day) || !isPhaseList(text)) return null;
    // An empty phase list is kept, so a day can be listed with no phases.
    out[day] = text;
  }
  return Object.keys(out).length ? out : null;
}

function readSpecialDays(rule: unknown): DemoSpecialDay[] | null {
  // Between 1 and 100 entries are accepted.
  if (!Array.isArray(rule) || rule.length === 0 || rule.length > MAX_DAYS) return null;
  const out: DemoSpecialDay[] = [];
  for (const d of rule) {
    if (!d || typeof d !== 'object') return null;
    const { name, begin, end, periods } = d as Record<string, unknown>;
    if (typeof name !== 'string' || !name || name.length > NAME_MAX) return null;
    // A single day, with begin equal to end, is allowed; only a begin after the end is refused.
    if (typeof begin !== 'string' || typeof end !== 'string' || !DATE.test(begin) || !DATE.test(end) || begin > end) return null;
    if (!isPhaseList(periods)) return null;
    // The entry is rebuilt from its four checked members, so anything else in it is dropped.
    out.push({ name, begin, end, periods });
  }
  return out;
}

/** The project and, for an update, the stored record; or the refusal. */
function saveTarget<T extends { id: number; teamId: number }>(
  state: DemoState,
  userId: number,
  body: any,
  find: (id: unknown) => T | undefined,
): { team: DemoTeam; before?: T } | ApiReply {
  const team = passTimeTeam(state, userId, body?.teamId);
  if (!team) return fail('项目不存在');
  // An id of undefined, null or "" means create. An id such as 0 counts as given and is looked up.
  const hasId = body?.id !== undefined && body?.id !== null && body?.id !== '';
  if (!hasId) return { team };
  const before = find(body.id);
  // The record must belong to the project named in the body, so an update cannot move it from one
  // project to another.
  if (!before || before.teamId !== team.id) return fail(GONE);
  return { team, before };
}

/**
 * Tells the two results of saveTarget apart: a refusal has a code member, while a target has only
 * team and before.
 */
const isReply = (x: object): x is ApiReply => 'code' in x;

function keepLast(state: DemoState, path: string, body: unknown) {
  // The round trip through JSON makes a detached copy, so later changes to stored records do not
  // reach it. Each save replaces the previous entry, and a refused save does not get this far.
  passTimes(state).lastSaved = { path, body: JSON.parse(JSON.stringify(body)) };
}

/**
 * Weekly pass times and special-day sets are kept in separate lists with parallel paths; they meet
 * where a weekly record names a set by its id.
 */
export function registerPassTime(router: Router) {
  router.post('/pass/time/list', (body, { state, user }) => {
    const team = passTimeTeam(state, user!.userId, body?.teamId);
    if (!team) return fail('项目不存在');
    return ok(weeklyPassTimesOf(state, team.id).map((p) => weeklyReply(state, p)));
  });

  router.post('/pass/time/special/list', (body, { state, user }) => {
    const team = passTimeTeam(state, user!.userId, body?.teamId);
    if (!team) return fail('项目不存在');
    return ok(specialSetsOf(state, team.id));
  });

  router.post('/pass/time/detail', (body, { state, user }) => {
    const p = reachable(state, user!.userId, findWeeklyPassTime(state, body?.id));
    return p ? ok(weeklyReply(state, p)) : fail(GONE);
  });

  router.post('/pass/time/special/detail', (body, { state, user }) => {
    const s = reachable(state, user!.userId, findSpecialSet(state, body?.id));
    return s ? ok(s) : fail(GONE);
  });

  router.post(
    '/pass/time/save',
    (body, { state, user }) => {
      const target = saveTarget(state, user!.userId, body, (id) => findWeeklyPassTime(state, id));
      if (isReply(target)) return target;
      const name = readName(body);
      if (name === null) return fail('请输入名称');
      if (!readRemark(body)) return fail('描述不正确');
      const rule = readWeeklyRule(body?.rule);
      if (!rule) return fail('请设置通行时间');
      // Three outcomes are kept apart: a number follows that set, "" follows none, and undefined
      // means the body said nothing, so the earlier choice stays.
      let specialId: number | '' | undefined;
      if (body?.specialId === '') specialId = '';
      else if (body?.specialId !== undefined && body?.specialId !== null) {
        const set = findSpecialSet(state, body.specialId);
        // The set has to belong to the same project as the pass time.
        if (!set || set.teamId !== target.team.id) return fail('特殊日通行时间不存在');
        specialId = set.id;
      }
      // The set's name is read from the set itself, never stored.
      const { specialName: _name, ...members } = body as Record<string, unknown>;
      const { before } = target;
      // The order of the spreads decides: the old record first, the body's members over it, and
      // the checked values last, so a body cannot choose its own id or teamId. As "" is not
      // nullish, it clears an old specialId of 5, while a body without specialId keeps 5.
      const record: DemoPassTime = {
        ...(before ?? {}),
        ...members,
        id: before?.id ?? state.nextId(),
        teamId: target.team.id,
        name,
        rule,
        specialId: specialId ?? before?.specialId ?? '',
      };
      const list = passTimes(state).weekly;
      // The new object takes the old one's place, so the order of the list does not change.
      // indexOf compares by identity and needs the object that the find function returned to be
      // the stored one.
      if (before) list[list.indexOf(before)] = record;
      else list.push(record);
      keepLast(state, '/pass/time/save', body);
      return ok(undefined, '保存成功');
    },
    { specialId: is.id() },
  );

  router.post(
    '/pass/time/special/save',
    (body, { state, user }) => {
      const target = saveTarget(state, user!.userId, body, (id) => findSpecialSet(state, id));
      if (isReply(target)) return target;
      const name = readName(body);
      if (name === null) return fail('请输入名称');
      if (!readRemark(body)) return fail('描述不正确');
      const rule = readSpecialDays(body?.rule);
      if (!rule) return fail('请设置特殊日规则');
      const { before } = target;
      // Built like the weekly record: old members, then the body, then the checked values. A new
      // set gets its id from the state, whatever the body held.
      const record: DemoSpecialSet = { ...(before ?? {}), ...body, id: before?.id ?? state.nextId(), teamId: target.team.id, name, rule };
      const list = passTimes(state).special;
      if (before) list[list.indexOf(before)] = record;
      else list.push(record);
      keepLast(state, '/pass/time/special/save', body);
      return ok(undefined, '保存成功');
    },
    {},
  );

  router.post(
    '/pass/time/delete',
    (body, { state, user }) => {
      const p = reachable(state, user!.userId, findWeeklyPassTime(state, body?.id));
      if (!p) return fail(GONE);
      const bag = passTimes(state);
      // Drops the record by identity and stores the new array in the bag.
      bag.weekly = bag.weekly.filter((x) => x !== p);
      return ok(undefined, '删除成功');
    },
    { id: is.id() },
  );

  router.post(
    '/pass/time/special/delete',
    (body, { state, user }) => {
      const s = reachable(state, user!.userId, findSpecialSet(state, body?.id));
      if (!s) return fail(GONE);
      const bag = passTimes(state);
      // The set goes first, then the links to it are cleared, so that no weekly pass time is left
      // pointing at a missing set.
      bag.special = bag.special.filter((x) => x !== s);
      // Weekly pass times that followed the set follow none now.
      for (const p of bag.weekly) if (p.specialId === s.id) p.specialId = '';
      return ok(undefined, '删除成功');
    },
    { id: is.id() },
  );
}
