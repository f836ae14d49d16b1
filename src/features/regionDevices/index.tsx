/** One screen component for the region device lists; each route names its variant. */
import React from 'react';
import { variantScreen } from '@/kit/variantScreen';
import { RegionDeviceListPage } from './RegionDeviceListPage';
import { REGION_DEVICE_VARIANTS } from './variants';

export { RegionDeviceListPage, type RegionListEntry } from './RegionDeviceListPage';
export { REGION_DEVICE_VARIANTS, type RegionDeviceListVariant } from './variants';

export const regionDeviceListScreen = variantScreen(REGION_DEVICE_VARIANTS, 'RegionDeviceList', (variant) => (
  <RegionDeviceListPage variant={variant} />
));
