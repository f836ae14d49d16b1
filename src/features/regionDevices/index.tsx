/** One screen component for the region device lists; each route names its variant. */
import React from 'react';
import type { RoutePath } from '@/app/routePaths';
import { RegionDeviceListPage } from './RegionDeviceListPage';
import { REGION_DEVICE_VARIANTS } from './variants';

export { RegionDeviceListPage, type RegionListEntry } from './RegionDeviceListPage';
export { REGION_DEVICE_VARIANTS, type RegionDeviceListVariant } from './variants';

export function regionDeviceListScreen(path: RoutePath) {
  const variant = REGION_DEVICE_VARIANTS.find((v) => v.path === path);
  if (!variant) throw new Error(`no region device list for ${path}`);
  function RegionDeviceListScreen() {
    return <RegionDeviceListPage variant={variant!} />;
  }
  RegionDeviceListScreen.displayName = `RegionDeviceList(${path})`;
  return RegionDeviceListScreen;
}
