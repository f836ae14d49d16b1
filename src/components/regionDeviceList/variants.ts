/** The three region device lists: one page, three routes. */
import type { RoutePath } from '@/app/routePaths';

export interface RegionDeviceListVariant {
  path: RoutePath;
  /** The device detail this list opens. */
  detailPath: RoutePath;
  /** The rename icon, "添加分组" and select mode with its delete. */
  manageRegions: boolean;
}

export const REGION_DEVICE_LISTS: readonly RegionDeviceListVariant[] = [
  { path: 'pages/school/device/devicelist/index', detailPath: 'pages/school/device/deviceinfo/index', manageRegions: true },
  { path: 'pages/generic/device/devicelist/index', detailPath: 'pages/generic/device/deviceinfo/index', manageRegions: true },
  { path: 'pages/residential/device/devicelist/index', detailPath: 'pages/residential/device/deviceinfo/index', manageRegions: false },
];
