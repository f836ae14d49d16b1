/**
 * Every variant of the two authorisation page families. A route file names its
 * path: `export default grantSummaryScreen('pages/device/authorize/index')`.
 */
import type { RoutePath } from '@/app/routePaths';
import { deviceGrantDetail, deviceGrantSummary } from './deviceVariants';
import { personGrantDetail, personGrantSummary } from './personVariants';
import { PASS_RULE_DETAIL_VARIANTS, PASS_RULE_SUMMARY_VARIANTS } from './passRuleVariants';
import type { GrantDetailVariant, GrantSummaryVariant } from './types';

/**
 * `satisfies` checks the records without widening the object, so its keys stay known as exact
 * paths. The pass rule records are spread last and would replace an entry above that has the same
 * path.
 */
export const GRANT_SUMMARY_VARIANTS = {
  'pages/device/authorize/index': deviceGrantSummary,
  'pages/person/authorize/index': personGrantSummary,
  ...PASS_RULE_SUMMARY_VARIANTS,
} as const satisfies Partial<Record<RoutePath, GrantSummaryVariant>>;

/**
 * Keep each key equal to the record's own `path`: the type accepts any valid route there, so a
 * mismatch would still compile.
 */
export const GRANT_DETAIL_VARIANTS = {
  'pages/device/authorizedetail/index': deviceGrantDetail,
  'pages/person/authorizedetail/index': personGrantDetail,
  ...PASS_RULE_DETAIL_VARIANTS,
} as const satisfies Partial<Record<RoutePath, GrantDetailVariant>>;
