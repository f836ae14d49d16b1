/** The screen of a route of either family, found by its path among the members. */
import React from 'react';
import type { RoutePath } from '@/app/routePaths';
import { GrantDetailPage } from './GrantDetailPage';
import { GrantSummaryPage } from './GrantSummaryPage';
import { GRANT_DETAIL_MEMBERS, GRANT_SUMMARY_MEMBERS } from './variants';

export function grantSummaryScreen(path: RoutePath): React.ComponentType {
  const member = GRANT_SUMMARY_MEMBERS.find((m) => m.path === path);
  if (!member) throw new Error(`no authorisation summary member for ${path}`);
  function GrantSummaryScreen() {
    return <GrantSummaryPage member={member!} />;
  }
  GrantSummaryScreen.displayName = `GrantSummaryScreen(${path})`;
  return GrantSummaryScreen;
}

export function grantDetailScreen(path: RoutePath): React.ComponentType {
  const member = GRANT_DETAIL_MEMBERS.find((m) => m.path === path);
  if (!member) throw new Error(`no authorisation detail member for ${path}`);
  function GrantDetailScreen() {
    return <GrantDetailPage member={member!} />;
  }
  GrantDetailScreen.displayName = `GrantDetailScreen(${path})`;
  return GrantDetailScreen;
}
