import type { Id } from './common';

/** The rule record lives with the editor's store. */
export type { PassRule, PassRuleRange } from '@/store/passruleStore';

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
