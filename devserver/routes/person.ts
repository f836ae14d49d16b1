/**
 * Persons and their groups. Every person area adds its paths here, each in
 * its own section.
 */
import { randomInt } from 'node:crypto';
import * as is from '../check';
import { isMember, memberTeam } from './access';
import { fail, ok, page, type Router } from '../router';
import type { DemoState, DemoTeam } from '../state';
import {
  addGroup,
  childGroups,
  countInGroup,
  findGroup,
  findPerson,
  parentGroups,
  people,
  personsOfTeam,
  removeGroups,
  removePersons,
  subtreeIds,
  type DemoGroup,
  type DemoPerson,
  type GroupType,
  type PersonStatus,
} from '../data/people';
import { pickEntry, pickLevel } from '../data/personPick';
import { devicesOf, listedDevice } from '../data/devices';
import { batchClassNames, nextGradeName } from '../data/classNames';

// ---- group settings: a group's name and managers, and the manager picker ----

const GROUP_NAME_MAX = 32;
/**
 * Counted on the list as sent, before repeated ids are dropped.
 */
const MAX_MANAGERS = 50;

/** The group when the user belongs to its project. */
function memberGroup(state: DemoState, userId: number, id: unknown): DemoGroup | undefined {
  // The user is checked against the project the group belongs to. An unknown group and one of a
  // foreign project both give undefined.
  const g = findGroup(state, id);
  const team = g && state.team(g.teamId);
  return g && isMember(team, userId) ? g : undefined;
}

/** Persons carry `manager` while some group of their project names them. */
function markManagers(state: DemoState, teamId: number) {
  // Collects the manager ids of all groups in the project. A person may manage several groups, so
  // the flag cannot be cleared by looking at one group alone.
  const named = new Set(
    people(state)
      .groups.filter((g) => g.teamId === teamId)
      .flatMap((g) => g.managers),
  );
  // Sets the flag for the whole project anew, which also clears it for someone who was just
  // removed from their last group.
  for (const p of people(state).persons) if (p.teamId === teamId) p.manager = named.has(p.id);
}

export function registerGroupSettings(router: Router) {
  router.post('/person/group/detail', (body, { state, user }) => {
    const g = memberGroup(state, user!.userId, body?.id);
    if (!g) return fail('分组不存在');
    // Managers whose person no longer exists are left out of the reply; the group's own list is
    // not changed by this read.
    const managers = g.managers.map((id) => findPerson(state, id)).filter((p): p is DemoPerson => !!p);
    return ok({ id: g.id, name: g.name, parentId: g.parentId, groupType: g.groupType, managers: managers.map(pickEntry) });
  });

  router.post(
    '/person/group/update',
    (body, { state, user }) => {
      const g = memberGroup(state, user!.userId, body?.groupId);
      if (!g) return fail('分组不存在');
      const name = typeof body?.groupName === 'string' ? body.groupName.trim() : '';
      if (!name) return fail('请输入分组名称');
      if (name.length > GROUP_NAME_MAX) return fail(`名称不能超过${GROUP_NAME_MAX}个字`);
      // Names must be unique among the groups under the same parent only. The group itself is
      // skipped, so saving it with an unchanged name works.
      if (childGroups(state, g.teamId, g.groupType, g.parentId).some((x) => x.id !== g.id && x.name === name)) {
        return fail('该名称已存在');
      }
      const listed: unknown = body?.managers;
      // The list must be sent with each update. A missing one is refused and does not mean "keep",
      // while an empty one removes all managers.
      if (!Array.isArray(listed) || listed.length > MAX_MANAGERS) return fail('负责人不正确');
      const ids: number[] = [];
      for (const id of listed) {
        const p = typeof id === 'string' || typeof id === 'number' ? findPerson(state, id) : undefined;
        // Managers must be persons of group type 1 in the group's own project, even when the group
        // itself is of type 2.
        if (!p || p.teamId !== g.teamId || p.groupType !== 1) return fail('人员不存在');
        // Repeated ids are stored once, in the order of their first appearance.
        if (!ids.includes(p.id)) ids.push(p.id);
      }
      // Writing starts here, after the last check, so a refused update changes neither name nor
      // managers.
      g.name = name;
      g.managers = ids;
      // Must follow the assignment above, because it reads the managers back from the groups.
      markManagers(state, g.teamId);
      return ok(undefined, '更新成功');
    },
    { groupId: is.id(), groupName: is.text() },
  );

  router.post('/person/group/manager/list/foradd', (body, { state, user }) => {
    const g = memberGroup(state, user!.userId, body?.groupId);
    const team = g && state.team(g.teamId);
    if (!g || !team) return fail('分组不存在');
    // The picker opens at navGroupId, which is separate from the group being edited. A falsy
    // result is answered as an unknown group.
    const level = pickLevel(state, team, body?.navGroupId, body?.keyword);
    return level ? ok(level) : fail('分组不存在');
  });
}

// ---- person lists: the tree by level, groups, deletes, pending and expired persons ----

const KEYWORD_MAX = 32;

/**
 * Both 2 and "2" give type 2; anything else falls back to type 1.
 */
function groupTypeOf(value: unknown): GroupType {
  return Number(value) === 2 ? 2 : 1;
}

function keywordOf(value: unknown): string {
  return typeof value === 'string' ? value.trim().slice(0, KEYWORD_MAX) : '';
}

/** A list of ids as text; anything that is not a list of plain values gives null. */
function idList(value: unknown): string[] | null {
  // A list such as [3, "4"] becomes ["3", "4"]. An empty list stays an empty list and is not null,
  // so handlers that need at least one id check the length too.
  if (!Array.isArray(value)) return null;
  const out: string[] = [];
  for (const v of value) {
    if (typeof v !== 'string' && typeof v !== 'number') return null;
    out.push(String(v));
  }
  return out;
}

/** No delivered grant at all, or one still outstanding. */
export function isUnauthorized(p: DemoPerson): boolean {
  // 0 of 0 and 2 of 3 both count as unauthorized; 3 of 3 does not.
  return p.grantDeviceTotalNum === 0 || p.grantDeviceSuccessNum < p.grantDeviceTotalNum;
}

function matches(p: DemoPerson, keyword: string): boolean {
  // An empty keyword matches everyone. The phone is tested only when there is one.
  return !keyword || p.name.includes(keyword) || (!!p.phone && p.phone.includes(keyword));
}

/**
 * The row that the person lists send. The group's name is looked up at that moment, so a renamed
 * group shows at once, and a person without a known group gets an empty name.
 */
export function personEntry(state: DemoState, p: DemoPerson) {
  return {
    id: p.id,
    name: p.name,
    phone: p.phone,
    picture: p.picture,
    manager: p.manager,
    groupId: p.groupId,
    groupName: findGroup(state, p.groupId)?.name ?? '',
    grantDeviceSuccessNum: p.grantDeviceSuccessNum,
    grantDeviceTotalNum: p.grantDeviceTotalNum,
  };
}

function groupEntry(state: DemoState, g: DemoGroup) {
  return { id: g.id, name: g.name, count: countInGroup(state, g) };
}

/**
 * Serves both the pending and the expired list, which differ only in the status passed in.
 * Filtering comes before paging, so page numbers refer to the matches.
 */
function statusList(state: DemoState, body: any, userId: number, status: PersonStatus) {
  const team = memberTeam(state, userId, body?.teamId);
  if (!team) return fail('项目不存在或您已不在该项目中');
  const keyword = keywordOf(body?.keyword);
  const all = personsOfTeam(state, team.id, groupTypeOf(body?.groupType))
    .filter((p) => p.status === status && matches(p, keyword))
    .map((p) => personEntry(state, p));
  return ok(page(all, { pageNo: body?.pageNo }));
}

export function registerPersonLists(router: Router) {
  // Answers one level of the tree together with totals for the whole project.
  router.post('/person/list', (body, { state, user }) => {
    const team = memberTeam(state, user!.userId, body?.teamId);
    if (!team) return fail('项目不存在或您已不在该项目中');
    const groupType = groupTypeOf(body?.groupType);
    // A missing or null groupId is the top level, written as the empty string; persons shown there
    // are those whose groupId is empty.
    const groupId = body?.groupId === undefined || body?.groupId === null ? '' : String(body.groupId);
    if (groupId) {
      const g = findGroup(state, groupId);
      if (!g || g.teamId !== team.id || g.groupType !== groupType) return fail('分组不存在');
    }
    const keyword = keywordOf(body?.keyword);
    // Kept apart from the filtered list, because the two totals in the reply count the whole
    // project for this group type, whatever level or keyword is shown.
    const audited = personsOfTeam(state, team.id, groupType).filter((p) => p.status === 'audited');
    // A search looks through the whole branch below the level shown; otherwise only the level itself.
    const branch = keyword && groupId ? new Set(subtreeIds(state, groupId)) : null;
    // With a keyword at the top level there is no branch, so the whole project is searched.
    // Without one, a person must sit directly in the level.
    let persons = audited.filter((p) => (keyword ? (!branch || branch.has(p.groupId)) && matches(p, keyword) : p.groupId === groupId));
    // Only an explicit false narrows the list; true or a missing value leaves it as it is.
    if (body?.granted === false) persons = persons.filter(isUnauthorized);
    // Groups come from the direct children of the level even during a search, unlike the persons
    // above.
    const groups = childGroups(state, team.id, groupType, groupId).filter((g) => !keyword || g.name.includes(keyword));
    return ok({
      groups: groups.map((g) => groupEntry(state, g)),
      persons: persons.map((p) => personEntry(state, p)),
      // The project heads the breadcrumb under the empty id, as in the pickers' replies, so it leads back to the top.
      parentGroups: [{ id: '', name: team.name }, ...(groupId ? parentGroups(state, groupId) : [])],
      teamTotalPersonNum: audited.length,
      teamUnauthorizedPersonNum: audited.filter(isUnauthorized).length,
    });
  });

  router.post(
    '/person/group/create',
    (body, { state, user }) => {
      const team = memberTeam(state, user!.userId, body?.teamId);
      if (!team) return fail('项目不存在或您已不在该项目中');
      const groupType = groupTypeOf(body?.groupType);
      const name = typeof body?.groupName === 'string' ? body.groupName.trim() : '';
      if (!name) return fail('请输入分组名称');
      if (name.length > GROUP_NAME_MAX) return fail(`名称不能超过${GROUP_NAME_MAX}个字`);
      // Without a parent the group is created at the top level.
      const parentId = body?.parentGroupId === undefined || body?.parentGroupId === null ? '' : String(body.parentGroupId);
      if (parentId) {
        const parent = findGroup(state, parentId);
        // A parent of the other group type is refused, which keeps the two trees apart.
        if (!parent || parent.teamId !== team.id || parent.groupType !== groupType) return fail('上级分组不存在');
      }
      // Only siblings are compared, so the same name may occur under different parents.
      if (childGroups(state, team.id, groupType, parentId).some((g) => g.name === name)) return fail('该名称已存在');
      const g = addGroup(state, { teamId: team.id, groupType, name, parentId });
      return ok({ id: g.id });
    },
    { groupName: is.text(), groupType: is.num(), parentGroupId: is.id(), teamId: is.id() },
  );

  router.post(
    '/person/group/changeName',
    (body, { state, user }) => {
      const g = memberGroup(state, user!.userId, body?.id);
      if (!g) return fail('分组不存在');
      const name = typeof body?.name === 'string' ? body.name.trim() : '';
      if (!name) return fail('请输入分组名称');
      if (name.length > GROUP_NAME_MAX) return fail(`名称不能超过${GROUP_NAME_MAX}个字`);
      // The group's own entry is skipped, so sending the current name again is accepted.
      if (childGroups(state, g.teamId, g.groupType, g.parentId).some((x) => x.id !== g.id && x.name === name)) return fail('该名称已存在');
      g.name = name;
      return ok();
    },
    { id: is.id(), name: is.text() },
  );

  router.post(
    '/person/group/delete',
    (body, { state, user }) => {
      const ids = idList(body?.idList);
      if (!ids || !ids.length) return fail('请选择分组');
      // The check is all or nothing and is made for each group against its own project, as the
      // body names none.
      if (!ids.every((id) => memberGroup(state, user!.userId, id))) return fail('分组不存在');
      removeGroups(state, ids);
      return ok();
    },
    { idList: is.idList() },
  );

  router.post('/person/delete', (body, { state, user }) => {
    const team = memberTeam(state, user!.userId, body?.teamId);
    if (!team) return fail('项目不存在或您已不在该项目中');
    const ids = idList(body?.personIdList);
    if (!ids || !ids.length) return fail('请选择人员');
    // One id that is unknown or belongs to another project stops the delete before anyone is
    // removed.
    if (!ids.every((id) => findPerson(state, id)?.teamId === team.id)) return fail('人员不存在');
    removePersons(state, ids);
    return ok();
  });

  router.post('/person/stat/unaudited/expired', (body, { state, user }) => {
    const team = memberTeam(state, user!.userId, body?.teamId);
    if (!team) return fail('项目不存在或您已不在该项目中');
    // Fetched once and counted twice, for persons of the requested group type only.
    const all = personsOfTeam(state, team.id, groupTypeOf(body?.groupType));
    return ok({
      unauditedTotalPersonNum: all.filter((p) => p.status === 'pending').length,
      expiredTotalPersonNum: all.filter((p) => p.status === 'expired').length,
    });
  });

  router.post('/person/unaudited/page/list', (body, { state, user }) => statusList(state, body, user!.userId, 'pending'));
  router.post('/person/expired/page/list', (body, { state, user }) => statusList(state, body, user!.userId, 'expired'));

  router.post(
    '/person/audit/batch',
    (body, { state, user }) => {
      const ids = idList(body?.personIdList);
      if (!ids || !ids.length) return fail('请选择人员');
      if (typeof body?.auditPassed !== 'boolean') return fail('请选择审核结果');
      const persons = ids.map((id) => findPerson(state, id));
      // The persons may belong to different projects, so membership is checked for each one's own.
      // Requiring the pending status means a second audit of the same person is refused.
      if (!persons.every((p) => p && p.status === 'pending' && memberTeam(state, user!.userId, p.teamId))) {
        return fail('人员不存在或已审核');
      }
      // Passing changes the status, which brings the persons into the normal lists. Refused
      // persons are removed altogether and not kept under another status.
      if (body.auditPassed) {
        for (const p of persons) p!.status = 'audited';
      } else {
        removePersons(state, ids);
      }
      return ok();
    },
    { auditPassed: is.bool(), personIdList: is.idList() },
  );
}

// ---- what the person editors pick: a group, devices to add ----

/** The groups of a level; a keyword finds matching groups anywhere below it. */
function selectLevel(state: DemoState, team: DemoTeam, groupType: GroupType, groupId: string, keyword: string) {
  // Without a keyword only direct children are returned.
  if (!keyword) return childGroups(state, team.id, groupType, groupId);
  // At the top level no branch set is needed, and null lets the whole project match.
  const below = groupId ? new Set(subtreeIds(state, groupId)) : null;
  // The opened group is left out of its own results.
  return people(state).groups.filter(
    (g) => g.teamId === team.id && g.groupType === groupType && g.id !== groupId && (!below || below.has(g.id)) && g.name.includes(keyword),
  );
}

export function registerPersonPickers(router: Router) {
  router.post('/person/group/select/list', (body, { state, user }) => {
    const team = memberTeam(state, user!.userId, body?.teamId);
    if (!team) return fail('项目不存在或您已不在该项目中');
    const groupType = groupTypeOf(body?.groupType);
    const groupId = body?.groupId === undefined || body?.groupId === null ? '' : String(body.groupId);
    if (groupId) {
      const g = findGroup(state, groupId);
      // The check comes before selectLevel, which takes the group id as given.
      if (!g || g.teamId !== team.id || g.groupType !== groupType) return fail('分组不存在');
    }
    const groups = selectLevel(state, team, groupType, groupId, keywordOf(body?.keyword));
    return ok({
      groups: groups.map((g) => groupEntry(state, g)),
      // The project heads the breadcrumb under the empty id, as requests name the top.
      parentGroups: [{ id: '', name: team.name }, ...(groupId ? parentGroups(state, groupId) : [])],
    });
  });

  router.post('/person/device/list/foradd', (body, { state, user }) => {
    const team = memberTeam(state, user!.userId, body?.teamId);
    if (!team) return fail('项目不存在或您已不在该项目中');
    // A body without this list means the person holds no devices yet; a value that is not a list
    // of plain ids is refused.
    const exist: unknown = body?.existDeviceIdList ?? [];
    const held = idList(exist);
    if (!held) return fail('设备列表不正确');
    // Devices already held are skipped. The ids are text on both sides, so numbers and strings
    // from the app match alike.
    const skip = new Set(held);
    const keyword = keywordOf(body?.keyword);
    const deviceList = devicesOf(state, team.id)
      .filter((d) => !skip.has(String(d.id)) && (!keyword || d.name.includes(keyword)))
      .map(listedDevice);
    return ok({ deviceList });
  });
}

// ---- school classes: batch creation and grade upgrade ----

const MAX_BATCH_CLASSES = 200;

/** A class group (groupType 2) of a project the user belongs to. */
function memberClass(state: DemoState, userId: number, id: unknown): DemoGroup | undefined {
  // Builds on the membership check, so a group of type 1 is answered like one that does not exist.
  const g = memberGroup(state, userId, id);
  return g && g.groupType === 2 ? g : undefined;
}

/**
 * Lets the app send grades and counts as numbers: 3 becomes "3", and 0 becomes "0", which still
 * counts as filled in. Other types give empty text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function registerSchoolClasses(router: Router) {
  // Creates a whole set of classes in one go. The names are built and checked first and the groups
  // are added last, so a refusal leaves nothing half created.
  router.post(
    '/person/group/batch/create/class',
    (body, { state, user }) => {
      const team = memberTeam(state, user!.userId, body?.teamId);
      if (!team) return fail('项目不存在或您已不在该项目中');
      const parentId = text(body?.parentGroupId);
      const parent = parentId ? memberClass(state, user!.userId, parentId) : undefined;
      // Comparing through the optional parent covers three cases at once: an unknown parent, one
      // that is not a class group, and one in another project.
      if (parentId && parent?.teamId !== team.id) return fail('上级班级不存在');
      if (!text(body?.startGrade)) return fail('请输入开始年级');
      if (!text(body?.endGrade)) return fail('请输入结束年级');
      if (!text(body?.classNumPerGrade)) return fail('请输入每年级班级数');
      // The result is either the list of names or a message text that explains what is wrong with
      // the input.
      const names = batchClassNames({
        prefix: text(body?.prefix),
        startGrade: text(body?.startGrade),
        endGrade: text(body?.endGrade),
        classPrefix: text(body?.classPrefix),
        classNumPerGrade: text(body?.classNumPerGrade),
        classPostfix: text(body?.classPostfix),
        postfix: text(body?.postfix),
      });
      if (typeof names === 'string') return fail(names);
      // Limits one request to 200 new groups, counted after the names are built.
      if (names.length > MAX_BATCH_CLASSES) return fail(`一次最多创建${MAX_BATCH_CLASSES}个班级`);
      const tooLong = names.find((n) => n.length > GROUP_NAME_MAX);
      if (tooLong) return fail(`名称不能超过${GROUP_NAME_MAX}个字`);
      // Only names directly under the chosen parent count as taken.
      const taken = new Set(childGroups(state, team.id, 2, parentId).map((g) => g.name));
      const clash = names.find((n) => taken.has(n));
      if (clash) return fail(`班级已存在：${clash}`);
      for (const name of names) addGroup(state, { teamId: team.id, groupType: 2, name, parentId });
      return ok(undefined, '创建成功');
    },
    {
      classNumPerGrade: is.num(),
      classPrefix: is.text(),
      classPostfix: is.text(),
      prefix: is.text(),
      postfix: is.text(),
      startGrade: is.text(),
      endGrade: is.text(),
      parentGroupId: is.id(),
      teamId: is.id(),
    },
  );

  router.post(
    '/person/group/class/upgrade/confirm',
    (body, { state, user }) => {
      // Gives a preview: each class is sent with its present name and the proposed one, and
      // nothing is stored until the commit path is called.
      const ids = idList(body?.idList);
      if (!ids || !ids.length) return fail('请选择班级');
      const classes = ids.map((id) => memberClass(state, user!.userId, id));
      if (!classes.every(Boolean)) return fail('班级不存在');
      return ok(classes.map((g) => ({ id: g!.id, name: g!.name, newName: nextGradeName(g!.name) })));
    },
    { idList: is.idList() },
  );

  router.post(
    '/person/group/class/upgrade/commit',
    (body, { state, user }) => {
      // Here the body itself is the list of classes, not an object holding one.
      if (!Array.isArray(body) || !body.length) return fail('请选择班级');
      // Keyed by group id, so a class listed twice ends up with the later name.
      const renames = new Map<string, string>();
      for (const entry of body) {
        const g = memberClass(state, user!.userId, entry?.id);
        if (!g) return fail('班级不存在');
        const name = text(entry?.name).trim();
        if (!name) return fail('请输入班级名称');
        if (name.length > GROUP_NAME_MAX) return fail(`名称不能超过${GROUP_NAME_MAX}个字`);
        renames.set(g.id, name);
      }
      // Names are judged as they will stand once every listed class is renamed (一→二 and 二→三 together).
      for (const id of renames.keys()) {
        // The id came from a group found in the loop above, so this lookup succeeds.
        const g = findGroup(state, id)!;
        const finalName = (x: DemoGroup) => renames.get(x.id) ?? x.name;
        // Siblings are compared by their final names. A class therefore clashes with an unlisted
        // sibling that already has the name, and also with a listed one that is about to get it.
        const clash = childGroups(state, g.teamId, 2, g.parentId).find((x) => x.id !== g.id && finalName(x) === renames.get(id));
        if (clash) return fail(`班级已存在：${renames.get(id)}`);
      }
      // Renaming waits until the whole list has passed, so a clash at the last class leaves the
      // first ones unchanged.
      for (const [id, name] of renames) findGroup(state, id)!.name = name;
      return ok(undefined, '升级成功');
    },
    is.list(is.record({ id: is.id(), name: is.text() })),
  );
}

// ---- credentials: a new door password for the person being edited ----

/** Six digits, never the same as the last one handed out for the project. */
function freshPassword(state: DemoState, teamId: number): string {
  // One map for the whole state, from project id to the last password handed out. Older passwords
  // are not remembered and may come up again.
  const last = state.bag('issuedPasswords', () => new Map<number, string>());
  let password: string;
  do {
    // The upper bound of randomInt is exclusive, so the numbers run from 0 to 999999. Padding
    // keeps six digits: 42 becomes "000042".
    password = String(randomInt(0, 1_000_000)).padStart(6, '0');
  } while (password === last.get(teamId));
  // Stored before it is returned, so the next call for this project has it to compare with.
  last.set(teamId, password);
  return password;
}

export function registerCredentials(router: Router) {
  // The password only goes to the editor's working copy; the person gets it with the editor's save.
  router.post('/person/password/read', (body, { state, user }) => {
    const team = memberTeam(state, user!.userId, body?.teamId);
    if (!team) return fail('项目不存在或您已不在该项目中');
    // The personId is optional. When it is given, the person must exist in this project; an
    // unknown id yields undefined, which does not equal the project's id and is refused.
    if (body?.personId !== undefined && body?.personId !== null && findPerson(state, body.personId)?.teamId !== team.id) {
      return fail('人员不存在');
    }
    return ok({ password: freshPassword(state, team.id) });
  });
}
