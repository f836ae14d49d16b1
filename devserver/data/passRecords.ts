/**
 * Pass records of the demo projects: a week of passes of the project's
 * persons at its devices, today's filling more than one page. The week is
 * laid out again when the day changes, so "today" always has records.
 */
import type { DemoState } from '../state';
import { devicesOf } from './devices';
import { people, type DemoPerson } from './people';
import { avatarPicture } from './avatars';

export interface DemoPassRecord {
  id: number;
  teamId: number;
  personId: number;
  personName: string;
  phone: string;
  deviceId: number;
  deviceName: string;
  /** "" when the device took no picture */
  snapPicture: string;
  /** "YYYY-MM-DD HH:mm:ss", local time */
  snapTime: string;
  /** 1 entrance (some devices report the text "1"), 0 exit */
  inoutFlag: number | string;
}

interface PassRecordBag {
  /** the local day the week ends on */
  day: string;
  byTeam: Record<number, DemoPassRecord[]>;
}

export const WEEK_DAYS = 7;
/** Passes today: more than one page of 20. */
export const TODAY_PASSES = 46;

const pad = (n: number) => String(n).padStart(2, '0');
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
function localTime(d: Date): string {
  return `${localDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function seed(state: DemoState, now: number): PassRecordBag {
  const today = new Date(now);
  const byTeam: Record<number, DemoPassRecord[]> = {};
  let id = 1;
  for (const team of state.teams) {
    const persons: DemoPerson[] = people(state).persons.filter((p) => p.teamId === team.id && p.status === 'audited');
    const doors = devicesOf(state, team.id);
    const list: DemoPassRecord[] = [];
    if (persons.length && doors.length) {
      let n = 0;
      for (let back = 0; back < WEEK_DAYS; back++) {
        const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
        // Today's passes up to now; earlier days between 07:00 and 21:00.
        const from = back === 0 ? day.getTime() : day.getTime() + 7 * 3600_000;
        const until = back === 0 ? now : day.getTime() + 21 * 3600_000;
        const count = back === 0 ? TODAY_PASSES : 5 + ((back * 7) % 9);
        for (let i = 0; i < count; i++, n++) {
          const p = persons[(n * 5) % persons.length];
          const door = doors[n % doors.length];
          const at = new Date(until - ((until - from) * (i + 0.5)) / count);
          const entering = n % 2 === 0;
          list.push({
            id: id++,
            teamId: team.id,
            personId: p.id,
            personName: p.name,
            phone: p.phone,
            deviceId: door.id,
            deviceName: door.name,
            // Every fourth pass came without a picture.
            snapPicture: n % 4 === 3 ? '' : p.picture || avatarPicture(n),
            snapTime: localTime(at),
            inoutFlag: entering ? (n % 6 === 0 ? '1' : 1) : 0,
          });
        }
      }
    }
    byTeam[team.id] = list;
  }
  return { day: localDay(today), byTeam };
}

/** The project's pass records, newest first. */
export function passRecordsOf(state: DemoState, teamId: unknown, now = Date.now()): DemoPassRecord[] {
  const bag = state.bag<PassRecordBag>('passRecords', (s) => seed(s, now));
  if (bag.day !== localDay(new Date(now))) Object.assign(bag, seed(state, now));
  return bag.byTeam[Number(teamId)] ?? [];
}

/** Records passed on the days from `from` to `to` (both included) whose person's name or phone holds the keyword. */
export function findPassRecords(state: DemoState, teamId: unknown, from: string, to: string, keyword: string, now = Date.now()) {
  return passRecordsOf(state, teamId, now).filter((r) => {
    const day = r.snapTime.slice(0, 10);
    return day >= from && day <= to && (!keyword || r.personName.includes(keyword) || r.phone.includes(keyword));
  });
}
