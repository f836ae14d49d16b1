/**
 * The school's family phone: the students a signed-in user is a family
 * member of (found by the user's phone number among the students' family
 * members), each student's family, and removing a family member. Family
 * members live on the student records of data/people, so the student editor
 * shows the same list.
 */
import * as is from '../check';
import { isMember } from './access';
import { fail, ok, type RequestContext, type Router } from '../router';
import type { DemoState } from '../state';
import { familyMember, findGroup, findPerson, people, type DemoPerson } from '../data/people';

function isParentOf(student: DemoPerson, phone: string): boolean {
  return !!phone && (student.relationPersonList ?? []).some((m) => m.phone === phone);
}

/** The audited students of a project linked to a user, in list order. */
export function linkedStudents(state: DemoState, teamId: unknown, userId: number): DemoPerson[] {
  const phone = state.user(userId)?.account ?? '';
  return people(state).persons.filter(
    (p) => String(p.teamId) === String(teamId) && p.groupType === 2 && p.status === 'audited' && isParentOf(p, phone),
  );
}

/** A student the user is linked to, in a project the user belongs to. */
function myStudent(ctx: RequestContext, personId: unknown): DemoPerson | undefined {
  const student = findPerson(ctx.state, personId);
  if (!student || student.groupType !== 2 || !isMember(ctx.state.team(student.teamId), ctx.user!.userId)) return undefined;
  return isParentOf(student, ctx.user!.account) ? student : undefined;
}

const memberRecord = (m: { id: number; aliasName: string; name: string; phone: string }) => ({
  id: m.id,
  aliasName: m.aliasName,
  name: m.name,
  phone: m.phone,
});

export function registerFamilyPhone(router: Router) {
  router.post('/person/relation/family/phone/list', (body, ctx) => {
    const team = ctx.state.team(body?.teamId);
    if (!isMember(team, ctx.user!.userId)) return fail('项目不存在或您已不在该项目中');
    return ok(
      linkedStudents(ctx.state, team.id, ctx.user!.userId).map((s) => ({
        personId: s.id,
        personName: s.name,
        groupName: findGroup(ctx.state, s.groupId)?.name ?? '',
        pictureUrl: s.picture,
      })),
    );
  });

  router.post('/person/relation/family/phone/index', (body, ctx) => {
    const student = myStudent(ctx, body?.relationPersonId);
    if (!student) return fail('学生不存在');
    return ok({ familyMembers: (student.relationPersonList ?? []).map(memberRecord) });
  });

  router.post(
    '/person/relation/family/member/delete',
    (body, ctx) => {
      const id = String(body?.id ?? '');
      if (!id) return fail('家属不存在');
      const student = linkedStudentsOfUser(ctx).find((s) => (s.relationPersonList ?? []).some((m) => String(m.id) === id));
      if (!student) return fail('家属不存在');
      student.relationPersonList = (student.relationPersonList ?? []).filter((m) => String(m.id) !== id);
      return ok(undefined, '删除成功');
    },
    { id: is.id() },
  );
}

const ALIAS_NAMES = ['爸爸', '妈妈', '爷爷', '奶奶', '外公', '外婆', '哥哥', '姐姐', '其他'];
const NAME_MAX = 32;

/**
 * Saving a family member from the family phone: the student is one the user
 * is linked to; a member with an `id` of that student's family is updated,
 * one without an id is added.
 */
export function registerFamilyMemberSave(router: Router) {
  router.post(
    '/person/relation/family/member/save',
    (body, ctx) => {
      const student = myStudent(ctx, body?.relationPersonId);
      if (!student || (body?.teamId !== undefined && String(body.teamId) !== String(student.teamId))) return fail('学生不存在');
      const aliasName = typeof body?.aliasName === 'string' ? body.aliasName : '';
      if (!ALIAS_NAMES.includes(aliasName)) return fail('请输入称呼');
      const name = typeof body?.name === 'string' ? body.name.trim().slice(0, NAME_MAX) : '';
      if (!name) return fail('请输入姓名');
      const phone = typeof body?.phone === 'string' ? body.phone : '';
      if (!/^1[0-9]{10}$/.test(phone)) return fail('请输入正确的手机号');
      const family = (student.relationPersonList ??= []);
      const hasId = body?.id !== undefined && body?.id !== null && body?.id !== '';
      if (family.some((m) => m.phone === phone && (!hasId || String(m.id) !== String(body.id)))) return fail('该手机号已是家属');
      if (hasId) {
        const member = family.find((m) => String(m.id) === String(body.id));
        if (!member) return fail('家属不存在');
        Object.assign(member, { aliasName, relation: aliasName, name, phone });
        return ok({ id: member.id }, '保存成功');
      }
      const member = familyMember(ctx.state, aliasName, name, phone);
      family.push(member);
      return ok({ id: member.id }, '保存成功');
    },
    { id: is.id(), name: is.text(), aliasName: is.text(), phone: is.text(20), relationPersonId: is.id(), teamId: is.id() },
  );
}

/** Every student the user is linked to, in any of the user's projects. */
function linkedStudentsOfUser(ctx: RequestContext): DemoPerson[] {
  return ctx.state.teamsOf(ctx.user!.userId).flatMap((t) => linkedStudents(ctx.state, t.id, ctx.user!.userId));
}
