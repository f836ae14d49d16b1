/**
 * The browser has no Bluetooth LE central the app can use; it gets the
 * simulated one, with one provisionable device in range.
 */
import { buildSettings } from '@/app/config';
import { SimulatedCentral, SimulatedDevice } from './simulated';
import type { BleCentral, BlePermissions } from './types';

export type * from './types';

export function createBleCentral(): BleCentral {
  const central = new SimulatedCentral();
  central.addDevice(new SimulatedDevice({ sn: 'LMR0000000000001', signature: () => buildSettings.bleSignature }));
  return central;
}

export const blePermissions: BlePermissions = {
  hasFineLocation: async () => true,
  requestScanPermissions: async () => {},
};
