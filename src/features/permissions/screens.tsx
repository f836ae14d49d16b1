/** The screen component of each app-permission route: its record on the family's page. */
import React from 'react';
import type { RoutePath } from '@/app/routePaths';
import { PermissionPage } from './PermissionPage';
import { PERMISSION_PAGE_VARIANTS } from './variants';

export function permissionPageScreen(path: RoutePath): React.ComponentType {
  const variant = PERMISSION_PAGE_VARIANTS.find((v) => v.path === path);
  if (!variant) throw new Error(`no permission page for ${path}`);
  function PermissionScreen() {
    return <PermissionPage variant={variant!} />;
  }
  PermissionScreen.displayName = `PermissionScreen(${path})`;
  return PermissionScreen;
}
