/** One screen component for the device details; each route names its variant. */
import React from 'react';
import type { RoutePath } from '@/app/routePaths';
import { DeviceInfoPage } from './DeviceInfoPage';
import { DEVICE_INFO_VARIANTS } from './variants';

export { DeviceInfoPage } from './DeviceInfoPage';
export { DEVICE_INFO_VARIANTS, type DeviceInfoVariant } from './variants';

export function deviceInfoScreen(path: RoutePath) {
  const variant = DEVICE_INFO_VARIANTS.find((v) => v.path === path);
  if (!variant) throw new Error(`no device detail for ${path}`);
  function DeviceInfoScreen() {
    return <DeviceInfoPage variant={variant!} />;
  }
  DeviceInfoScreen.displayName = `DeviceInfo(${path})`;
  return DeviceInfoScreen;
}
