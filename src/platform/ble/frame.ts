/**
 * The provisioning frame: a 12-byte head ("KXSM", length, command, sequence,
 * 1, 0; numbers unsigned little-endian) and a compact JSON body.
 */
import { MyDataView } from '@/platform/ble/dataView';

export const MAGIC = 'KXSM';
export const HEAD_LENGTH = 12;
export const MAX_FRAME_LENGTH = 0xffff;

export const Command = {
  /** device: greeting after the app subscribed */
  Greeting: 10001,
  /** app: the signature */
  Proof: 20001,
  /** device: verdict on the proof, {errcode} */
  Verdict: 10002,
  /** app: asks for the wired-network settings */
  ReadSettings: 21004,
  /** device: the wired-network settings */
  Settings: 11004,
  /** app: new wired-network settings */
  WriteSettings: 21005,
  /** device: acknowledges new settings */
  WriteAck: 11005,
} as const;

export interface ProvisioningFrame {
  length: number;
  command: number;
  seq: number;
  flag: number;
  reserved: number;
  /** The body text as received (up to the first zero byte); empty for none. */
  text: string;
  /** The parsed body: any JSON value (a usable body is a record, see `isRecordBody`); null for an empty body. */
  body: unknown;
}

/** Whether a frame's body is a JSON object, the only body a device's frame may act on. */
export function isRecordBody(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** The wired-network settings of a device. */
export interface NetworkConfig {
  dhcp?: number;
  ip?: string;
  mask?: string;
  gateway?: string;
  dns?: string;
  mac?: string;
}

/** Sequence numbers wrap at 2^16. */
export function nextSeq(seq: number): number {
  return (((Math.floor(seq) + 1) % 0x10000) + 0x10000) % 0x10000;
}

/**
 * Compact JSON of a body; absent members are left out. Characters beyond
 * ASCII are escaped so that every character is one byte on the air.
 */
export function bodyText(body: object): string {
  return JSON.stringify(body).replace(/[\u0080-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** Builds one frame the app sends; null when the body does not fit in a frame. */
export function encodeFrame(command: number, seq: number, body: object): MyDataView | null {
  const text = bodyText(body);
  const length = HEAD_LENGTH + text.length;
  if (length > MAX_FRAME_LENGTH) return null;
  const view = new MyDataView(new ArrayBuffer(length));
  view.pushString(MAGIC);
  view.pushUInt16(length);
  view.pushUInt16(command);
  view.pushUInt16(seq);
  view.pushUInt8(1);
  view.pushUInt8(0);
  view.pushString(text);
  return view;
}

/**
 * Takes a received frame apart, from the view's start. The body is whatever
 * follows the head in this notification: devices' length fields are read but
 * not trusted. Null without the magic, when shorter than the head, or for a
 * body that is not JSON. A body that is JSON but not an object ([], 1, "ok")
 * still gives the frame: its sequence counts, its body is not acted on.
 */
export function decodeFrame(view: MyDataView): ProvisioningFrame | null {
  try {
    view.setCursor(0);
    if (view.byteLength < 4 || view.popString(4) !== MAGIC) return null;
    if (view.byteLength < HEAD_LENGTH) return null;
    const length = view.popUInt16();
    const command = view.popUInt16();
    const seq = view.popUInt16();
    const flag = view.popUInt8();
    const reserved = view.popUInt8();
    if (length === undefined || command === undefined || seq === undefined || flag === undefined || reserved === undefined) {
      return null;
    }
    const text = view.popRestString();
    const body: unknown = text ? JSON.parse(text) : null;
    return { length, command, seq, flag, reserved, text, body };
  } catch {
    return null;
  }
}

/** The settings the app sends: the five members in their order, never `mac`. */
export function settingsBody(settings: NetworkConfig): NetworkConfig {
  const { dhcp, ip, mask, gateway, dns } = settings ?? {};
  return { dhcp, ip, mask, gateway, dns };
}

/** An errcode counts as set unless it is absent, 0 or empty. */
export function hasErrcode(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const code = (body as { errcode?: unknown }).errcode;
  return !(code === undefined || code === null || code === 0 || code === '' || code === '0' || code === false);
}
