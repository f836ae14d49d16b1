/**
 * Persons and their groups. Every person area adds its paths here, each in
 * its own section.
 */
import { fail, ok, type Router } from '../router';
import type { DemoState } from '../state';
import { childGroups, findGroup, findPerson, people, type DemoGroup, type DemoPerson } from '../data/people';
import { pickEntry, pickLevel } from '../data/personPick';

// ---- group settings: a group's name and managers, and the manager picker ----

const GROUP_NAME_MAX = 32;
const MAX_MANAGERS = 50;

/** The group when the user belongs to its project. */
function memberGroup(state: DemoState, userId: number, id: unknown): DemoGroup | undefined {
  const g = findGroup(state, id);
  const team = g && state.team(g.teamId);
  return g && team && team.members[userId] ? g : undefined;
}

/** Persons carry `manager` while some group of their project names them. */
function markManagers(state: DemoState, teamId: number) {
  const named = new Set(people(state).groups.filter((g) => g.teamId === teamId).flatMap((g) => g.managers));
  for (const p of people(state).persons) if (p.teamId === teamId) p.manager = named.has(p.id);
}

export function registerGroupSettings(router: Router) {
  router.post('/person/group/detail', (body, { state, user }) => {
    const g = memberGroup(state, user!.userId, body?.id);
    if (!g) return fail('分组不存在');
    const managers = g.managers.map((id) => findPerson(state, id)).filter((p): p is DemoPerson => !!p);
    return ok({ id: g.id, name: g.name, parentId: g.parentId, groupType: g.groupType, managers: managers.map(pickEntry) });
  });

  router.post('/person/group/update', (body, { state, user }) => {
    const g = memberGroup(state, user!.userId, body?.groupId);
    if (!g) return fail('分组不存在');
    const name = typeof body?.groupName === 'string' ? body.groupName.trim() : '';
    if (!name) return fail('请输入分组名称');
    if (name.length > GROUP_NAME_MAX) return fail(`名称不能超过${GROUP_NAME_MAX}个字`);
    if (childGroups(state, g.teamId, g.groupType, g.parentId).some((x) => x.id !== g.id && x.name === name)) {
      return fail('该名称已存在');
    }
    const listed: unknown = body?.managers;
    if (!Array.isArray(listed) || listed.length > MAX_MANAGERS) return fail('负责人不正确');
    const ids: number[] = [];
    for (const id of listed) {
      const p = typeof id === 'string' || typeof id === 'number' ? findPerson(state, id) : undefined;
      if (!p || p.teamId !== g.teamId || p.groupType !== 1) return fail('人员不存在');
      if (!ids.includes(p.id)) ids.push(p.id);
    }
    g.name = name;
    g.managers = ids;
    markManagers(state, g.teamId);
    return ok(undefined, '更新成功');
  });

  router.post('/person/group/manager/list/foradd', (body, { state, user }) => {
    const g = memberGroup(state, user!.userId, body?.groupId);
    const team = g && state.team(g.teamId);
    if (!g || !team) return fail('分组不存在');
    const level = pickLevel(state, team, body?.navGroupId, body?.keyword);
    return level ? ok(level) : fail('分组不存在');
  });
}
