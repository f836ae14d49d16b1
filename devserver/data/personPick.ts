/**
 * One level of a project's staff tree as the person pickers list it (group
 * managers, first openers): the level's groups with their counts, its
 * persons and the breadcrumb from the project down. A keyword lists the
 * matching persons of the whole tree instead.
 */
import type { DemoState, DemoTeam } from '../state';
import { childGroups, countInGroup, findGroup, parentGroups, personsIn, people, type DemoPerson } from './people';

const KEYWORD_MAX = 32;

export interface PickLevel {
  groups: { id: string; name: string; count: number }[];
  persons: { id: number; name: string; picture: string }[];
  parentGroups: { id: string; name: string }[];
}

export const pickEntry = (p: DemoPerson) => ({ id: p.id, name: p.name, picture: p.picture });

/** null when the browsed group is not a staff group of the project. */
export function pickLevel(state: DemoState, team: DemoTeam, navGroupId: unknown, keyword: unknown): PickLevel | null {
  const nav = typeof navGroupId === 'string' || typeof navGroupId === 'number' ? String(navGroupId) : '';
  if (nav) {
    const g = findGroup(state, nav);
    if (!g || g.teamId !== team.id || g.groupType !== 1) return null;
  }
  // The project itself heads the breadcrumb, named by the empty id as requests name the top.
  const crumbs = [{ id: '', name: team.name }, ...(nav ? parentGroups(state, nav) : [])];
  const text = typeof keyword === 'string' ? keyword.trim().slice(0, KEYWORD_MAX) : '';
  if (text) {
    const persons = people(state).persons.filter(
      (p) =>
        p.teamId === team.id &&
        p.groupType === 1 &&
        p.status === 'audited' &&
        (p.name.includes(text) || (!!p.phone && p.phone.includes(text))),
    );
    return { groups: [], persons: persons.map(pickEntry), parentGroups: crumbs };
  }
  return {
    groups: childGroups(state, team.id, 1, nav).map((g) => ({ id: g.id, name: g.name, count: countInGroup(state, g) })),
    persons: personsIn(state, team.id, 1, nav).map(pickEntry),
    parentGroups: crumbs,
  };
}
