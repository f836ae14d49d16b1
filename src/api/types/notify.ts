import type { Id } from './common';

/** A notification as the list reads it. */
export interface NotifyMessage {
  id: Id;
  picture?: string;
  msgType: string;
  msgTitle: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  msgTime: string;
  readFlag?: boolean;
}

/** One notification as the detail reads it. */
export interface NotifyDetail {
  msgType: string;
  msgTitle: string;
  msgTime: string;
  msgContent: string;
  teamName?: string;
  [key: string]: unknown;
}

/** The notification settings; every member is sent back when one changes. */
export interface NotifyConfig {
  allowed: boolean;
  sysEnabled: boolean;
  deviceStatusEnabled: boolean;
  antiDismantleAlarmEnabled: boolean;
  visitorPassEnabled: boolean;
  personPassEnabled: boolean;
  callRecordEnabled: boolean;
  remoteOpenDoorEnabled: boolean;
  callEnabled: boolean;
  grantResultEnabled: boolean;
  [key: string]: unknown;
}

export interface UnreadCount {
  unRead: number;
}
