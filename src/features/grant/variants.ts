/**
 * Every member of the two authorisation page families. A route file names its
 * path: `export default grantSummaryScreen('pages/device/authorize/index')`.
 */
import { deviceGrantDetail, deviceGrantSummary } from './deviceVariants';
import { personGrantDetail, personGrantSummary } from './personVariants';
import { PASS_RULE_DETAIL_MEMBERS, PASS_RULE_SUMMARY_MEMBERS } from './passRuleVariants';
import type { GrantDetailMember, GrantSummaryMember } from './types';

export const GRANT_SUMMARY_MEMBERS: readonly GrantSummaryMember[] = [deviceGrantSummary, personGrantSummary, ...PASS_RULE_SUMMARY_MEMBERS];

export const GRANT_DETAIL_MEMBERS: readonly GrantDetailMember[] = [deviceGrantDetail, personGrantDetail, ...PASS_RULE_DETAIL_MEMBERS];
