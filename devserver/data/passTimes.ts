/**
 * Pass times of schools, generic sites and residential communities: weekly
 * pass times (a phase list per weekday, and the special-day set they follow)
 * and special-day sets (date ranges with their own phase lists). Records are
 * kept in the app's shape; a weekly record's `specialName` is read from its
 * set whenever it is handed out, so a renamed set shows everywhere.
 */
import type { DemoState } from '../state';

export const PASS_TIME_SCENES = new Set([4, 5, 6]);

export const WEEKDAY_IDS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

export interface DemoSpecialDay {
  name: string;
  /** "YYYY-MM-DD", both ends inside the range */
  begin: string;
  end: string;
  /** phase list text; "" for no passage */
  periods: string;
}

export interface DemoPassTime {
  id: number;
  teamId: number;
  name: string;
  remark?: string;
  /** weekday id → phase list text */
  rule: Record<string, string>;
  /** the special-day set it follows; "" for none */
  specialId: number | '';
  /** members the app sent that the server does not know, kept as sent */
  [key: string]: unknown;
}

export interface DemoSpecialSet {
  id: number;
  teamId: number;
  name: string;
  remark?: string;
  rule: DemoSpecialDay[];
  [key: string]: unknown;
}

export interface PassTimeBag {
  weekly: DemoPassTime[];
  special: DemoSpecialSet[];
  /** The last body a save accepted, as sent (for the browser tests). */
  lastSaved?: { path: string; body: unknown };
}

const WORK = '08:00-12:00,13:00-18:00';
const WHOLE_DAY = '00:00-23:59';

function seed(state: DemoState): PassTimeBag {
  const bag: PassTimeBag = { weekly: [], special: [] };
  const year = new Date().getFullYear();
  for (const team of state.teams) {
    if (!PASS_TIME_SCENES.has(team.sceneCode)) continue;
    const holidays: DemoSpecialSet = {
      id: state.nextId(),
      teamId: team.id,
      name: '节假日',
      remark: '法定节假日',
      rule: [
        { name: '劳动节', begin: `${year}-05-01`, end: `${year}-05-05`, periods: '09:00-17:00' },
        { name: '国庆节', begin: `${year}-10-01`, end: `${year}-10-07`, periods: '' },
      ],
    };
    bag.special.push(holidays);
    const workdays: Record<string, string> = {};
    WEEKDAY_IDS.forEach((d, i) => (workdays[d] = i < 5 ? WORK : ''));
    bag.weekly.push({
      id: state.nextId(),
      teamId: team.id,
      name: '工作日通行',
      remark: '周一至周五上下班时段',
      rule: workdays,
      specialId: holidays.id,
    });
    bag.weekly.push({
      id: state.nextId(),
      teamId: team.id,
      name: '全天通行',
      remark: '每天全天可通行',
      rule: Object.fromEntries(WEEKDAY_IDS.map((d) => [d, WHOLE_DAY])),
      specialId: '',
    });
  }
  return bag;
}

export function passTimes(state: DemoState): PassTimeBag {
  return state.bag('passTimes', seed);
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b);

export function findSpecialSet(state: DemoState, id: unknown): DemoSpecialSet | undefined {
  return passTimes(state).special.find((s) => sameId(id, s.id));
}

export function findWeeklyPassTime(state: DemoState, id: unknown): DemoPassTime | undefined {
  return passTimes(state).weekly.find((p) => sameId(id, p.id));
}

/** A weekly record as replies carry it: with its set's current name. */
export function weeklyReply(state: DemoState, p: DemoPassTime): DemoPassTime & { specialName: string } {
  const set = p.specialId === '' ? undefined : findSpecialSet(state, p.specialId);
  return { ...p, specialName: set?.name ?? '' };
}

/** The project's weekly pass times in the order they were made (what a pass rule may name). */
export function weeklyPassTimesOf(state: DemoState, teamId: number): DemoPassTime[] {
  return passTimes(state).weekly.filter((p) => p.teamId === teamId);
}

export function specialSetsOf(state: DemoState, teamId: number): DemoSpecialSet[] {
  return passTimes(state).special.filter((s) => s.teamId === teamId);
}
