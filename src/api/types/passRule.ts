import type { Id } from './common';

/** One entry of a rule's person or device range. type 1 group/region, 2 person/device; id "" = the whole project. */
export interface PassRuleRange {
  type: number;
  id: Id;
  name: string;
  [key: string]: unknown;
}

export interface PassRule {
  id?: Id;
  teamId?: Id;
  groupType?: number | string;
  name?: string;
  remark?: string;
  passTimeId?: Id;
  passTimeName?: string;
  additionalCondition?: string[];
  personRange?: PassRuleRange[];
  deviceRange?: PassRuleRange[];
  grantSuccessNum?: number;
  grantTotalNum?: number;
  [key: string]: unknown;
}

/** Delivery state of the authorisations of one pass rule. */
export interface PassRuleGrantSummary {
  passRuleName: string;
  grantStatus: string;
  grantSuccessNum?: number;
  grantTotalNum?: number;
}

/** One delivery result of a pass rule: a person on a device. */
export interface PassRuleGrantItem {
  id: Id;
  personName: string;
  personPictureUrl?: string;
  deviceName: string;
  syncMsg?: string;
  syncResultCode?: string | number;
}
