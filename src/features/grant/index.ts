/** The authorisation page families: a delivery summary and its per-item results, set up by variant records. */
export { GrantSummaryPage, SUMMARY_POLL_MS } from './GrantSummaryPage';
export { GrantDetailPage, ROW_MARK_DELAY_MS, firstTab } from './GrantDetailPage';
export { grantSummaryScreen, grantDetailScreen } from './screens';
export { GRANT_SUMMARY_VARIANTS, GRANT_DETAIL_VARIANTS } from './variants';
export { grantCounts, resultText, field, textField, UNFINISHED } from './grantText';
export { confirmed, resendAllChoice, grantsByRules, markLater, withLoading, SpinningImage, useGrantContext } from './grantContext';
export type * from './types';
