/*
 * Runs the store against a simulated device and a fake Bluetooth central, checking the frames it
 * writes and the state it ends in. A link follows one path: the device greets, the app proves
 * itself with a signature, the device gives its verdict, and the app asks for the settings, which
 * land in `networkConfig`. The proof repeats the greeting's sequence number; later frames take the
 * one after the last received. `store`, `device` and `logs` are renewed before each test, and time
 * is faked, so timed steps wait until a test advances the clock.
 */
import { Platform } from 'react-native';
import { central, deviceFrame, permissionState, SimulatedDevice } from '@/platform/ble/fake';
import { encodeFrame, initBle, isBleOn, resetBleForTests } from '@/platform/ble/central';
import { dataViewToBase64 } from '@/utils/common';
import { BledeviceStore } from '../bledeviceStore';

/**
 * Given both to the app, through the environment, and to the simulated device; the handshake
 * succeeds because the two agree.
 */
const SIG = '5f3c9a0e7b2d4c6a8e1f0b9d7c5a3e2f1d0c9b8a';
/**
 * Moves the fake clock 100 ms and lets pending promises run in between, enough for a whole
 * exchange of frames here.
 */
const settle = () => jest.advanceTimersByTimeAsync(100);

let store: BledeviceStore;
let device: SimulatedDevice;
let logs: string[];

/**
 * Reduces the writes to command and sequence pairs. A write without a decoded frame would show as
 * two undefined values instead of dropping out of the list.
 */
const sent = () => device.written.map((w) => [w.frame?.command, w.frame?.seq]);

function addDevice(options: Partial<ConstructorParameters<typeof SimulatedDevice>[0]> = {}) {
  return central.addDevice(new SimulatedDevice({ sn: 'LMRA1B2C3D4E5F6G', signature: SIG, ...options }));
}

/**
 * Uses whatever `device` holds at the time, so a test can put another device there first. It
 * awaits `connect`, so a rejection there would fail the calling test.
 */
async function linkUp() {
  store.curBleDevice = { id: device.id, name: device.name };
  await store.connect();
  await settle();
}

beforeEach(() => {
  // Comes first, so timers set while the device and the store are built already belong to the fake
  // clock.
  jest.useFakeTimers();
  process.env.EXPO_PUBLIC_BLE_SIGNATURE = SIG;
  logs = [];
  // Silences the console and keeps each call as one line of text, which the signature and packet
  // size tests search.
  for (const level of ['log', 'warn', 'info', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args.map(String).join(' '));
    });
  }
  // The fake central and the Bluetooth module are shared by all tests, so both are reset before a
  // new device and store are made.
  central.reset();
  resetBleForTests();
  device = addDevice();
  store = new BledeviceStore();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Must run before the real timers return, because it clears the fake ones.
  jest.clearAllTimers();
  jest.useRealTimers();
  delete process.env.EXPO_PUBLIC_BLE_SIGNATURE;
  // Some tests switch to Android; restoring it here works even when such a test fails halfway.
  (Platform as { OS: string }).OS = 'ios';
});

describe('the provisioning link with a device', () => {
  it('greets, proves itself, reads the settings and saves new ones', async () => {
    store.curBleDevice = { id: device.id, name: device.name };
    await store.connect();
    // `connect` resolves before the handshake is over, so the flag is still set here and clears
    // only once the frames have been exchanged.
    expect(store.isConnecting).toBe(true);
    await settle();
    expect(store.isConnecting).toBe(false);
    expect(device.accepted).toBe(true);
    expect(store.networkConfig).toEqual(device.settings);
    expect(store.networkConfig.mac).toBe('02:00:00:00:00:01');
    // greeting 1 → proof 1; verdict 2 → read 3; settings 4
    expect(sent()).toEqual([
      [20001, 1],
      [21004, 3],
    ]);
    expect(store.curSeq).toBe(4);

    store.saveNetworkConfig({ ...store.networkConfig, dhcp: 0, ip: '10.0.0.9', gateway: '10.0.0.1' });
    await settle();
    // The last frame received was the settings with sequence 4, so the save goes out as 5.
    expect(sent()[2]).toEqual([21005, 5]);
    // `mac` is in the settings handed to the store but not in the frame; the device keeps its own,
    // as the check on its settings below shows.
    expect(device.written[2].frame?.body).toEqual({
      dhcp: 0,
      ip: '10.0.0.9',
      mask: '255.255.255.0',
      gateway: '10.0.0.1',
      dns: '114.114.114.114',
    });
    expect(device.settings).toMatchObject({ ip: '10.0.0.9', gateway: '10.0.0.1', mac: '02:00:00:00:00:01' });
    expect(store.curSeq).toBe(6); // the acknowledgement only moves the sequence
    expect(await store.isConnected()).toBe(true);
  });

  it('never logs the signature, in any form', async () => {
    await linkUp();
    const proof = encodeFrame(20001, 1, { signature: SIG })!;
    // The last form is a cut of 44 characters from the hex text, so a log holding that part of the
    // frame is caught too.
    const forms = [SIG, dataViewToBase64(proof), proof.toHexString(), proof.toHexString().slice(36, 80)];
    // Without any log line the loop below would pass while proving nothing.
    expect(logs.length).toBeGreaterThan(0);
    for (const form of forms) expect(logs.filter((l) => l.includes(form))).toEqual([]);
  });

  it('is dropped by a device that refuses the signature', async () => {
    // Changed after the store was built: the signature has to be read when the proof is made, not
    // when the store is created.
    process.env.EXPO_PUBLIC_BLE_SIGNATURE = 'f'.repeat(40);
    await linkUp();
    expect(device.accepted).toBe(false);
    expect(device.connected).toBe(false);
    expect(sent()).toEqual([[20001, 1]]);
    expect(store.networkConfig).toEqual({});
  });

  it('answers a verdict of sequence 65535 with 0', async () => {
    // The greeting carries 65534 and the proof repeats it; the verdict is then 65535, and the next
    // number wraps to 0 instead of 65536.
    device = addDevice({ sn: 'LMRWRAP000000001', firstSeq: 65534 });
    await linkUp();
    expect(sent()).toEqual([
      [20001, 65534],
      [21004, 0],
    ]);
  });

  // Only a nonzero `errcode` counts as refusal; a missing code or body is acceptance. An accepted
  // verdict 7 is answered with a read request numbered 8, a refused one with a disconnect.
  it.each([
    ['an empty object', {}, true],
    ['errcode 0', { errcode: 0 }, true],
    ['no body', undefined, true],
    ['errcode 5', { errcode: 5 }, false],
  ])('reacts to a verdict with %s', async (_label, body, accepted) => {
    await linkUp();
    device.written = [];
    device.send(10002, 7, body);
    await settle();
    if (accepted) expect(sent()).toEqual([[21004, 8]]);
    else {
      expect(sent()).toEqual([]);
      expect(device.connected).toBe(false);
    }
  });

  it('replaces the settings as a whole, and two saves without a reply share one sequence', async () => {
    await linkUp();
    device.send(11004, 9, { dhcp: 1, mac: 'm' });
    await settle();
    expect(store.networkConfig).toEqual({ dhcp: 1, mac: 'm' });
    device.written = [];
    store.saveNetworkConfig({ dhcp: 1 });
    store.saveNetworkConfig({ dhcp: 0, ip: '1.2.3.4' });
    await settle();
    // Sending does not move the store's sequence, only receiving does: after frame 9 both saves
    // carry 10.
    expect(sent()).toEqual([
      [21005, 10],
      [21005, 10],
    ]);
  });

  // Each frame carries 50 where it carries a sequence at all, so wrongly accepting one would show
  // in `curSeq` as well as in the settings or the writes.
  it.each([
    ['without the magic', () => Uint8Array.from([...deviceFrame(11004, 50, { dhcp: 1 })].map((b, i) => (i === 0 ? 0x41 : b)))],
    ['shorter than its head', () => deviceFrame(10001, 50).subarray(0, 10)],
    ['cut short of its length', () => deviceFrame(11004, 50, { dhcp: 1, ip: '9.9.9.9' }).subarray(0, 20)],
    ['with a body that is not JSON', () => deviceFrame(11004, 50, '{"dhcp":')],
  ])('ignores a frame %s', async (_label, bytes) => {
    await linkUp();
    const before = { seq: store.curSeq, config: store.networkConfig, writes: device.written.length };
    device.notifyBytes(bytes());
    await settle();
    expect(store.networkConfig).toEqual(before.config);
    expect(device.written).toHaveLength(before.writes);
    expect(store.curSeq).toBe(before.seq);
  });

  // Unlike text that fails to parse, valid JSON that is not a record still moves the sequence. It
  // triggers no reply and leaves the settings alone, even for an empty array.
  it.each([
    ['settings', 11004, '[1,2]'],
    ['settings', 11004, '[]'],
    ['a verdict', 10002, '1'],
    ['a greeting', 10001, '"ok"'],
  ])('takes only the sequence of %s whose body is JSON %s but no record', async (_label, command, body) => {
    await linkUp();
    const config = store.networkConfig;
    device.written = [];
    device.notifyBytes(deviceFrame(command, 60, body));
    await settle();
    expect(store.curSeq).toBe(60);
    expect(device.written).toEqual([]);
    expect(store.networkConfig).toEqual(config);
    // The next frame the app sends follows that sequence.
    store.saveNetworkConfig({ dhcp: 1 });
    await settle();
    expect(sent()).toEqual([[21005, 61]]);
  });

  it('answers a verdict whose length field disagrees with what arrived', async () => {
    await linkUp();
    device.written = [];
    // The body arrives whole and only the length is wrong, so the verdict still gets its read
    // request, numbered 21.
    const frame = deviceFrame(10002, 20, { errcode: 0 });
    frame[4] = 0xff; // claims 255 bytes
    device.notifyBytes(frame);
    await settle();
    expect(sent()).toEqual([[21004, 21]]);
  });

  it('survives a notification error and a value that is not base64', async () => {
    await linkUp();
    device.notifyError(new Error('gatt 133'));
    await settle();
    // Calls the handler directly through a cast, to hand it a text that cannot be decoded.
    expect(() => (store as unknown as { onNotification(e: null, v: string): void }).onNotification(null, '%%%')).not.toThrow();
    expect(store.networkConfig.ip).toBe('192.168.1.50');
  });

  it('ends with disconnect: settings emptied, device kept, a later connect links again', async () => {
    await linkUp();
    store.disconnect();
    await settle();
    expect(store.networkConfig).toEqual({});
    expect(store.subscription).toBeNull();
    expect(device.connected).toBe(false);
    // The chosen device outlives the disconnect, which is what lets the next `connect` work
    // without a new scan.
    expect(store.curBleDevice?.id).toBe(device.id);
    await store.connect();
    await settle();
    expect(store.networkConfig.ip).toBe('192.168.1.50');
  });

  it('leaves an existing link alone when connect is called again', async () => {
    await linkUp();
    const sub = store.subscription;
    await store.connect();
    // Compares identity: a second subscription would deliver each notification twice.
    expect(store.subscription).toBe(sub);
    expect(store.isConnecting).toBe(false);
  });
});

describe('failed connections', () => {
  it.each([
    ['the device refuses the connection', () => (central.failNextConnect = new Error('refused'))],
    ['the device lacks the provisioning service', () => (central.hideService = true)],
  ])('clear isConnecting when %s', async (_label, arrange) => {
    // The fault is set before linking, and `connect` must absorb it, since `linkUp` would pass a
    // rejection on.
    arrange();
    await linkUp();
    expect(store.isConnecting).toBe(false);
    expect(store.subscription).toBeNull();
    expect(store.networkConfig).toEqual({});
  });

  it('connect and isConnected without a chosen device do nothing', async () => {
    await store.connect();
    expect(store.isConnecting).toBe(false);
    expect(await store.isConnected()).toBe(false);
  });

  it('sends nothing without a characteristic', () => {
    expect(() => store.saveNetworkConfig({ dhcp: 1 })).not.toThrow();
    expect(device.written).toEqual([]);
  });
});

describe('connectBySN', () => {
  it('takes the first "@K" device whose name holds the number and stops the scan', async () => {
    // The default device goes first, because its number also contains "A1" and could be found
    // instead of the wanted one.
    central.devices = [];
    central.addDevice(new SimulatedDevice({ sn: 'X', name: 'XXA1YY', signature: SIG }));
    const wanted = central.addDevice(new SimulatedDevice({ sn: 'ZZA1', name: '@K-ZZA1', signature: SIG }));
    // This one matches as well, so the test also fixes that the first match wins.
    central.addDevice(new SimulatedDevice({ sn: 'QQA1', name: '@K-QQA1', signature: SIG }));
    store.connectBySN('A1');
    await settle();
    expect(store.curBleDevice?.id).toBe(wanted.id);
    expect(central.scanning).toBe(false);
    expect(store.networkConfig.ip).toBe('192.168.1.50');
  });
});

describe('connectBySN: what it must not take', () => {
  it('matches no device with an empty serial number, though every name holds the empty text', async () => {
    store.connectBySN('');
    await jest.advanceTimersByTimeAsync(3000);
    expect(store.curBleDevice).toBeNull();
    expect(device.connected).toBe(false);
    expect(central.scanning).toBe(false);
  });

  it('ends with disconnect, also when the Android scan would only start after the notice', async () => {
    (Platform as { OS: string }).OS = 'android';
    permissionState.fineLocation = false;
    // Replaced by the promise's resolver once the notice is shown, so the test decides when the
    // notice closes.
    let closeNotice = () => {};
    const explainLocation = jest.fn(() => new Promise<void>((resolve) => (closeNotice = resolve)));
    store.connectBySN(device.sn, explainLocation);
    await settle();
    // Falls while the notice is still open; closing it afterwards must not start the scan that was
    // waiting for it.
    store.disconnect();
    closeNotice();
    await jest.advanceTimersByTimeAsync(2000);
    expect(central.scanning).toBe(false);
    expect(store.curBleDevice).toBeNull();
  });
});

describe('packet size', () => {
  it.each([
    ['android', [{ deviceId: 'SIM:LMRA1B2C3D4E5F6G', mtu: 247 }]],
    ['ios', []],
  ])('on %s asks for larger packets when connecting: %j', async (os, requests) => {
    (Platform as { OS: string }).OS = os;
    // Below the 247 asked for on Android, so the log line must report the granted size, not the
    // requested one.
    central.maxMtu = 185;
    await linkUp();
    expect(central.mtuRequests).toEqual(requests);
    expect(store.networkConfig.ip).toBe('192.168.1.50');
    if (os === 'android') expect(logs).toContain('bluetooth mtu granted: 185');
  });

  it('goes on with the link when the device refuses the request', async () => {
    (Platform as { OS: string }).OS = 'android';
    jest.spyOn(central, 'requestMTU').mockRejectedValueOnce(new Error('gatt 4'));
    await linkUp();
    expect(store.networkConfig.ip).toBe('192.168.1.50');
  });
});

describe('adapter power', () => {
  it('is off before initBle, follows the adapter after, with one subscription however often called', () => {
    expect(isBleOn()).toBe(false);
    // The second call must not subscribe again, which the count of 1 below confirms.
    initBle();
    initBle();
    expect(isBleOn()).toBe(true);
    expect(central.stateSubscriptions).toBe(1);
    central.setState('PoweredOff');
    expect(isBleOn()).toBe(false);
  });

  it('on Android explains the location permission, then asks for the permissions before scanning', async () => {
    (Platform as { OS: string }).OS = 'android';
    permissionState.fineLocation = false;
    // Zeroed so that the counts below cover this test alone.
    permissionState.requests = 0;
    // The check runs at the moment the explanation is shown, when no permission may have been
    // requested yet.
    const explainLocation = jest.fn(async () => expect(permissionState.requests).toBe(0));
    store.connectBySN('A1B2', explainLocation);
    await settle();
    expect(explainLocation).toHaveBeenCalledTimes(1);
    expect(permissionState.requests).toBe(1);
    expect(store.curBleDevice?.id).toBe(device.id);
  });
});
