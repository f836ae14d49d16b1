/**
 * Device adding: the typed serial-number check and what a scanned code opens.
 * Every value that may hold any character goes through buildRoute, so a
 * scanned "&" or "=" stays inside its own parameter.
 */
import { buildRoute, type BuiltRoute } from '@/app/routes';

export const ADD_DEVICE_PATH = 'pages/device/adddevice/index';
export const BLE_SCAN_PATH = 'pages/device/scan/index';
export const QRCODE_LOGIN_PATH = 'pages/device/qrcodeLogin/index';

export type ScannedCode = { kind: 'device'; sn: string; model?: string; content: string } | { kind: 'login'; qrcode: string };

/** What a scanned text stands for; null when it is none of the known codes. */
export function classifyScannedText(text: string): ScannedCode | null {
  if (text.startsWith('KX/')) {
    const parts = text.slice(3).split('/');
    const code: ScannedCode = { kind: 'device', sn: parts[0], content: text };
    if (parts.length > 1) code.model = parts[1];
    return code;
  }
  if (text.startsWith('WBH/SN/')) {
    const last = text.lastIndexOf('/');
    const sn = last >= 7 ? text.slice(7, last) : text.slice(7);
    return { kind: 'device', sn, content: text };
  }
  if (text.startsWith('PNVT/LOGIN/')) {
    return { kind: 'login', qrcode: text };
  }
  // A text that begins with "sn=" is not a device code.
  const at = text.indexOf('sn=');
  if (at > 0) {
    const start = at + 3;
    const amp = text.indexOf('&', start);
    return { kind: 'device', sn: amp < 0 ? text.slice(start) : text.slice(start, amp), content: text };
  }
  return null;
}

/** The dialog's check of a typed serial number, on the text as typed. */
export function checkDeviceSn(text: string): string | undefined {
  if (text === '') return '请输入设备SN';
  if (!/^[A-Za-z0-9]{16}$/.test(text)) return '只能输入字母、数字，长度必须为16位';
  return undefined;
}

function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

export interface AddDeviceTarget {
  sn: string;
  model?: string;
  method: 'QR' | 'MAN';
  content?: string;
}

export function addDeviceRoute(teamId: unknown, regionId: unknown, target: AddDeviceTarget): BuiltRoute {
  return buildRoute(ADD_DEVICE_PATH, {
    teamId: idText(teamId),
    regionId: idText(regionId),
    sn: target.sn,
    model: target.model,
    method: target.method,
    content: target.content,
  });
}

export function bleScanRoute(teamId: unknown, regionId: unknown): BuiltRoute {
  return buildRoute(BLE_SCAN_PATH, { teamId: idText(teamId), regionId: idText(regionId) });
}

/** The route a scanned text opens; null when it opens nothing. */
export function scannedTextRoute(text: string, teamId: unknown, regionId: unknown): BuiltRoute | null {
  const code = classifyScannedText(text);
  if (!code) return null;
  if (code.kind === 'login') return buildRoute(QRCODE_LOGIN_PATH, { qrcode: code.qrcode });
  return addDeviceRoute(teamId, regionId, { sn: code.sn, model: code.model, method: 'QR', content: code.content });
}
