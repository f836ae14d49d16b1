/**
 * The app's one Bluetooth provisioning link: the chosen device, its
 * connection and notification subscription, the sequence number and the
 * wired-network settings the device reported.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { BleCharacteristic, BlePeripheral, BleSubscription } from '@/platform/ble';
import { buildSettings } from '@/app/config';
import {
  bleManager,
  Command,
  decodeFrame,
  isRecordBody,
  encodeFrame,
  hasErrcode,
  isProvisionable,
  nextSeq,
  settingsBody,
  startScan,
  stopScan,
  type NetworkConfig,
} from '@/platform/ble/central';
import { base64ToDataView, dataViewToBase64, isAndroid } from '@/utils/common';
import type { MyDataView } from '@/platform/ble/dataView';

const SERVICE_PREFIX = '0000ffe0';
/** Packet size asked for on Android: room for the longest frame the link carries. */
export const WANTED_MTU = 247;
const CHARACTERISTIC_PREFIX = '0000ffe1';

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class BledeviceStore {
  curBleDevice: BlePeripheral | null = null;
  curChar: BleCharacteristic | null = null;
  subscription: BleSubscription | null = null;
  curDataView: MyDataView | null = null;
  curSeq = 1;
  networkConfig: NetworkConfig = {};
  isConnecting = false;
  // Each connect and disconnect starts a new attempt; a late step of an older one stops.
  private attempt = 0;
  // Each search by serial number, and each disconnect, ends the search before it.
  private search = 0;

  constructor() {
    makeAutoObservable<BledeviceStore, 'attempt' | 'search'>(this, {
      curBleDevice: observableRef,
      curChar: observableRef,
      subscription: observableRef,
      curDataView: observableRef,
      networkConfig: observableRef,
      attempt: false,
      search: false,
    });
  }

  /** The device the search screen picked for the link. */
  setCurBleDevice(device: BlePeripheral | null) {
    this.curBleDevice = device;
  }

  /** Starts connecting to the chosen device; progress shows in `isConnecting` and `networkConfig`. */
  async connect(): Promise<void> {
    const device = this.curBleDevice;
    if (!device) return;
    let connected = false;
    try {
      connected = await bleManager.isDeviceConnected(device.id);
    } catch (e) {
      console.log(`bluetooth connected check: ${message(e)}`);
    }
    if (connected) return;
    runInAction(() => {
      this.subscription?.remove();
      this.subscription = null;
      this.isConnecting = true;
      this.attempt += 1;
    });
    void this.openLink(device, this.attempt);
  }

  private async openLink(device: BlePeripheral, attempt: number) {
    const stale = () => attempt !== this.attempt;
    try {
      const linked = await bleManager.connectToDevice(device.id);
      console.log(`bluetooth connected: ${linked.id} ${linked.name ?? ''}`);
      if (isAndroid()) await this.askForLargerPackets(device.id);
      await bleManager.discoverAllServicesAndCharacteristics(device.id);
      const services = await bleManager.servicesForDevice(device.id);
      const service = services.find((s) => s.uuid.startsWith(SERVICE_PREFIX));
      if (!service) throw new Error('provisioning service not found');
      const chars = await bleManager.characteristicsForDevice(device.id, service.uuid);
      const char = chars.find((c) => c.uuid.startsWith(CHARACTERISTIC_PREFIX));
      if (!char) throw new Error('provisioning characteristic not found');
      if (stale()) return;
      runInAction(() => (this.curChar = char));
      const sub = bleManager.monitorCharacteristic(device.id, service.uuid, char.uuid, (error, value) => this.onNotification(error, value));
      if (stale()) {
        sub.remove();
        return;
      }
      runInAction(() => (this.subscription = sub));
    } catch (e) {
      console.log(`bluetooth connection failed: ${message(e)}`);
      // A failed attempt must not leave the screens waiting for ever.
      if (!stale()) runInAction(() => (this.isConnecting = false));
    }
  }

  // Android starts at 20-byte packets, too small for the 68-byte proof and the settings frames.
  private async askForLargerPackets(deviceId: string) {
    try {
      const granted = await bleManager.requestMTU(deviceId, WANTED_MTU);
      console.log(`bluetooth mtu granted: ${granted}`);
    } catch (e) {
      console.log(`bluetooth mtu request failed: ${message(e)}`);
    }
  }

  private onNotification(error: Error | null, value: string | null) {
    if (error) {
      console.log(`bluetooth notification error: ${error.message}`);
      return;
    }
    if (!value) return;
    console.log(`bluetooth received: ${value}`);
    let view: MyDataView;
    try {
      view = base64ToDataView(value);
    } catch (e) {
      console.log(`bluetooth received undecodable value: ${message(e)}`);
      return;
    }
    console.log(`bluetooth received hex: ${view.toHexString()}`);
    this.processData(view);
  }

  /** Takes one received frame apart and reacts to it. */
  processData(view: MyDataView) {
    this.curDataView = view;
    const frame = decodeFrame(view);
    if (!frame) return;
    console.log(
      `bluetooth frame: length ${frame.length} command ${frame.command} seq ${frame.seq} ` +
        `flags ${frame.flag} ${frame.reserved} body ${frame.text}`,
    );
    // Every frame with the magic moves the sequence, also one whose body cannot be acted on.
    this.curSeq = frame.seq;
    if (frame.body !== null && !isRecordBody(frame.body)) return;
    switch (frame.command) {
      case Command.Greeting: {
        this.isConnecting = false;
        const signature = buildSettings.bleSignature;
        if (!signature) console.warn('bluetooth signature not configured (EXPO_PUBLIC_BLE_SIGNATURE); devices will refuse the link');
        this.sendData(Command.Proof, frame.seq, { signature });
        break;
      }
      case Command.Verdict:
        if (hasErrcode(frame.body)) this.cancelConnection();
        else this.sendData(Command.ReadSettings, nextSeq(this.curSeq), {});
        break;
      case Command.Settings:
        if (frame.body) this.networkConfig = frame.body as NetworkConfig;
        break;
      default:
        break;
    }
  }

  /** Builds one frame around the body's JSON and writes it; nothing without a characteristic. */
  sendData(command: number, seq: number, body: object) {
    const char = this.curChar;
    if (!char) return;
    const view = encodeFrame(command, seq, body);
    if (!view) {
      console.log(`bluetooth frame ${command} too long, not sent`);
      return;
    }
    const value = dataViewToBase64(view);
    bleManager
      .writeWithoutResponse(char.deviceId, char.serviceUUID, char.uuid, value)
      .catch((e) => console.log(`bluetooth write failed: ${message(e)}`));
    if (command === Command.Proof) {
      // The signature never reaches the log.
      console.log(`bluetooth sent ${command} seq ${seq} length ${view.byteLength} at ${Date.now()}`);
      return;
    }
    console.log(
      `bluetooth sent ${command} seq ${seq} ${JSON.stringify(body)} length ${view.byteLength} at ${Date.now()} ` +
        `hex ${view.toHexString()} base64 ${value}`,
    );
  }

  saveNetworkConfig(settings: NetworkConfig) {
    this.sendData(Command.WriteSettings, nextSeq(this.curSeq), settingsBody(settings));
  }

  /**
   * Scans for the first provisionable device whose name holds `sn` and
   * connects to it. An empty number matches no device: every name holds the
   * empty text, and the link would take a stranger's device. A disconnect
   * ends the search (a scan that would only start later does not start).
   */
  connectBySN(sn: string, explainLocation?: () => Promise<void>) {
    const search = ++this.search;
    if (!sn) {
      console.log('bluetooth search without a serial number matches nothing');
      return;
    }
    const current = () => search === this.search;
    let taken = false;
    void startScan(
      (device) => {
        if (taken || !current() || !isProvisionable(device) || !device.name?.includes(sn)) return;
        taken = true;
        stopScan();
        runInAction(() => (this.curBleDevice = device));
        void this.connect();
      },
      undefined,
      { stillWanted: current, explainLocation },
    );
  }

  async isConnected(): Promise<boolean> {
    const device = this.curBleDevice;
    if (!device) return false;
    try {
      return await bleManager.isDeviceConnected(device.id);
    } catch {
      return false;
    }
  }

  private cancelConnection() {
    const device = this.curBleDevice;
    if (!device) return;
    bleManager.cancelDeviceConnection(device.id).catch((e) => console.log(`bluetooth disconnect: ${message(e)}`));
  }

  disconnect() {
    this.attempt += 1;
    this.search += 1;
    this.cancelConnection();
    this.subscription?.remove();
    this.subscription = null;
    this.networkConfig = {};
  }
}
