/** The three region device lists: one page, three routes. */
import { sibling } from '@/app/routes';
import type { RoutePath } from '@/app/routePaths';

export interface RegionDeviceListVariant {
  path: RoutePath;
  /** The device detail this list opens (the detail of its own scene folder). */
  detailPath: RoutePath;
  /** The rename icon, "添加分组" and select mode with its delete. */
  manageRegions: boolean;
}

const variant = (path: RoutePath, manageRegions: boolean): RegionDeviceListVariant => ({
  path,
  detailPath: sibling(path, 'deviceinfo'),
  manageRegions,
});

export const REGION_DEVICE_VARIANTS = {
  'pages/school/device/devicelist/index': variant('pages/school/device/devicelist/index', true),
  'pages/generic/device/devicelist/index': variant('pages/generic/device/devicelist/index', true),
  // Residents' devices are listed and added here; regions are not managed.
  'pages/residential/device/devicelist/index': variant('pages/residential/device/devicelist/index', false),
} as const satisfies Partial<Record<RoutePath, RegionDeviceListVariant>>;
