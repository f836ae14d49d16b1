import type { Id } from './common';

/** The account as the server keeps it. */
export interface UserDetail {
  id: Id;
  name: string;
  /** The mobile number. */
  account: string;
  avatarUrl?: string;
}

/** An offered app upgrade; handed whole to the upgrade. */
export interface AppUpgradeInfo {
  /** Build number of the offered app. */
  versionCode: number;
  url?: string;
  [key: string]: unknown;
}
