import type { Id } from './common';
import type { Device } from './device';
import type { CallRequest } from './talk';
import type { AppUpgradeInfo } from './mine';

/** A project as the user read lists it. */
export interface Team {
  id: Id;
  name: string;
  /** 1 to 6 */
  sceneCode: number;
  pictureUrl?: string;
  usePassRuleGrant?: boolean;
  [key: string]: unknown;
}

export interface TokenInfo {
  accessToken: string;
  refreshToken: string;
  /** Expiry of the access token, epoch milliseconds. */
  expiresAt: number;
}

/** The data of a login or token refresh reply. */
export interface LoginResult {
  token: TokenInfo;
  [key: string]: unknown;
}

/** The data of the user read. */
export interface UserData {
  userId: Id;
  teams?: Team[];
  unRead?: number;
  callPushNotifyList?: CallRequest[];
  [key: string]: unknown;
}

/** Every member of the last login, refresh and user read, kept as the server sent it. */
export interface UserRecord {
  token?: TokenInfo;
  userId?: Id;
  teams?: Team[];
  unRead?: number;
  callPushNotifyList?: CallRequest[];
  [key: string]: unknown;
}

export interface SmsCodeReply {
  verificationCodeKey: string;
  /** Length of the resend countdown. */
  expireSeconds: number;
}

/** The reply to the permission read of a project. */
export interface PermissionReply {
  permissions: string[];
  /** The doors offered for one-tap opening and monitoring. */
  deviceList: Device[];
  /** `type` "NEW_VERSION" announces an upgrade. */
  msg?: { type: string; content: string } | null;
  appUpgradeInfo?: AppUpgradeInfo | null;
}
