/** The screen of a route of either family: its variant on the family's page. */
import React from 'react';
import { variantScreen } from '@/kit/variantScreen';
import { GrantDetailPage } from './GrantDetailPage';
import { GrantSummaryPage } from './GrantSummaryPage';
import { GRANT_DETAIL_VARIANTS, GRANT_SUMMARY_VARIANTS } from './variants';

export const grantSummaryScreen = variantScreen(GRANT_SUMMARY_VARIANTS, 'GrantSummaryScreen', (variant) => (
  <GrantSummaryPage variant={variant} />
));

export const grantDetailScreen = variantScreen(GRANT_DETAIL_VARIANTS, 'GrantDetailScreen', (variant) => (
  <GrantDetailPage variant={variant} />
));
