/** The screen component of each app-permission route: its record on the family's page. */
import React from 'react';
import { variantScreen } from '@/kit/variantScreen';
import { PermissionPage } from './PermissionPage';
import { PERMISSION_PAGE_VARIANTS } from './variants';

export const permissionPageScreen = variantScreen(PERMISSION_PAGE_VARIANTS, 'PermissionScreen', (variant) => (
  <PermissionPage variant={variant} />
));
