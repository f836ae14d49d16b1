/**
 * The browser's central loads the simulation after start: calls made before it
 * is in must behave as if it had been there all along.
 */
import { createBleCentral } from '../index.web';
import type { BlePeripheral, BleState } from '../types';

/**
 * Promise callbacks run without the fake clock, so a few awaited turns let pending loads finish.
 * Advancing by 0 then fires the timers already due, and the second round lets their promise
 * callbacks run.
 */
async function settle() {
  // the simulation's bundle, then its first scan report
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  jest.advanceTimersByTime(0);
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

// With the clock faked, timers move only when a test advances them, so settle decides when a
// report can arrive.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web Bluetooth central', () => {
  it('reports the adapter state asked for before the simulation is in', async () => {
    const central = createBleCentral();
    const states: BleState[] = [];
    central.onStateChange((s) => states.push(s), true);
    await settle();
    expect(states).toEqual(['PoweredOn']);
  });

  it('drops a state subscription removed before the simulation is in', async () => {
    const central = createBleCentral();
    const states: BleState[] = [];
    // Removed in the same turn in which it was made, before a promise callback could run; nothing
    // may be delivered once the simulation is there.
    central.onStateChange((s) => states.push(s), true).remove();
    await settle();
    expect(states).toEqual([]);
  });

  // The second row stops the scan before the first await, so the early start must not be carried
  // out later on its own.
  it.each([
    ['started', false, ['@K-LMR0000000000001']],
    ['started and stopped at once', true, []],
  ])('finds the device in range when a scan is %s', async (_case, stop, names) => {
    const central = createBleCentral();
    const seen: (string | null)[] = [];
    central.startDeviceScan((error, device: BlePeripheral | null) => {
      if (!error && device) seen.push(device.name);
    });
    if (stop) central.stopDeviceScan();
    await settle();
    // Duplicates are dropped because only the set of names matters here, not how often a device is
    // reported.
    expect([...new Set(seen)]).toEqual(names);
    // Ends the scan in the first row as well, and settling lets the stop take effect before the
    // test is over.
    central.stopDeviceScan();
    await settle();
  });

  it('connects and lists the services of the device a scan found', async () => {
    const central = createBleCentral();
    let id = '';
    central.startDeviceScan((_e, d) => {
      if (d) id = d.id;
    });
    await settle();
    central.stopDeviceScan();
    // Without a found device the id would still be empty, and the failure would only surface in
    // the connection calls below.
    expect(id).not.toBe('');
    await expect(central.connectToDevice(id)).resolves.toMatchObject({ id });
    await expect(central.isDeviceConnected(id)).resolves.toBe(true);
    // Services are discovered on the open connection before they are listed, the order a real
    // central needs as well.
    await central.discoverAllServicesAndCharacteristics(id);
    await expect(central.servicesForDevice(id)).resolves.not.toEqual([]);
  });
});
