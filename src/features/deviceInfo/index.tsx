/** One screen component for the device details; each route names its variant. */
import React from 'react';
import { variantScreen } from '@/kit/variantScreen';
import { DeviceInfoPage } from './DeviceInfoPage';
import { DEVICE_INFO_VARIANTS } from './variants';

export { DeviceInfoPage } from './DeviceInfoPage';
export { DEVICE_INFO_VARIANTS, type DeviceInfoVariant } from './variants';

export const deviceInfoScreen = variantScreen(DEVICE_INFO_VARIANTS, 'DeviceInfo', (variant) => <DeviceInfoPage variant={variant} />);
