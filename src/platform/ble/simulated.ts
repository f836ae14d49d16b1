/**
 * A Bluetooth LE central without radio, with provisionable devices that speak
 * the "KXSM" protocol from the device's side: greet after the app subscribes,
 * check the app's signature, report the wired-network settings and take new
 * ones. Used by the browser build and by tests. Frames are built here byte by
 * byte, independently of the app's own codec.
 */
import type { BleCentral, BlePeripheral, BleState, BleSubscription, MonitorListener, ScanListener } from './types';

export const SERVICE_UUID = '0000ffe0-0000-1000-8000-00805f9b34fb';
export const CHARACTERISTIC_UUID = '0000ffe1-0000-1000-8000-00805f9b34fb';
const OTHER_SERVICE_UUID = '00001800-0000-1000-8000-00805f9b34fb';
const OTHER_CHARACTERISTIC_UUID = '00002a00-0000-1000-8000-00805f9b34fb';

export interface DeviceNetworkSettings {
  dhcp?: number;
  ip?: string;
  mask?: string;
  gateway?: string;
  dns?: string;
  mac?: string;
}

export interface DecodedFrame {
  command: number;
  seq: number;
  flags: [number, number];
  length: number;
  /** The body as text, and parsed when it is JSON. */
  text: string;
  body: unknown;
}

function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  bytes.forEach((b) => (s += String.fromCharCode(b)));
  return btoa(s);
}

function base64ToBytes(text: string): Uint8Array {
  const s = atob(text);
  return Uint8Array.from(s, (c) => c.charCodeAt(0));
}

/** A frame as a device sends it: "KXSM", length, command, sequence, 1, 0, body. */
export function deviceFrame(command: number, seq: number, body?: unknown): Uint8Array {
  const text = body === undefined || body === null ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  const out = new Uint8Array(12 + text.length);
  out.set([0x4b, 0x58, 0x53, 0x4d]);
  const put16 = (at: number, v: number) => {
    out[at] = v & 0xff;
    out[at + 1] = (v >> 8) & 0xff;
  };
  put16(4, out.length);
  put16(6, command);
  put16(8, seq);
  out[10] = 1;
  out[11] = 0;
  for (let i = 0; i < text.length; i++) out[12 + i] = text.charCodeAt(i) & 0xff;
  return out;
}

/** Reads a frame the app wrote; null without the magic or when shorter than its head. */
export function readFrame(bytes: Uint8Array): DecodedFrame | null {
  if (bytes.length < 12 || String.fromCharCode(...bytes.subarray(0, 4)) !== 'KXSM') return null;
  const get16 = (at: number) => bytes[at] | (bytes[at + 1] << 8);
  const text = String.fromCharCode(...bytes.subarray(12));
  let body: unknown = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    body = null;
  }
  return { length: get16(4), command: get16(6), seq: get16(8), flags: [bytes[10], bytes[11]], text, body };
}

const next = (seq: number) => (seq + 1) % 65536;

export interface SimulatedDeviceOptions {
  /** Serial number; the advertised name is "@K-" + sn unless `name` is given. */
  sn?: string;
  name?: string;
  id?: string;
  /** The signature the device's firmware accepts (read at check time). */
  signature: string | (() => string);
  settings?: DeviceNetworkSettings;
  /** Sequence of the greeting. */
  firstSeq?: number;
  /** Delay of every notification, in ms. */
  replyDelayMs?: number;
}

export class SimulatedDevice {
  readonly id: string;
  readonly name: string;
  readonly sn: string;
  settings: DeviceNetworkSettings;
  connected = false;
  /** Every frame the app wrote, in order (raw bytes and decoded). */
  written: { bytes: Uint8Array; frame: DecodedFrame | null }[] = [];
  /** Outcome of the last signature check. */
  accepted: boolean | null = null;
  private listener: MonitorListener | null = null;
  private readonly signature: () => string;
  private readonly firstSeq: number;
  private readonly delay: number;

  constructor(options: SimulatedDeviceOptions) {
    this.sn = options.sn ?? 'LMR0000000000001';
    this.name = options.name ?? `@K-${this.sn}`;
    this.id = options.id ?? `SIM:${this.sn}`;
    const sig = options.signature;
    this.signature = typeof sig === 'function' ? sig : () => sig;
    this.settings = {
      dhcp: 0,
      ip: '192.168.1.50',
      mask: '255.255.255.0',
      gateway: '192.168.1.1',
      dns: '114.114.114.114',
      mac: '02:00:00:00:00:01',
      ...options.settings,
    };
    this.firstSeq = options.firstSeq ?? 1;
    this.delay = options.replyDelayMs ?? 5;
  }

  /** The app subscribed to notifications: greet it. */
  attach(listener: MonitorListener) {
    this.listener = listener;
    this.send(10001, this.firstSeq, { sn: this.sn });
  }

  detach() {
    this.listener = null;
  }

  get subscribed() {
    return this.listener !== null;
  }

  /** Sends one notification with these raw bytes (tests: malformed frames). */
  notifyBytes(bytes: Uint8Array) {
    const value = bytesToBase64(bytes);
    this.later(() => this.listener?.(null, value));
  }

  notifyError(error: Error) {
    this.later(() => this.listener?.(error, null));
  }

  send(command: number, seq: number, body?: unknown) {
    this.notifyBytes(deviceFrame(command, seq, body));
  }

  /** A write of the app arrived. */
  receive(base64Value: string) {
    const bytes = base64ToBytes(base64Value);
    const frame = readFrame(bytes);
    this.written.push({ bytes, frame });
    if (!frame) return;
    const body = (frame.body ?? {}) as Record<string, unknown>;
    switch (frame.command) {
      case 20001: {
        this.accepted = typeof body.signature === 'string' && body.signature === this.signature();
        this.send(10002, next(frame.seq), { errcode: this.accepted ? 0 : 1 });
        break;
      }
      case 21004:
        if (this.accepted) this.send(11004, next(frame.seq), this.settings);
        break;
      case 21005:
        if (this.accepted) {
          const { dhcp, ip, mask, gateway, dns } = body as DeviceNetworkSettings;
          this.settings = { ...this.settings, dhcp, ip, mask, gateway, dns };
          this.send(11005, next(frame.seq), { errcode: 0 });
        }
        break;
      default:
        break;
    }
  }

  private later(run: () => void) {
    const t: unknown = setTimeout(run, this.delay);
    (t as { unref?: () => void })?.unref?.();
  }
}

function bleError(message: string) {
  return new Error(message);
}

/** The central: adapter state, scans over the devices in range, links to them. */
export class SimulatedCentral implements BleCentral {
  state: BleState = 'PoweredOn';
  devices: SimulatedDevice[] = [];
  /** Test control: the next connection attempt fails with this error. */
  failNextConnect: Error | null = null;
  /** Test control: devices answer discovery without the provisioning service. */
  hideService = false;
  /** Largest packet size the devices grant. */
  maxMtu = 247;
  /** Every packet-size request, in order. */
  mtuRequests: { deviceId: string; mtu: number }[] = [];
  stateSubscriptions = 0;
  scanning = false;
  private stateListeners = new Set<(s: BleState) => void>();
  private scanTimer: ReturnType<typeof setInterval> | null = null;
  private scanListener: ScanListener | null = null;

  addDevice(device: SimulatedDevice) {
    this.devices.push(device);
    return device;
  }

  setState(state: BleState) {
    this.state = state;
    this.stateListeners.forEach((l) => l(state));
  }

  onStateChange(listener: (s: BleState) => void, emitCurrentState: boolean): BleSubscription {
    this.stateListeners.add(listener);
    this.stateSubscriptions += 1;
    if (emitCurrentState) listener(this.state);
    return {
      remove: () => {
        if (this.stateListeners.delete(listener)) this.stateSubscriptions -= 1;
      },
    };
  }

  startDeviceScan(listener: ScanListener) {
    this.stopDeviceScan();
    this.scanListener = listener;
    this.scanning = true;
    const report = () => {
      if (this.state !== 'PoweredOn') {
        this.scanListener?.(bleError('Bluetooth is powered off'), null);
        return;
      }
      for (const d of [...this.devices]) {
        if (!this.scanning) return;
        this.scanListener?.(null, { id: d.id, name: d.name, isConnectable: !d.connected });
      }
    };
    this.scanTimer = setInterval(report, 500);
    (this.scanTimer as unknown as { unref?: () => void })?.unref?.();
    const first: unknown = setTimeout(() => this.scanning && report(), 0);
    (first as { unref?: () => void })?.unref?.();
  }

  stopDeviceScan() {
    this.scanning = false;
    this.scanListener = null;
    if (this.scanTimer) clearInterval(this.scanTimer);
    this.scanTimer = null;
  }

  private find(id: string): SimulatedDevice {
    const d = this.devices.find((x) => x.id === id);
    if (!d) throw bleError(`device ${id} not found`);
    return d;
  }

  async isDeviceConnected(id: string) {
    return this.devices.some((d) => d.id === id && d.connected);
  }

  async connectToDevice(id: string): Promise<BlePeripheral> {
    const failure = this.failNextConnect;
    this.failNextConnect = null;
    if (failure) throw failure;
    const d = this.find(id);
    d.connected = true;
    return { id: d.id, name: d.name, isConnectable: false };
  }

  async requestMTU(id: string, mtu: number) {
    if (!this.find(id).connected) throw bleError('device is not connected');
    this.mtuRequests.push({ deviceId: id, mtu });
    return Math.min(mtu, this.maxMtu);
  }

  async cancelDeviceConnection(id: string) {
    const d = this.find(id);
    d.connected = false;
    d.detach();
  }

  async discoverAllServicesAndCharacteristics(id: string) {
    if (!this.find(id).connected) throw bleError('device is not connected');
  }

  async servicesForDevice(id: string) {
    this.find(id);
    return this.hideService ? [{ uuid: OTHER_SERVICE_UUID }] : [{ uuid: OTHER_SERVICE_UUID }, { uuid: SERVICE_UUID }];
  }

  async characteristicsForDevice(id: string, serviceUUID: string) {
    this.find(id);
    const uuids = serviceUUID === SERVICE_UUID ? [CHARACTERISTIC_UUID] : [OTHER_CHARACTERISTIC_UUID];
    return uuids.map((uuid) => ({ uuid, serviceUUID, deviceId: id }));
  }

  monitorCharacteristic(id: string, serviceUUID: string, charUUID: string, listener: MonitorListener): BleSubscription {
    const d = this.find(id);
    if (serviceUUID === SERVICE_UUID && charUUID === CHARACTERISTIC_UUID) d.attach(listener);
    return { remove: () => d.detach() };
  }

  async writeWithoutResponse(id: string, serviceUUID: string, charUUID: string, value: string) {
    const d = this.find(id);
    if (!d.connected) throw bleError('device is not connected');
    if (serviceUUID !== SERVICE_UUID || charUUID !== CHARACTERISTIC_UUID) throw bleError('not writable');
    d.receive(value);
  }

  reset() {
    this.stopDeviceScan();
    this.devices = [];
    this.state = 'PoweredOn';
    this.failNextConnect = null;
    this.hideService = false;
    this.maxMtu = 247;
    this.mtuRequests = [];
    this.stateListeners.clear();
    this.stateSubscriptions = 0;
  }
}
