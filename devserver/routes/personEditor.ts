/**
 * The person editors' paths: one person's detail, the defaults for a new
 * person, create, update, the single audit and delete. A missing `face` or
 * `password` in a save removes the stored photo or door password; an empty
 * `face` keeps the photo.
 */
import * as is from '../check';
import { memberTeam } from './access';
import { fail, ok, type Router } from '../router';
import { ALL_CODES, type DemoState, type DemoTeam } from '../state';
import { devicesOf, findDevice, listedDevice } from '../data/devices';
import { addGrants, removeGrants, settleGrants } from '../data/grants';
import { addPerson, findGroup, findPerson, removePersons, type DemoFamilyMember, type DemoPerson, type GroupType } from '../data/people';
import { defaultsHideRights } from '../data/personEditor';
import { isResidentSave, readResidentFields } from '../data/residents';

/** The members of a person save, as the app's save body holds them. */
const PERSON_BODY: is.Shape = {
  id: is.id(),
  teamId: is.id(),
  groupId: is.id(),
  groupType: is.num(),
  name: is.text(),
  phone: is.text(20),
  code: is.text(),
  gender: is.num(),
  idNo: is.text(32),
  email: is.text(),
  address: is.text(),
  job: is.text(),
  face: is.text(8 * 1024 * 1024),
  credentialExpireDate: is.text(32),
  password: is.text(20),
  permissions: is.list(is.text(40)),
  cardNoList: is.list(is.text(40)),
  grantDeviceIdList: is.idList(),
  relationPersonList: is.list(is.record()),
  resident: is.bool(),
  auditPassed: is.bool(),
};

const NO_TEAM = '项目不存在或您已不在该项目中';
const NO_PERSON = '人员不存在';
const TEXT_MAX = 64;
const NAME_MAX = 32;
/**
 * Counted in base64 characters, line breaks included, so 2,000,000 of them hold about 1.5 MB of
 * image.
 */
const FACE_MAX = 2_000_000;
const CARDS_MAX = 5;
const FAMILY_MAX = 10;
/**
 * Optional text fields that share one treatment: personDetail copies those that are set, and
 * readPersonSave trims and stores those that were sent.
 */
const MORE_INFO = ['code', 'idNo', 'email', 'address', 'job'] as const;
const KNOWN_CODES = new Set(ALL_CODES);

/** The person with the project it belongs to, when the user belongs there too. */
function personOf(state: DemoState, userId: number, id: unknown): { person: DemoPerson; team: DemoTeam } | undefined {
  // An unknown id and a person of a project the user is not in both give undefined, so the callers
  // answer the two alike.
  const person = findPerson(state, id);
  const team = person && memberTeam(state, userId, person.teamId);
  return person && team ? { person, team } : undefined;
}

/**
 * Type 2 carries the door password and type 3 a card. An empty password adds no entry, so a person
 * with password 1234 and two cards gets three entries, password first.
 */
function credentialsOf(p: DemoPerson) {
  return [...(p.password ? [{ type: 2, content: p.password }] : []), ...p.cardList.map((content) => ({ type: 3, content }))];
}

/** The person detail as the editors read it. */
export function personDetail(state: DemoState, p: DemoPerson) {
  // Settled before the device ids and the two grant counts are read below, so the answer holds
  // them as they stand after settling.
  settleGrants(state);
  const info: Record<string, unknown> = {};
  // Tested against undefined and not for truth, so a gender of 0 or an emptied text still reaches
  // the editor.
  for (const k of [...MORE_INFO, 'gender'] as const) if (p[k] !== undefined) info[k] = p[k];
  return {
    id: p.id,
    teamId: p.teamId,
    name: p.name,
    phone: p.phone,
    picture: p.picture,
    groupId: p.groupId,
    groupName: findGroup(state, p.groupId)?.name ?? '',
    ...info,
    credentialExpireDate: p.credentialExpireDate,
    credentialList: credentialsOf(p),
    permissions: p.permissions.slice(),
    grantDeviceList: p.grantDeviceIds.map((id) => findDevice(state, id)).flatMap((d) => (d ? [listedDevice(d)] : [])),
    grantDeviceSuccessNum: p.grantDeviceSuccessNum,
    grantDeviceTotalNum: p.grantDeviceTotalNum,
    hideGrantList: false,
    ...(p.groupType === 2
      ? { resident: p.resident ?? false, relationPersonList: (p.relationPersonList ?? []).map((m) => ({ ...m })) }
      : {}),
  };
}

/**
 * Either a message for the user or the checked fields. In deviceIds, null means the devices stay
 * as they are, while an empty list means the person loses all of them.
 */
type Parsed = { error: string } | { fields: Partial<DemoPerson>; deviceIds: number[] | null };

/**
 * The pattern fixes the width and Date.parse turns down values such as 2024-13-01. The fixed width
 * also lets statusAfter compare dates as plain text.
 */
const isDate = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v) && !Number.isNaN(Date.parse(v));

/** A face photo as stored: the base64 text of a JPEG or a PNG as a data URI; null when it is not one. */
function facePicture(text: string): string | null {
  if (text.length > FACE_MAX || !/^[A-Za-z0-9+/=\r\n]+$/.test(text)) return null;
  // The fixed signature bytes at the start of a PNG encode to text beginning with iVBOR, so the
  // kind is told without decoding.
  const kind = text.startsWith('iVBOR') ? 'png' : 'jpeg';
  return `data:image/${kind};base64,${text.replace(/[\r\n]/g, '')}`;
}

/**
 * Returns the checked members, or a string with the error message; the caller tells the two apart
 * by typeof.
 */
function family(state: DemoState, list: unknown, before: DemoFamilyMember[]): DemoFamilyMember[] | string {
  if (!Array.isArray(list) || list.length > FAMILY_MAX) return '家属信息不正确';
  // Ids are compared as text, so 5 and "5" match. Only an id this person's family already holds is
  // kept; any other id sent is replaced by a new one.
  const known = new Set(before.map((m) => String(m.id)));
  const out: DemoFamilyMember[] = [];
  for (const m of list) {
    if (!m || typeof m !== 'object') return '家属信息不正确';
    // Text that is too long is cut to 32 characters, not refused, and a value that is not text
    // counts as empty.
    const str = (v: unknown) => (typeof v === 'string' ? v.trim().slice(0, NAME_MAX) : '');
    const phone = str(m.phone);
    // The alias and a mobile number of eleven digits starting with 1 are required. One bad member
    // refuses the whole list.
    if (!str(m.aliasName) || !/^1\d{10}$/.test(phone)) return '家属信息不正确';
    // Members added since the student was loaded come without an id.
    const id = m.id !== undefined && known.has(String(m.id)) ? Number(m.id) : state.nextId() + 60000;
    // A missing relation takes the alias, and the name may stay empty.
    out.push({ id, relation: str(m.relation) || str(m.aliasName), aliasName: str(m.aliasName), name: str(m.name), phone });
  }
  return out;
}

/**
 * The person fields of a save body, checked. `before` is the person being
 * updated or audited (absent for a new one). A resident's save carries his
 * houses and attachments as well.
 */
export function readPersonSave(state: DemoState, team: DemoTeam, body: any, groupType: GroupType, before?: DemoPerson): Parsed {
  // Results gather here and the person in `before` is not written to; the handlers assign the
  // fields only after every check has passed. A key left unset therefore keeps its stored value on
  // update.
  const fields: Partial<DemoPerson> = {};
  const name = typeof body?.name === 'string' ? body.name.trim() : '';
  if (!name) return { error: '请输入姓名' };
  if (name.length > NAME_MAX) return { error: '姓名过长' };
  fields.name = name;

  // A phone left out keeps the stored one, while an empty string passes the pattern and clears it.
  const phone = body?.phone === undefined || body?.phone === null ? (before?.phone ?? '') : body.phone;
  if (typeof phone !== 'string' || !/^\d{0,20}$/.test(phone)) return { error: '请输入正确的手机号' };
  fields.phone = phone;

  if (body?.permissions !== undefined && body?.permissions !== null) {
    const codes = body.permissions;
    if (!Array.isArray(codes) || !codes.every((c: unknown) => typeof c === 'string' && KNOWN_CODES.has(c))) return { error: '权限不正确' };
    fields.permissions = [...new Set(codes as string[])];
    // Uses the phone settled above, so an update that sends rights without a phone passes when the
    // person already has one stored.
    if (fields.permissions.length && !phone) return { error: '分配权限必须输入手机号' };
  } else {
    // The home scene sends no rights: those held stay.
    fields.permissions = before?.permissions.slice() ?? [];
  }

  // A missing date is stored as an empty string, which statusAfter treats as validity without end.
  const expire = body?.credentialExpireDate ?? '';
  if (typeof expire !== 'string' || (expire !== '' && !isDate(expire))) return { error: '有效期不正确' };
  fields.credentialExpireDate = expire;

  // For an empty face no branch sets fields.picture, which is how the later Object.assign leaves
  // the stored photo alone.
  if (body?.face === undefined || body?.face === null) fields.picture = '';
  else if (typeof body.face !== 'string') return { error: '人脸照片不正确' };
  else if (body.face !== '') {
    const picture = facePicture(body.face);
    if (!picture) return { error: '人脸照片不正确' };
    fields.picture = picture;
  }

  // A field left out is skipped and stays as stored; an empty string is written and so clears it.
  // The length is measured before trimming.
  for (const k of MORE_INFO) {
    const v = body?.[k];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string' || v.length > TEXT_MAX) return { error: '信息不正确' };
    fields[k] = v.trim();
  }
  // An emptied number skips the check. Otherwise it takes 15 digits, 18 digits, or 17 digits and
  // an X.
  if (fields.idNo && !/^(\d{15}|\d{18}|\d{17}[Xx])$/.test(fields.idNo)) return { error: '请输入正确的身份证号' };
  if (fields.email && !/^[A-Za-z0-9][A-Za-z0-9_-]+@[A-Za-z0-9]+\.[A-Za-z]{2,4}$/.test(fields.email))
    return { error: '请输入正确的电子邮箱' };
  // Number('') is 0, so blank text would pass as gender 0 without the extra test on the trimmed
  // value.
  if (body?.gender !== undefined && body?.gender !== null) {
    const g = Number(body.gender);
    if (![0, 1, 2].includes(g) || String(body.gender).trim() === '') return { error: '性别不正确' };
    fields.gender = g;
  }

  // Unlike the phone, a missing group is not kept: it becomes an empty string and the person ends
  // up in no group.
  const groupId = body?.groupId ?? '';
  if (typeof groupId !== 'string' && typeof groupId !== 'number') return { error: '分组不存在' };
  if (String(groupId) !== '') {
    const g = findGroup(state, groupId);
    // The group must belong to the same project and be of the person's own group type.
    if (!g || g.teamId !== team.id || g.groupType !== groupType) return { error: '分组不存在' };
  }
  fields.groupId = String(groupId);

  const password = body?.password;
  if (password === undefined || password === null) fields.password = '';
  else if (typeof password !== 'string' || !/^\d{0,12}$/.test(password)) return { error: '密码不正确' };
  else fields.password = password;

  // A missing list clears the cards. The limit applies before duplicates are dropped, so six
  // entries are refused even when two are equal.
  const cards = body?.cardNoList ?? [];
  if (
    !Array.isArray(cards) ||
    cards.length > CARDS_MAX ||
    !cards.every((c: unknown) => typeof c === 'string' && /^[0-9A-Za-z]{1,32}$/.test(c))
  ) {
    return { error: '卡号不正确' };
  }
  fields.cardList = [...new Set(cards as string[])];

  // Only group type 2 has these two fields, matching what personDetail returns. Either one left
  // out keeps its stored value, while an empty family list removes all members.
  if (groupType === 2) {
    if (body?.resident !== undefined && body?.resident !== null) {
      if (typeof body.resident !== 'boolean') return { error: '住校信息不正确' };
      fields.resident = body.resident;
    }
    if (body?.relationPersonList !== undefined && body?.relationPersonList !== null) {
      const list = family(state, body.relationPersonList, before?.relationPersonList ?? []);
      if (typeof list === 'string') return { error: list };
      fields.relationPersonList = list;
    }
  }

  let deviceIds: number[] | null = null;
  // Projects that authorise through pass rules keep the devices the rules gave.
  if (!team.usePassRuleGrant && body?.grantDeviceIdList !== undefined && body?.grantDeviceIdList !== null) {
    const ids = body.grantDeviceIdList;
    if (!Array.isArray(ids)) return { error: '设备不存在' };
    deviceIds = [];
    for (const id of ids) {
      const d = (typeof id === 'string' || typeof id === 'number') && findDevice(state, id);
      if (!d || d.teamId !== team.id) return { error: '设备不存在' };
      // The device's own id is stored, not the value sent, so a device named twice counts once and
      // setDevices compares ids of one type.
      if (!deviceIds.includes(d.id)) deviceIds.push(d.id);
    }
  }
  if (isResidentSave(team, groupType)) {
    // Last: it stores the new attachment pictures.
    const resident = readResidentFields(state, team, body, before);
    if ('error' in resident) return { error: resident.error };
    Object.assign(fields, resident.fields);
  }
  return { fields, deviceIds };
}

/** Authorises the person on exactly these devices: new ones start delivering, dropped ones go. */
function setDevices(state: DemoState, p: DemoPerson, deviceIds: number[] | null) {
  if (!deviceIds) return;
  settleGrants(state);
  // Only the difference is touched. With devices 1 and 2 held and 2 and 3 asked for, 1 is removed,
  // 3 is added and 2 keeps the grant it has.
  for (const id of p.grantDeviceIds) if (!deviceIds.includes(id)) removeGrants(state, id, [p.id]);
  for (const id of deviceIds) {
    const d = findDevice(state, id);
    if (d && !p.grantDeviceIds.includes(id)) addGrants(state, d, [p.id]);
  }
}

/** A person whose validity was renewed is no longer expired. */
function statusAfter(p: DemoPerson): DemoPerson['status'] {
  // Renewal only lifts an expiry; a pending person stays pending until audited.
  if (p.status !== 'expired') return p.status;
  // Today is taken in UTC as YYYY-MM-DD, a form whose text order is date order. The last day still
  // counts as valid: a date equal to today gives audited.
  const today = new Date().toISOString().slice(0, 10);
  return !p.credentialExpireDate || p.credentialExpireDate >= today ? 'audited' : 'expired';
}

export function registerPersonEditor(router: Router) {
  router.post('/person/detail', (body, { state, user }) => {
    const found = personOf(state, user!.userId, body?.id);
    return found ? ok(personDetail(state, found.person)) : fail(NO_PERSON);
  });

  router.post('/person/to/create', (body, { state, user }) => {
    const team = memberTeam(state, user!.userId, body?.teamId);
    if (!team) return fail(NO_TEAM);
    // A new person is preset on the project's first door.
    return ok({ deviceList: devicesOf(state, team.id).slice(0, 1).map(listedDevice), hideGrantList: defaultsHideRights(team) });
  });

  router.post(
    '/person/create',
    (body, { state, user }) => {
      const team = memberTeam(state, user!.userId, body?.teamId);
      if (!team) return fail(NO_TEAM);
      // Any value other than 2 becomes type 1.
      const groupType: GroupType = Number(body?.groupType) === 2 ? 2 : 1;
      const parsed = readPersonSave(state, team, body, groupType);
      if ('error' in parsed) return fail(parsed.error);
      const p = addPerson(state, { ...parsed.fields, teamId: team.id, name: parsed.fields.name!, groupType, status: 'audited' });
      // Runs after addPerson because the grants are filed under the new person's id.
      setDevices(state, p, parsed.deviceIds);
      return ok(undefined, '保存成功');
    },
    PERSON_BODY,
  );

  router.post(
    '/person/update',
    (body, { state, user }) => {
      const found = personOf(state, user!.userId, body?.id);
      // The project sent must be the one the person is in, so an update cannot move anyone to
      // another project.
      if (!found || String(found.team.id) !== String(body?.teamId)) return fail(NO_PERSON);
      const { person, team } = found;
      // The group type comes from the stored person and not from the body, so a save cannot change
      // it.
      const parsed = readPersonSave(state, team, body, person.groupType, person);
      if ('error' in parsed) return fail(parsed.error);
      Object.assign(person, parsed.fields);
      // Must follow the assignment, since it reads the new expiry date.
      person.status = statusAfter(person);
      setDevices(state, person, parsed.deviceIds);
      return ok(undefined, '保存成功');
    },
    PERSON_BODY,
  );

  router.post(
    '/person/audit/single',
    (body, { state, user }) => {
      const found = personOf(state, user!.userId, body?.id);
      if (!found || String(found.team.id) !== String(body?.teamId)) return fail(NO_PERSON);
      const { person, team } = found;
      if (person.status !== 'pending') return fail('该人员已审核');
      // An explicit boolean is required here because a missing decision would otherwise fall into
      // the branch below, which deletes the person.
      if (typeof body?.auditPassed !== 'boolean') return fail('请选择审核结果');
      if (!body.auditPassed) {
        removePersons(state, [person.id]);
        return ok(undefined, '已拒绝');
      }
      // Approval takes the same full save as an update, so edits made while auditing are stored
      // with it.
      const parsed = readPersonSave(state, team, body, person.groupType, person);
      if ('error' in parsed) return fail(parsed.error);
      Object.assign(person, parsed.fields, { status: 'audited' });
      setDevices(state, person, parsed.deviceIds);
      return ok(undefined, '审核通过');
    },
    { auditPassed: is.bool(), id: is.id(), teamId: is.id() },
  );

  // The person lists answer deletes as well; whichever area registers it, it works the same.
  if (!router.routes.has('/person/delete')) {
    router.post(
      '/person/delete',
      (body, { state, user }) => {
        const team = memberTeam(state, user!.userId, body?.teamId);
        if (!team) return fail(NO_TEAM);
        const ids = body?.personIdList;
        // An empty list is refused here, since every() is true for one and the delete would report
        // success without doing anything.
        if (!Array.isArray(ids) || !ids.length || !ids.every((id) => typeof id === 'string' || typeof id === 'number')) {
          return fail('请选择人员');
        }
        // All or nothing: one id that is unknown or from another project stops the delete before
        // anyone is removed.
        if (!ids.every((id) => findPerson(state, id)?.teamId === team.id)) return fail(NO_PERSON);
        removePersons(state, ids);
        return ok();
      },
      { personIdList: is.idList(), teamId: is.id() },
    );
  }
}
