/** The push service client as the app uses it. */

export type PushPayload = Record<string, unknown>;
export type PushCallback = (payload: PushPayload) => void;

/** Every operation answers with a code (compare with `successCode`) and a message. */
export interface PushResult {
  code: string | number;
  errorMsg?: string;
}

export interface PushClient {
  readonly successCode: string | number;
  /** iOS passes the account's app key and secret; Android reads them from the app manifest. */
  init(appKey?: string, appSecret?: string): Promise<PushResult>;
  /** Android: the phone makers' own push channels. */
  initVendorChannels(): Promise<PushResult>;
  bindAccount(account: string): Promise<PushResult>;
  unbindAccount(): Promise<PushResult>;
  addAlias(alias: string): Promise<PushResult>;
  removeAlias(alias: string): Promise<PushResult>;
  addNotificationCallback(callback: PushCallback): void;
  addMessageCallback(callback: PushCallback): void;
  addNotificationOpenedCallback(callback: PushCallback): void;
  /** iOS: whether a notification is shown while the app is in the foreground. */
  showNoticeWhenForeground(show: boolean): Promise<PushResult>;
  /** Android: whether the app's notifications are switched on. */
  isNotificationEnabled(): Promise<boolean>;
  /** Opens the system's notification settings of the app. */
  openNotificationSettings(): void;
}
