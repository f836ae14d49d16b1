/**
 * Intercom management of a project: the persons who answer its door-station
 * calls, its voice devices, and its call records (a few made-up calls of the
 * last days, plus every call the call screen reported).
 */
import * as is from '../check';
import { memberCodes } from './access';
import { fail, ok, type RequestContext, type Router } from '../router';
import type { DemoState, DemoTeam } from '../state';
import { devicesOf, listedDevice } from '../data/devices';
import { findPerson, personsOfTeam } from '../data/people';
import { talkBag } from './talk';

/**
 * One made-up call. The start time is text from timeText, so it can be cut, compared and sorted
 * together with the start times of reported calls in recordsOf.
 */
export interface SeededCallRecord {
  teamId: number;
  deviceName: string;
  answerPersonName: string;
  startTime: string;
  talkSeconds: number;
  pictureUrl: string;
}

/**
 * What the intercom keeps in the state, for all projects in one object. The answer persons are
 * keyed by project id, while the calls carry their project inside.
 */
export interface IntercomBag {
  /** project id → person ids of its answer persons, in the order they were added */
  answerPersons: Record<number, number[]>;
  /**
   * Calls of different projects stand mixed in this list, so a reader has to filter by teamId.
   */
  records: SeededCallRecord[];
}

/**
 * Fixed width matters here: 7 becomes "07", which keeps text order equal to time order.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time such as "2024-03-05 08:20:00". recordsOf relies on this layout: it takes the first
 * ten characters as the day and sorts the whole text.
 */
function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Days before today of the made-up calls, and their minutes past 08:00. */
const SEED_CALLS: [number, number, number][] = [
  [0, 20, 75],
  [0, 95, 0],
  [1, 130, 212],
  [2, 45, 38],
  [4, 300, 3725],
  [6, 610, 64],
];

/**
 * Walks the projects once, giving each its answer person and, when it has a voice device, six
 * calls dated back from the current day.
 */
function seed(state: DemoState): IntercomBag {
  const bag: IntercomBag = { answerPersons: {}, records: [] };
  const today = new Date();
  for (const team of state.teams) {
    // Only audited persons of group type 1 can become the first answer person or be named in a
    // made-up call.
    const staff = personsOfTeam(state, team.id, 1).filter((p) => p.status === 'audited');
    // Every project starts with one answer person: its first listed person.
    bag.answerPersons[team.id] = staff.slice(0, 1).map((p) => p.id);
    const voice = devicesOf(state, team.id).filter((d) => d.voiceEnabled);
    // This comes after the answer person is set, so a project without voice devices still has one
    // but gets no calls. It also keeps the modulo below from dividing by zero.
    if (!voice.length) continue;
    SEED_CALLS.forEach(([daysBack, minutes, seconds], i) => {
      // The Date constructor carries overflow: 130 minutes past 8 gives 10:10 and 610 gives 18:10.
      // In the same way, six days back from the 3rd lands in the previous month.
      const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack, 8, minutes, 0);
      // The index runs round the devices and the staff: with two devices, calls 0, 2 and 4 go to
      // the first one. With no staff the divisor becomes 1, index 0 finds nobody and the fallback
      // name is used.
      bag.records.push({
        teamId: team.id,
        deviceName: voice[i % voice.length].name,
        answerPersonName: staff[i % Math.max(staff.length, 1)]?.name ?? '演示用户',
        startTime: timeText(at),
        talkSeconds: seconds,
        pictureUrl: '',
      });
    });
  }
  return bag;
}

/**
 * Handlers reach the intercom data through here, with seed passed along as the maker of the bag.
 */
export function intercomBag(state: DemoState): IntercomBag {
  return state.bag('intercom', seed);
}

/** The project of the body when the user may manage its intercom. */
function talkTeam(ctx: RequestContext, teamId: unknown): DemoTeam | undefined {
  // The id comes straight from the body. An unknown project and a missing TALKBACK code both end
  // as undefined, so callers answer both with the same message.
  const team = ctx.state.team(teamId);
  const codes = memberCodes(team, ctx.user!.userId);
  return team && codes?.includes('TALKBACK') ? team : undefined;
}

/** Answer persons that still exist as persons of the project. */
function answerIds(state: DemoState, team: DemoTeam): number[] {
  // Drops ids whose person is gone or now belongs to another project, stores the shortened list
  // and returns that same array. The add handler depends on this: what it pushes onto the result
  // lands in the bag.
  const bag = intercomBag(state);
  const ids = (bag.answerPersons[team.id] ?? []).filter((id) => findPerson(state, id)?.teamId === team.id);
  bag.answerPersons[team.id] = ids;
  return ids;
}

/**
 * Days in this fixed-width form can be compared as plain text, which recordsOf does.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Records of a project whose start falls in the range; an empty bound is open. */
export function recordsOf(state: DemoState, teamId: number, startDate: string, endDate: string) {
  // Reported calls count only once they have both a start and an end. They are cut to the fields
  // that seeded calls have too.
  const reported = talkBag(state)
    .records.filter((r) => r.teamId === teamId && r.startTime && r.endTime)
    .map((r) => ({
      deviceName: r.deviceName,
      answerPersonName: r.answerPersonName,
      startTime: r.startTime,
      talkSeconds: r.talkSeconds,
      pictureUrl: r.pictureUrl,
    }));
  const seeded = intercomBag(state).records.filter((r) => r.teamId === teamId);
  // Reported calls go first, and the stable sort below keeps them ahead of seeded ones with the
  // same start. The final step rebuilds the rows so that teamId is not sent.
  return [...reported, ...seeded]
    .filter((r) => {
      // Both bounds include their own day: with the same day as start and end, a call at 23:59:59
      // on it is still listed.
      const day = r.startTime.slice(0, 10);
      return (!startDate || day >= startDate) && (!endDate || day <= endDate);
    })
    .sort((a, b) => (a.startTime < b.startTime ? 1 : a.startTime > b.startTime ? -1 : 0))
    .map(({ deviceName, answerPersonName, startTime, talkSeconds, pictureUrl }) => ({
      deviceName,
      answerPersonName,
      startTime,
      talkSeconds,
      pictureUrl,
    }));
}

/**
 * Something that is not a list counts as an empty one, which the handlers refuse with the request
 * to choose persons.
 */
const idList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function registerIntercom(router: Router) {
  router.post('/talk/answer/person/list', (body, ctx) => {
    const team = talkTeam(ctx, body?.teamId);
    if (!team) return fail('项目不存在或无对讲管理权限');
    return ok(
      answerIds(ctx.state, team).map((id) => {
        // The lookup cannot miss, because answerIds has just kept only ids that findPerson knows.
        const p = findPerson(ctx.state, id)!;
        return { personId: p.id, personName: p.name, picture: p.picture };
      }),
    );
  });

  router.post(
    '/talk/answer/person/delete',
    (body, ctx) => {
      const team = talkTeam(ctx, body?.teamId);
      if (!team) return fail('项目不存在或无对讲管理权限');
      // Ids are compared as text, so 12 and "12" in the body mean the same person. Ids that are
      // not answer persons have no effect.
      const drop = new Set(idList(body?.personIdList).map(String));
      if (!drop.size) return fail('请选择人员');
      const bag = intercomBag(ctx.state);
      bag.answerPersons[team.id] = answerIds(ctx.state, team).filter((id) => !drop.has(String(id)));
      return ok();
    },
    { personIdList: is.idList(), teamId: is.id() },
  );

  router.post('/talk/answer/person/list/foradd', (body, ctx) => {
    const team = talkTeam(ctx, body?.teamId);
    if (!team) return fail('项目不存在或无对讲管理权限');
    // Persons who already answer calls are left out of the choice, as are those not yet audited.
    const taken = new Set(answerIds(ctx.state, team));
    const keyword = typeof body?.keyword === 'string' ? body.keyword.trim() : '';
    const persons = personsOfTeam(ctx.state, team.id)
      .filter((p) => p.status === 'audited' && !taken.has(p.id) && (!keyword || p.name.includes(keyword)))
      .map((p) => ({ id: p.id, name: p.name, picture: p.picture }));
    return ok({ persons });
  });

  router.post(
    '/talk/answer/person/add',
    (body, ctx) => {
      const team = talkTeam(ctx, body?.teamId);
      if (!team) return fail('项目不存在或无对讲管理权限');
      const wanted = idList(body?.personIdList);
      if (!wanted.length) return fail('请选择人员');
      // All wanted persons are looked up and checked before the list is touched, so one unknown or
      // foreign id refuses the whole request and adds nobody.
      const persons = wanted.map((id) => findPerson(ctx.state, id));
      if (persons.some((p) => !p || p.teamId !== team.id)) return fail('人员不存在');
      const ids = answerIds(ctx.state, team);
      // The check runs against the growing list, so neither a person already present nor an id
      // repeated in the request is added twice. Pushing changes the stored array itself.
      for (const p of persons) if (!ids.includes(p!.id)) ids.push(p!.id);
      return ok();
    },
    { personIdList: is.idList(), teamId: is.id() },
  );

  router.post('/talk/device/list', (body, ctx) => {
    const team = talkTeam(ctx, body?.teamId);
    if (!team) return fail('项目不存在或无对讲管理权限');
    return ok(
      devicesOf(ctx.state, team.id)
        .filter((d) => d.voiceEnabled)
        .map(listedDevice),
    );
  });

  router.post('/talk/record/list', (body, ctx) => {
    // The project is looked up here instead of through talkTeam, because either of two codes opens
    // the records.
    const team = ctx.state.team(body?.teamId);
    const codes = memberCodes(team, ctx.user!.userId);
    // The family phone of a school lists the same records.
    if (!team || !codes || !(codes.includes('TALKBACK') || codes.includes('FAMILY_PHONE'))) {
      return fail('项目不存在或无查看权限');
    }
    // A bound that is missing or not text becomes the empty string, which recordsOf treats as
    // open.
    const bound = (v: unknown) => (typeof v === 'string' ? v : '');
    const startDate = bound(body?.startDate);
    const endDate = bound(body?.endDate);
    if ((startDate && !DATE.test(startDate)) || (endDate && !DATE.test(endDate))) return fail('日期格式错误');
    return ok(recordsOf(ctx.state, team.id, startDate, endDate));
  });
}
