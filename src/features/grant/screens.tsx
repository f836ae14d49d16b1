/** The screen of a route of either family, found by its path among the variants. */
import React from 'react';
import type { RoutePath } from '@/app/routePaths';
import { GrantDetailPage } from './GrantDetailPage';
import { GrantSummaryPage } from './GrantSummaryPage';
import { GRANT_DETAIL_VARIANTS, GRANT_SUMMARY_VARIANTS } from './variants';

export function grantSummaryScreen(path: RoutePath): React.ComponentType {
  const variant = GRANT_SUMMARY_VARIANTS.find((m) => m.path === path);
  if (!variant) throw new Error(`no authorisation summary variant for ${path}`);
  function GrantSummaryScreen() {
    return <GrantSummaryPage variant={variant!} />;
  }
  GrantSummaryScreen.displayName = `GrantSummaryScreen(${path})`;
  return GrantSummaryScreen;
}

export function grantDetailScreen(path: RoutePath): React.ComponentType {
  const variant = GRANT_DETAIL_VARIANTS.find((m) => m.path === path);
  if (!variant) throw new Error(`no authorisation detail variant for ${path}`);
  function GrantDetailScreen() {
    return <GrantDetailPage variant={variant!} />;
  }
  GrantDetailScreen.displayName = `GrantDetailScreen(${path})`;
  return GrantDetailScreen;
}
