import type { Id } from './common';
import type { Device } from './device';

/** A visitor booking, as the list, the detail and the editor read it. */
export interface VisitorBooking {
  id?: Id;
  teamId?: Id;
  personId?: Id;
  personName?: string;
  phone?: string;
  /** An image URL ("http…") or the base64 text of a picture just chosen. */
  picture?: string;
  /** The visit type's label, not its code. */
  type?: string;
  startTime?: string;
  expireTime?: string;
  grantDevices?: { id: Id; name: string }[];
  plateNo?: string;
  personNum?: string;
  orgName?: string;
  remark?: string;
  allowChangeTime?: boolean;
  valid?: boolean;
  visited?: boolean;
  grantDeviceSuccessNum?: number;
  grantDeviceTotalNum?: number;
  password?: string;
  passwordQrcodeBase64?: string;
  shareQrcodeContent?: string;
  [key: string]: unknown;
}

/** A person offered on the visitor picker. */
export interface VisitorPerson {
  id: Id;
  name?: string;
  picture?: string;
  phone?: string;
  [key: string]: unknown;
}

/** Visitor data the self-service form of an invitation requires. */
export interface VisitorRequiredItems {
  phone?: boolean;
  org?: boolean;
  face?: boolean;
  [key: string]: unknown;
}

/** The project's visitor QR settings (`teamVisitorConfig`), passed back to the server as held. */
export interface VisitorQrSetting {
  /** Validity of an invitation code, in minutes. */
  qrcodeExpireMinutes?: number | null;
  /** "HH:mm": latest end time of day of the visitor's self-service entry. */
  selfServiceExpireTime?: string | null;
  requiredItems?: VisitorRequiredItems | null;
  /** Longest visit, in hours. */
  maxVisitDurationHours?: number | string | null;
  [key: string]: unknown;
}

/** A visitor invitation code as the server issued it. */
export interface VisitorQrcode {
  qrcodeContent: string;
  expireTime: string;
  teamName: string;
  /** The settings the code was made with. */
  teamVisitorConfig: VisitorQrSetting;
  [key: string]: unknown;
}

export interface VisitorDevicesForSelect {
  devices: Device[];
}

export interface VisitorPersonsForSelect {
  persons: VisitorPerson[];
}
