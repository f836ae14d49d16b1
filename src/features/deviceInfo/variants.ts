/** The four device details: one page in two layouts. */
import type { RoutePath } from '@/app/routePaths';

export interface DeviceInfoVariant {
  path: RoutePath;
  /** basic: no region, direction or first-opener rows; region: all rows. */
  layout: 'basic' | 'region';
  /** Opened from the row 所属分组 (region layout only). */
  regionPickerPath?: RoutePath;
}

export const DEVICE_INFO_VARIANTS = {
  'pages/device/deviceinfo/index': { path: 'pages/device/deviceinfo/index', layout: 'basic' },
  'pages/school/device/deviceinfo/index': {
    path: 'pages/school/device/deviceinfo/index',
    layout: 'region',
    regionPickerPath: 'pages/school/device/selectregion/index',
  },
  'pages/generic/device/deviceinfo/index': {
    path: 'pages/generic/device/deviceinfo/index',
    layout: 'region',
    regionPickerPath: 'pages/generic/device/selectregion/index',
  },
  'pages/residential/device/deviceinfo/index': {
    path: 'pages/residential/device/deviceinfo/index',
    layout: 'region',
    regionPickerPath: 'pages/generic/device/selectregion/index',
  },
} as const satisfies Partial<Record<RoutePath, DeviceInfoVariant>>;
