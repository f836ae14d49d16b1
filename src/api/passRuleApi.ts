/** Pass rules binding persons, devices and a pass time, and the delivery of their authorisations. */
import { callApi } from './request';
import type { ApiResult, PageData } from './types';
import type { CodeOnly, Id, Opt, ParentNode, PersonPick } from './types/common';
import type { Device, DeviceRegion } from './types/device';
import type { PassRule, PassRuleGrantItem, PassRuleGrantSummary } from './types/passRule';
import type { PersonGroup } from './types/person';

/**
 * Manages pass rules and follows how their authorisations are delivered to devices. A rule is put
 * together from the two select lists and stored with savePassRule; the grant summary and grant
 * list then report on it, and the grantAll, grantFail and grantItem calls act on it. Optional
 * filters may be null, because callApi drops such members from the body.
 */
export const passRuleApi = {
  deletePassRule(id: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/pass/rule/delete', { id });
  },

  /** Pages of 20. */
  getGrantList(
    passRuleId: Id,
    grantSuccess: Opt<boolean>,
    pageNo?: Opt<number>,
    keyword: Opt<string> = null,
  ): Promise<ApiResult<{ grantResultPageList: PageData<PassRuleGrantItem> }>> {
    // grantSuccess has three states: true and false are both sent, while null leaves the member
    // out. With passRuleId 5, false and no page or keyword the body is { passRuleId: 5,
    // grantSuccess: false, pageSize: 20 }.
    return callApi('/pass/rule/grant/page/list', { passRuleId, grantSuccess, pageNo, pageSize: 20, keyword });
  },

  /** `id`: the rule's id. */
  getGrantSummary(id: Id): Promise<ApiResult<PassRuleGrantSummary>> {
    return callApi('/pass/rule/grant/summary', { id });
  },

  getPassRuleDetail(id: Id): Promise<ApiResult<PassRule>> {
    return callApi('/pass/rule/detail', { id });
  },

  /** `groupType`: 1 staff, 2 students. */
  getPassRuleList(teamId: Id, groupType?: Opt<number | string>): Promise<ApiResult<PassRule[]>> {
    return callApi('/pass/rule/list', { teamId, groupType });
  },

  getRuleSelectDeviceList(
    teamId: Id,
    regionId: Opt<Id>,
    groupType: Opt<number | string>,
    keyword?: Opt<string>,
  ): Promise<ApiResult<{ regions: DeviceRegion[]; devices: Device[]; parentRegions: ParentNode[] }>> {
    return callApi('/pass/rule/select/device/list', { teamId, regionId, groupType, keyword });
  },

  getRuleSelectPersonList(
    teamId: Id,
    groupId: Opt<Id>,
    groupType: Opt<number | string>,
    keyword?: Opt<string>,
  ): Promise<ApiResult<{ groups: PersonGroup[]; persons: PersonPick[]; parentGroups: ParentNode[] }>> {
    // The reply brings groups, persons and parent groups together; a null groupId is absent from
    // the body, not sent as null.
    return callApi('/pass/rule/select/person/list', { teamId, groupId, groupType, keyword });
  },

  grantAll(passRuleId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/pass/rule/grant/all', { passRuleId });
  },

  grantFail(passRuleId: Id): Promise<ApiResult<CodeOnly>> {
    return callApi('/pass/rule/grant/fail', { passRuleId });
  },

  grantItem(teamId: Id, grantId: Id): Promise<ApiResult<CodeOnly>> {
    // Takes the id of a single grant together with the project, unlike grantAll and grantFail,
    // which take the rule's id.
    return callApi('/pass/rule/grant/item', { teamId, grantId });
  },

  /** Creates without `id`, updates with it. */
  savePassRule(body: PassRule): Promise<ApiResult<CodeOnly>> {
    // An `id` of null counts as no id, since callApi strips it. Only the top level is stripped:
    // nulls inside nested lists or records are sent as they are.
    return callApi('/pass/rule/save', body);
  },
};
