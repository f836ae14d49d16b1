/**
 * Push service client over the app's native push module. When the module is
 * missing (a build without the push SDK, the browser) every request answers
 * with a failure code and no message ever arrives.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { PushCallback, PushClient, PushPayload, PushResult } from './types';

export type { PushCallback, PushClient, PushPayload, PushResult } from './types';

const SUCCESS = '10000';
/**
 * Answered in place of a rejection, so callers find a missing module by the same comparison with
 * successCode as any other failed request.
 */
const MISSING: PushResult = { code: '-1', errorMsg: 'push module not available' };

interface NativePush {
  init(appKey?: string, appSecret?: string): Promise<PushResult>;
  initThirdPush(): Promise<PushResult>;
  bindAccount(account: string): Promise<PushResult>;
  unbindAccount(): Promise<PushResult>;
  addAlias(alias: string): Promise<PushResult>;
  removeAlias(alias: string): Promise<PushResult>;
  showNoticeWhenForeground(show: boolean): Promise<PushResult>;
  isNotificationEnabled(): Promise<boolean>;
  jumpToNotificationSettings(): void;
}

/**
 * Looked up once at load; the emitter exists exactly when the module does.
 */
const native = NativeModules.LumaroPush as NativePush | undefined;
const emitter = native ? new NativeEventEmitter(NativeModules.LumaroPush) : null;

/**
 * The subscription is not returned, so a callback stays for the life of the app and registering it
 * twice delivers each event twice. An event without a payload arrives as an empty object, which
 * spares callbacks a null check.
 */
function listen(event: string, callback: PushCallback) {
  emitter?.addListener(event, (payload: PushPayload) => callback(payload ?? {}));
}

/**
 * Runs the request only when the module exists. A rejection from the module itself passes through
 * to the caller, so a code other than success is not the only way to fail.
 */
async function request(run: (n: NativePush) => Promise<PushResult>): Promise<PushResult> {
  return native ? run(native) : MISSING;
}

export const pushClient: PushClient = {
  successCode: SUCCESS,
  init: (appKey, appSecret) => request((n) => n.init(appKey, appSecret)),
  initVendorChannels: () => request((n) => n.initThirdPush()),
  bindAccount: (account) => request((n) => n.bindAccount(account)),
  unbindAccount: () => request((n) => n.unbindAccount()),
  addAlias: (alias) => request((n) => n.addAlias(alias)),
  removeAlias: (alias) => request((n) => n.removeAlias(alias)),
  addNotificationCallback: (cb) => listen('onNotification', cb),
  addMessageCallback: (cb) => listen('onMessage', cb),
  addNotificationOpenedCallback: (cb) => listen('onNotificationOpened', cb),
  showNoticeWhenForeground: (show) => request((n) => n.showNoticeWhenForeground(show)),
  // Answers true without the module, so such a build doesn't look like one whose notifications the
  // user has switched off.
  isNotificationEnabled: async () => (native ? native.isNotificationEnabled() : true),
  // Does nothing when the module is missing.
  openNotificationSettings: () => native?.jumpToNotificationSettings(),
};
