/**
 * Persons: groups and classes, persons and their audit, authorisations on
 * devices, door passwords, family members of students, pass records.
 * `groupType` 1 is staff or ordinary persons, 2 students or residents.
 */
import { callApi } from './request';
import type { ApiResult, PageData } from './types';
import type { Body, CodeOnly, Id, Opt, PersonPick } from './types/common';
import type { Device, PersonPickLevel } from './types/device';
import type {
  AuditStat,
  ClassUpgrade,
  DeviceListForCreate,
  FamilyMember,
  GroupsForSelect,
  PersonEntry,
  PassRecord,
  PersonGrantItem,
  PersonGrantSummary,
  Person,
  PersonListReply,
  PersonSaveBody,
  RelationStudent,
} from './types/person';

/**
 * Covers the work on persons and groups: building groups, creating and auditing persons,
 * authorising them on devices and reading their records. Each method shapes its arguments into one
 * body for callApi and keeps no state, so lists must be loaded again after a change. Two rules
 * decide what reaches the server: a parameter default replaces only undefined, and callApi then
 * drops null members while keeping false, 0, empty text and empty lists. An explicit null
 * therefore means "not sent", even where a default exists.
 */
export const personApi = {
  batchAudit(personIdList: Id[], auditPassed: boolean): Promise<ApiResult<CodeOnly>> {
    // auditPassed false is a real value and is sent, so one endpoint serves both approval and
    // refusal of the whole list.
    return callApi('/person/audit/batch', { personIdList, auditPassed });
  },

  batchCreateClass(body: Body): Promise<ApiResult<CodeOnly>> {
    return callApi('/person/group/batch/create/class', body);
  },

  changeGroupName(id: Id, name: string): Promise<ApiResult<CodeOnly>> {
    return callApi('/person/group/changeName', { id, name });
  },

  /** An empty-text `parentGroupId` is the top level. */
  createGroup(teamId: Id, parentGroupId: Opt<Id>, groupName: string, groupType: Opt<number | string> = 1): Promise<ApiResult<CodeOnly>> {
    // Empty text survives the removal of null members, so the top level is stated explicitly; null
    // would leave parentGroupId out instead. createGroup(7, '', 'A') sends { teamId: 7,
    // parentGroupId: '', groupName: 'A', groupType: 1 }.
    return callApi('/person/group/create', { teamId, parentGroupId, groupName, groupType });
  },

  /** The resident editor sends its own save body. */
  createPerson(body: PersonSaveBody | Body): Promise<ApiResult<CodeOnly>> {
    return callApi('/person/create', body);
  },

  deleteFamilyMember(id: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/person/relation/family/member/delete', { id });
  },

  deleteGroup(idList: Id[]): Promise<ApiResult<CodeOnly>> {
    return callApi('/person/group/delete', { idList });
  },

  deletePerson(teamId: Id, personIdList: Id[]): Promise<ApiResult<CodeOnly>> {
    // One person is deleted with a list of one id; the project goes in the body as well as in the
    // header.
    return callApi('/person/delete', { teamId, personIdList });
  },

  // Takes the same filters in the same order as getPassRecords, so a screen can export with the
  // values it lists by. The reply is typed as a bare code, without records.
  exportPassRecords(
    teamId: Id,
    fromTime: Opt<string>,
    toTime: Opt<string>,
    pageNo: Opt<number> = null,
    keyword: Opt<string> = null,
  ): Promise<ApiResult<CodeOnly>> {
    return callApi('/person/pass/record/export', { teamId, fromTime, toTime, pageNo, keyword });
  },

  getDeviceListForAdd(
    teamId: Id,
    personId: Opt<Id>,
    keyword: Opt<string> = null,
    existDeviceIdList: Opt<Id[]> = null,
  ): Promise<ApiResult<{ deviceList: Device[] }>> {
    // existDeviceIdList null is left out, whereas an empty list is sent as [].
    return callApi('/person/device/list/foradd', { teamId, personId, keyword, existDeviceIdList });
  },

  /** The defaults for a new person. */
  getDeviceListForCreate(teamId: Id): Promise<ApiResult<DeviceListForCreate>> {
    return callApi('/person/to/create', { teamId });
  },

  // pageNo starts at 1 when omitted, but an explicit null removes it from the body. The same holds
  // for getUnauditedPersons.
  getExpiredPersons(
    teamId: Id,
    groupType: Opt<number | string>,
    keyword: Opt<string>,
    pageNo: Opt<number> = 1,
  ): Promise<ApiResult<PageData<PersonEntry>>> {
    return callApi('/person/expired/page/list', { teamId, groupType, keyword, pageNo });
  },

  getFamilyInfo(relationPersonId: Id): Promise<ApiResult<{ familyMembers: FamilyMember[] }>> {
    return callApi('/person/relation/family/phone/index', { relationPersonId });
  },

  // The page sits under grantDeviceResultPageList, while the namesake in passRuleApi uses
  // grantResultPageList, so the two replies can't be unpacked by the same code. Here no pageSize
  // is sent.
  getGrantList(
    personId: Id,
    grantSuccess: Opt<boolean>,
    pageNo: Opt<number> = null,
    keyword: Opt<string> = null,
  ): Promise<ApiResult<{ grantDeviceResultPageList: PageData<PersonGrantItem> }>> {
    return callApi('/person/grant/page/list', { personId, grantSuccess, pageNo, keyword });
  },

  getGrantSummary(personId: Id): Promise<ApiResult<PersonGrantSummary>> {
    return callApi('/person/grant/summary', { personId });
  },

  getGroupDetail(id: Id): Promise<ApiResult<{ managers: PersonPick[] }>> {
    return callApi('/person/group/detail', { id });
  },

  // getGroupList(7) sends { teamId: 7, groupType: 1 }: the default fills in groupType, and the
  // null groupId disappears.
  getGroupList(teamId: Id, groupId: Opt<Id> = null, groupType: Opt<number | string> = 1): Promise<ApiResult<CodeOnly>> {
    return callApi('/person/group/list', { teamId, groupId, groupType });
  },

  getGroupListForAdd(
    groupId: Id,
    navGroupId: Opt<Id>,
    keyword: Opt<string>,
    existManagerPersonIdList: Opt<Id[]>,
  ): Promise<ApiResult<PersonPickLevel>> {
    // groupId is required and always part of the call, while navGroupId may be null and is then
    // omitted, so the two must not be swapped.
    return callApi('/person/group/manager/list/foradd', { groupId, navGroupId, keyword, existManagerPersonIdList });
  },

  getGroupListForSelect(
    teamId: Id,
    groupId: Opt<Id> = null,
    groupType: Opt<number | string> = 1,
    keyword: Opt<string> = null,
  ): Promise<ApiResult<GroupsForSelect>> {
    return callApi('/person/group/select/list', { teamId, groupId, groupType, keyword });
  },

  getPassRecords(
    teamId: Id,
    fromTime: Opt<string>,
    toTime: Opt<string>,
    pageNo: Opt<number> = null,
    keyword: Opt<string> = null,
  ): Promise<ApiResult<PageData<PassRecord>>> {
    return callApi('/person/pass/record/page/list', { teamId, fromTime, toTime, pageNo, keyword });
  },

  getPersonDetail(id: Id): Promise<ApiResult<Person>> {
    return callApi('/person/detail', { id });
  },

  /** `granted` null lists everybody, false only those not yet authorised. */
  getPersonList(
    teamId: Id,
    groupId: Opt<Id>,
    granted: Opt<boolean>,
    keyword: Opt<string>,
    groupType: Opt<number | string> = 1,
  ): Promise<ApiResult<PersonListReply>> {
    // Because false is kept and null dropped, the two cases differ on the wire: false sends
    // granted: false, null sends no granted member.
    return callApi('/person/list', { teamId, groupId, granted, keyword, groupType });
  },

  getPicture(personId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/person/picture', { personId });
  },

  /** The students linked to the signed-in user. */
  getRelationList(teamId: Id): Promise<ApiResult<RelationStudent[]>> {
    return callApi('/person/relation/family/phone/list', { teamId });
  },

  getStatistic(id: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/person/device/grant/statistic', { id });
  },

  getUnauditedPersons(
    teamId: Id,
    groupType: Opt<number | string>,
    keyword: Opt<string>,
    pageNo: Opt<number> = 1,
  ): Promise<ApiResult<PageData<PersonEntry>>> {
    return callApi('/person/unaudited/page/list', { teamId, groupType, keyword, pageNo });
  },

  grantAll(personId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/person/grant/all', { personId });
  },

  grantFail(personId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/person/grant/fail', { personId });
  },

  grantItem(teamId: Id, grantId: Id): Promise<ApiResult<CodeOnly>> {
    // Needs the id of one grant, not of a person; grantAll and grantFail work from personId.
    return callApi('/person/grant/item', { teamId, grantId });
  },

  /** A newly generated door password. */
  readPassword(teamId: Id, personId: Opt<Id> = null): Promise<ApiResult<{ password: string }>> {
    // Without a personId only the project is sent.
    return callApi('/person/password/read', { teamId, personId });
  },

  /** The signed-in user's new door password in the project. */
  refreshPassword(teamId: Id): Promise<ApiResult<{ password: string }>> {
    return callApi('/person/password/refresh', { teamId });
  },

  saveFamilyMember(member: FamilyMember): Promise<ApiResult<CodeOnly>> {
    // callApi copies the record while dropping its null members, so the caller's object is left
    // unchanged.
    return callApi('/person/relation/family/member/save', member);
  },

  singleAudit(body: PersonSaveBody | Body): Promise<ApiResult<CodeOnly>> {
    return callApi('/person/audit/single', body);
  },

  statUnauditedAndExpired(teamId: Id, groupType: Opt<number | string>): Promise<ApiResult<AuditStat>> {
    return callApi('/person/stat/unaudited/expired', { teamId, groupType });
  },

  /** `managers`: person ids. */
  updateGroup(groupId: Id, groupName: string, managers: Id[]): Promise<ApiResult<CodeOnly>> {
    // An empty managers list is sent as [], not omitted, so a caller that only renames should pass
    // the present managers too or use changeGroupName.
    return callApi('/person/group/update', { groupId, groupName, managers });
  },

  updatePerson(body: PersonSaveBody | Body): Promise<ApiResult<CodeOnly>> {
    return callApi('/person/update', body);
  },

  /** The body is the array itself: one { id, name } per class. */
  upgradeClassCommit(list: { id: Id; name: string }[]): Promise<ApiResult<CodeOnly>> {
    // cleanBody returns an array unchanged, so the null removal that records get does not apply: a
    // null name inside an entry would be sent as null.
    return callApi('/person/group/class/upgrade/commit', list);
  },

  // Sends only class ids and gets ClassUpgrade entries back; upgradeClassCommit is the call that
  // carries names.
  upgradeClassConfirm(idList: Id[]): Promise<ApiResult<ClassUpgrade[]>> {
    return callApi('/person/group/class/upgrade/confirm', { idList });
  },
};
