/**
 * Every variant of the two authorisation page families. A route file names its
 * path: `export default grantSummaryScreen('pages/device/authorize/index')`.
 */
import { deviceGrantDetail, deviceGrantSummary } from './deviceVariants';
import { personGrantDetail, personGrantSummary } from './personVariants';
import { PASS_RULE_DETAIL_VARIANTS, PASS_RULE_SUMMARY_VARIANTS } from './passRuleVariants';
import type { GrantDetailVariant, GrantSummaryVariant } from './types';

export const GRANT_SUMMARY_VARIANTS: readonly GrantSummaryVariant[] = [
  deviceGrantSummary,
  personGrantSummary,
  ...PASS_RULE_SUMMARY_VARIANTS,
];

export const GRANT_DETAIL_VARIANTS: readonly GrantDetailVariant[] = [deviceGrantDetail, personGrantDetail, ...PASS_RULE_DETAIL_VARIANTS];
