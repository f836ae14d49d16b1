/** Who may do what in a project: membership and the permission codes a member holds. */
import type { DemoState, DemoTeam } from '../state';

/** The codes the user holds in the project; undefined when the user is not a member. */
export function memberCodes(team: DemoTeam | undefined, userId: number): string[] | undefined {
  return team?.members[userId];
}

/** Whether the user is a member of the project, holding `code` when one is named. */
export function isMember(team: DemoTeam | undefined, userId: number, code?: string): team is DemoTeam {
  const codes = memberCodes(team, userId);
  return !!codes && (code === undefined || codes.includes(code));
}

/** The project of that id when the user is a member of it (holding `code` when one is named). */
export function memberTeam(state: DemoState, userId: number, id: unknown, code?: string): DemoTeam | undefined {
  if (id === undefined || id === null || id === '') return undefined;
  const team = state.team(id);
  return isMember(team, userId, code) ? team : undefined;
}
