/** In-memory push client for tests: records every request and delivers messages on demand. */
import type { PushCallback, PushClient, PushPayload, PushResult } from './types';

export type { PushCallback, PushClient, PushPayload, PushResult } from './types';

/**
 * Requests are logged as text lines and answered with success at once; only init has an answer
 * that a test can change. Callbacks are kept in lists, and the deliver methods call them
 * synchronously in the order they were added.
 */
export class FakePushClient implements PushClient {
  readonly successCode = '10000';
  /** Requests in call order, e.g. "bindAccount 42". */
  requests: string[] = [];
  /**
   * Plain arrays: a callback registered twice is called twice, which lets a test notice double
   * registration.
   */
  notificationCallbacks: PushCallback[] = [];
  messageCallbacks: PushCallback[] = [];
  openedCallbacks: PushCallback[] = [];
  notificationsEnabled = true;
  /** The answer to `init`; an Error makes it fail outright. */
  initAnswer: PushResult | Error = { code: '10000' };
  settingsOpened = 0;

  /**
   * Shared by the simple requests, so bindAccount('42') logs "bindAccount 42" and resolves to code
   * '10000'.
   */
  private answer(line: string): Promise<PushResult> {
    this.requests.push(line);
    return Promise.resolve({ code: this.successCode });
  }

  init(appKey?: string, appSecret?: string) {
    // Without a key the line is just "init"; with 'k' and 's' it is "init k s".
    this.requests.push(appKey === undefined ? 'init' : `init ${appKey} ${appSecret}`);
    const a = this.initAnswer;
    // An Error rejects the promise, while a result with another code resolves; callers meet these
    // as two different failures.
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }
  initVendorChannels = () => this.answer('initVendorChannels');
  bindAccount = (account: string) => this.answer(`bindAccount ${account}`);
  unbindAccount = () => this.answer('unbindAccount');
  addAlias = (alias: string) => this.answer(`addAlias ${alias}`);
  removeAlias = (alias: string) => this.answer(`removeAlias ${alias}`);
  showNoticeWhenForeground = (show: boolean) => this.answer(`showNoticeWhenForeground ${show}`);
  addNotificationCallback(cb: PushCallback) {
    this.notificationCallbacks.push(cb);
  }
  addMessageCallback(cb: PushCallback) {
    this.messageCallbacks.push(cb);
  }
  addNotificationOpenedCallback(cb: PushCallback) {
    this.openedCallbacks.push(cb);
  }
  async isNotificationEnabled() {
    this.requests.push('isNotificationEnabled');
    return this.notificationsEnabled;
  }
  openNotificationSettings() {
    // Counted here and not logged in requests, so opening the settings leaves the request order
    // unchanged.
    this.settingsOpened += 1;
  }

  /** Test controls: the push service delivers something. */
  deliverNotification(payload: PushPayload) {
    this.notificationCallbacks.forEach((cb) => cb(payload));
  }
  deliverMessage(payload: PushPayload) {
    this.messageCallbacks.forEach((cb) => cb(payload));
  }
  deliverOpened(payload: PushPayload) {
    this.openedCallbacks.forEach((cb) => cb(payload));
  }

  /**
   * Forgets the registered callbacks too, so code under test has to register again before a
   * delivery can reach it.
   */
  reset() {
    this.requests = [];
    this.notificationCallbacks = [];
    this.messageCallbacks = [];
    this.openedCallbacks = [];
    this.notificationsEnabled = true;
    this.initAnswer = { code: this.successCode };
    this.settingsOpened = 0;
  }
}

export const pushClient = new FakePushClient();
