/**
 * The browser has no Bluetooth LE central the app can use; it gets the
 * simulated one, with one provisionable device in range. The simulation and
 * its framing load in their own bundle after start, so the first screen
 * does not wait for them; calls made before it is in wait for it.
 */
import { buildSettings } from '@/app/config';
import type { BleCentral, BlePermissions, BleSubscription } from './types';

export type * from './types';

let loading: Promise<BleCentral> | undefined;

function central(): Promise<BleCentral> {
  loading ??= import('./simulated').then(({ SimulatedCentral, SimulatedDevice }) => {
    const sim = new SimulatedCentral();
    sim.addDevice(new SimulatedDevice({ sn: 'LMR0000000000001', signature: () => buildSettings.bleSignature }));
    return sim;
  });
  return loading;
}

/** A subscription taken once the central is in; removing it first cancels it. */
function later(subscribe: (c: BleCentral) => BleSubscription): BleSubscription {
  let sub: BleSubscription | undefined;
  let removed = false;
  void central().then((c) => {
    if (!removed) sub = subscribe(c);
  });
  return {
    remove() {
      removed = true;
      sub?.remove();
    },
  };
}

export function createBleCentral(): BleCentral {
  // Calls keep their order: each waits for the one load.
  let scan = 0;
  void central();
  return {
    onStateChange: (listener, emit) => later((c) => c.onStateChange(listener, emit)),
    startDeviceScan(listener) {
      const mine = ++scan;
      void central().then((c) => {
        if (mine === scan) c.startDeviceScan(listener);
      });
    },
    stopDeviceScan() {
      scan += 1;
      void central().then((c) => c.stopDeviceScan());
    },
    isDeviceConnected: (id) => central().then((c) => c.isDeviceConnected(id)),
    connectToDevice: (id) => central().then((c) => c.connectToDevice(id)),
    requestMTU: (id, mtu) => central().then((c) => c.requestMTU(id, mtu)),
    cancelDeviceConnection: (id) => central().then((c) => c.cancelDeviceConnection(id)),
    discoverAllServicesAndCharacteristics: (id) => central().then((c) => c.discoverAllServicesAndCharacteristics(id)),
    servicesForDevice: (id) => central().then((c) => c.servicesForDevice(id)),
    characteristicsForDevice: (id, s) => central().then((c) => c.characteristicsForDevice(id, s)),
    monitorCharacteristic: (id, s, ch, listener) => later((c) => c.monitorCharacteristic(id, s, ch, listener)),
    writeWithoutResponse: (id, s, ch, v) => central().then((c) => c.writeWithoutResponse(id, s, ch, v)),
  };
}

export const blePermissions: BlePermissions = {
  hasFineLocation: async () => true,
  requestScanPermissions: async () => {},
};
