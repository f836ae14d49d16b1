/** Tests: the simulated central, one shared instance, with its test controls. */
import { SimulatedCentral } from './simulated';
import type { BleCentral, BlePermissions } from './types';

export type * from './types';
export { SimulatedCentral, SimulatedDevice, deviceFrame, readFrame, SERVICE_UUID, CHARACTERISTIC_UUID } from './simulated';

export const central = new SimulatedCentral();

export function createBleCentral(): BleCentral {
  return central;
}

export const permissionState = { fineLocation: true, requests: 0 };

export const blePermissions: BlePermissions = {
  hasFineLocation: async () => permissionState.fineLocation,
  requestScanPermissions: async () => {
    permissionState.requests += 1;
  },
};
