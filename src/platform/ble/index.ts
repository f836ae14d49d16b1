/** Bluetooth LE central over react-native-ble-plx. */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { BleManager, type Characteristic, type Device } from 'react-native-ble-plx';
import type { BleCentral, BlePermissions, BlePeripheral, BleState } from './types';

export type * from './types';

function peripheral(d: Device): BlePeripheral {
  return { id: d.id, name: d.name ?? d.localName ?? null, isConnectable: d.isConnectable };
}

function characteristic(c: Characteristic) {
  return { uuid: c.uuid, serviceUUID: c.serviceUUID, deviceId: c.deviceID };
}

export function createBleCentral(): BleCentral {
  const manager = new BleManager();
  return {
    onStateChange: (listener, emit) => manager.onStateChange((s) => listener(s as BleState), emit),
    startDeviceScan: (listener) => {
      void manager.startDeviceScan(null, null, (error, device) => listener(error, device ? peripheral(device) : null));
    },
    stopDeviceScan: () => {
      manager.stopDeviceScan().catch(() => {});
    },
    isDeviceConnected: (id) => manager.isDeviceConnected(id),
    connectToDevice: async (id) => peripheral(await manager.connectToDevice(id)),
    requestMTU: async (id, mtu) => (await manager.requestMTUForDevice(id, mtu)).mtu,
    cancelDeviceConnection: async (id) => {
      await manager.cancelDeviceConnection(id);
    },
    discoverAllServicesAndCharacteristics: async (id) => {
      await manager.discoverAllServicesAndCharacteristicsForDevice(id);
    },
    servicesForDevice: async (id) => (await manager.servicesForDevice(id)).map((s) => ({ uuid: s.uuid })),
    characteristicsForDevice: async (id, service) => (await manager.characteristicsForDevice(id, service)).map(characteristic),
    monitorCharacteristic: (id, service, char, listener) =>
      manager.monitorCharacteristicForDevice(id, service, char, (error, c) => listener(error, c?.value ?? null)),
    writeWithoutResponse: async (id, service, char, value) => {
      await manager.writeCharacteristicWithoutResponseForDevice(id, service, char, value);
    },
  };
}

const P = PermissionsAndroid.PERMISSIONS;

export const blePermissions: BlePermissions = {
  hasFineLocation: async () => (Platform.OS === 'android' ? PermissionsAndroid.check(P.ACCESS_FINE_LOCATION) : true),
  requestScanPermissions: async () => {
    if (Platform.OS !== 'android') return;
    const wanted = [P.ACCESS_FINE_LOCATION, P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT].filter(Boolean) as Permission[];
    await PermissionsAndroid.requestMultiple(wanted);
  },
};
