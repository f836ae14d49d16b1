/**
 * The app's one Bluetooth LE central, whether the
 * adapter is powered on, and device scans.
 */
import { Platform } from 'react-native';
import { blePermissions, createBleCentral, type BlePeripheral, type BleSubscription } from '@/platform/ble';

export * from './frame';

/** Provisionable devices advertise names beginning with this. */
export const PROVISION_PREFIX = '@K';
export const LOCATION_NOTICE = '受安卓系统限制，扫描蓝牙设备需要开启手机定位权限，请授权';

/** The single central of the app, made when this module loads. */
export const bleManager = createBleCentral();

let poweredOn = false;
let stateSubscription: BleSubscription | null = null;

/** Follows the adapter's power state from now on; later calls keep the one subscription. */
export function initBle(): void {
  if (stateSubscription) return;
  stateSubscription = bleManager.onStateChange((state) => {
    poweredOn = state === 'PoweredOn';
  }, true);
}

export function isBleOn(): boolean {
  return poweredOn;
}

export function isProvisionable(device: BlePeripheral | null | undefined): boolean {
  return !!device?.name?.startsWith(PROVISION_PREFIX);
}

export interface ScanOptions {
  /**
   * Asked once the Android permission steps are answered: false means the
   * caller has given up meanwhile (its window ended, its screen closed), so
   * no scan starts that nobody would stop.
   */
  stillWanted?: () => boolean;
  /** On Android, shown before the permission question when location is not granted (the screen's notice). */
  explainLocation?: () => Promise<void>;
}

/** Scans without a filter; every report goes to one of the two callbacks. */
export async function startScan(
  onDevice?: (device: BlePeripheral) => void,
  onError?: (error: Error) => void,
  options: ScanOptions = {},
): Promise<void> {
  if (Platform.OS === 'android') {
    try {
      if (!(await blePermissions.hasFineLocation())) await options.explainLocation?.();
      await blePermissions.requestScanPermissions();
    } catch (e) {
      console.log(`bluetooth permissions: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  if (options.stillWanted && !options.stillWanted()) {
    console.log('bluetooth scan no longer wanted, not started');
    return;
  }
  bleManager.startDeviceScan((error, device) => {
    if (error || !device) {
      const err = error ?? new Error('scan report without a device');
      console.log(`bluetooth scan error: ${err.message}`);
      onError?.(err);
      return;
    }
    console.log(`bluetooth device: ${device.id} ${device.name ?? ''} connectable=${device.isConnectable ?? ''}`);
    onDevice?.(device);
  });
}

export function stopScan(): void {
  bleManager.stopDeviceScan();
}

/** Tests only: forget the adapter subscription and power flag. */
export function resetBleForTests() {
  stateSubscription?.remove();
  stateSubscription = null;
  poweredOn = false;
}
