/** The Bluetooth LE central as the app uses it; values travel as base64 text. */

export type BleState = 'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

/** A peripheral as a scan reports it. */
export interface BlePeripheral {
  id: string;
  /** Advertised name; null when the device advertises none. */
  name: string | null;
  isConnectable?: boolean | null;
}

export interface BleService {
  uuid: string;
}

export interface BleCharacteristic {
  uuid: string;
  serviceUUID: string;
  deviceId: string;
}

export interface BleSubscription {
  remove(): void;
}

export type ScanListener = (error: Error | null, device: BlePeripheral | null) => void;
export type MonitorListener = (error: Error | null, base64Value: string | null) => void;

export interface BleCentral {
  /** Reports every adapter state change; with `emitCurrentState` the current state at once. */
  onStateChange(listener: (state: BleState) => void, emitCurrentState: boolean): BleSubscription;
  /** Scans without a service filter until stopped; a device is reported again while it advertises. */
  startDeviceScan(listener: ScanListener): void;
  stopDeviceScan(): void;
  isDeviceConnected(deviceId: string): Promise<boolean>;
  connectToDevice(deviceId: string): Promise<BlePeripheral>;
  /** Asks a connected device for a larger packet size (Android; iOS negotiates itself); gives the size granted. */
  requestMTU(deviceId: string, mtu: number): Promise<number>;
  cancelDeviceConnection(deviceId: string): Promise<void>;
  discoverAllServicesAndCharacteristics(deviceId: string): Promise<void>;
  servicesForDevice(deviceId: string): Promise<BleService[]>;
  characteristicsForDevice(deviceId: string, serviceUUID: string): Promise<BleCharacteristic[]>;
  monitorCharacteristic(deviceId: string, serviceUUID: string, characteristicUUID: string, listener: MonitorListener): BleSubscription;
  writeWithoutResponse(deviceId: string, serviceUUID: string, characteristicUUID: string, base64Value: string): Promise<void>;
}

/** Android's run-time permissions for scanning. */
export interface BlePermissions {
  /** Whether fine location is granted (always true where no such permission exists). */
  hasFineLocation(): Promise<boolean>;
  /** Asks for fine location, Bluetooth scan and Bluetooth connect together; answers are not reported. */
  requestScanPermissions(): Promise<void>;
}
