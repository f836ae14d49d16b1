/** The app's own native module and its events. */

export interface NotificationChannelSpec {
  id: string;
  name: string;
  /** importance level name, e.g. "default" */
  importance?: string;
  description?: string;
  /** e.g. "public": shown on the lock screen */
  lockscreenVisibility?: string;
  enableLights?: boolean;
  enableVibration?: boolean;
  setShowBadge?: boolean;
  isCall?: boolean;
  [key: string]: unknown;
}

/** The upgrade record of the version check (or of the permission reply). */
export interface UpgradeRecord {
  url?: string;
  versionCode?: string | number;
  [key: string]: unknown;
}

export interface DownloadProgress {
  progress: number;
  total: number;
  finished: boolean;
}

export interface OrvoEvents {
  NavBarEvent: number;
  DownloadAppProgress: DownloadProgress;
}

export interface Subscription {
  remove(): void;
}

export interface OrvoEventEmitter {
  addListener<E extends keyof OrvoEvents>(event: E, listener: (payload: OrvoEvents[E]) => void): Subscription;
}

export interface OrvoBinding {
  playCallRing(): Promise<void>;
  stopCallRing(): Promise<void>;
  startForgroundService(): Promise<void>;
  stopForgroundService(): Promise<void>;
  upgradeVersion(record: UpgradeRecord, onStart?: () => void): Promise<void>;
  /** Android navigation-bar height in layout units; 0 or nothing when there is none. */
  getNavBarHeight(): Promise<number | null | undefined>;
  createNotificationChannel(spec: NotificationChannelSpec): Promise<void>;
  /** JSON text of the call that opened the app from its notification, or an empty value. */
  readOpenNotificationData(): Promise<string | null | undefined>;
}

/** The native side as the app calls it; every member may be missing in an older build. */
export interface NativeOrvo {
  playCallRing?(): unknown;
  stopCallRing?(): unknown;
  startForgroundService?(): unknown;
  stopForgroundService?(): unknown;
  upgradeVersion?(record: UpgradeRecord, onStart?: () => void): unknown;
  getNavBarHeight?(): Promise<number | null | undefined> | number | null | undefined;
  createNotificationChannel?(spec: NotificationChannelSpec): unknown;
  readOpenNotificationData?(): Promise<string | null | undefined> | string | null | undefined;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}
