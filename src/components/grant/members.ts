/**
 * Every member of the two authorisation page families. A route file names its
 * path: `export default grantSummaryScreen('pages/device/authorize/index')`.
 */
import { deviceGrantDetail, deviceGrantSummary } from './deviceMembers';
import { personGrantDetail, personGrantSummary } from './personMembers';
import type { GrantDetailMember, GrantSummaryMember } from './types';

export const GRANT_SUMMARY_MEMBERS: readonly GrantSummaryMember[] = [deviceGrantSummary, personGrantSummary];

export const GRANT_DETAIL_MEMBERS: readonly GrantDetailMember[] = [deviceGrantDetail, personGrantDetail];
