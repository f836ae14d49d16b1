/**
 * Push start-up: registers the app with the push service, binds the signed-in
 * user, creates the Android notification channels and turns every received
 * payload into a call message for the call queue.
 */
import { buildSettings } from '@/app/config';
import { showConfirmModal } from '@/kit/dialogs';
import { deviceFacts } from '@/platform/deviceFacts';
import { pushClient, type PushPayload, type PushResult } from '@/platform/push';
import { getStore } from '@/store/registry';
import type { CallRequest } from '@/api/types/talk';
import { isAndroid, isIOS } from '@/utils/common';
import { orvo } from '@/platform/orvo';

/** An Android notification channel. */
export type NotificationChannelSpec = {
  id: string;
  name: string;
  importance: string;
  description: string;
  lockscreenVisibility: string;
  enableLights: boolean;
  enableVibration: boolean;
  setShowBadge: boolean;
  isCall: boolean;
};

/**
 * Channels differ only in id, texts and the call flag; the other settings are fixed here, so a
 * change affects every channel.
 */
function channel(id: string, name: string, description: string, isCall: boolean): NotificationChannelSpec {
  return {
    id,
    name,
    importance: 'default',
    description,
    lockscreenVisibility: 'public',
    enableLights: true,
    enableVibration: true,
    setShowBadge: true,
    isCall,
  };
}

export const NORMAL_CHANNEL = channel('cn.varnel.app.orvo.channel.normal', '普通消息通知', '普通消息通知', false);
export const CALL_CHANNEL = channel('cn.varnel.app.orvo.channel', '呼叫通知', '可视对讲呼叫通知', true);
export const HONOR_CHANNEL = channel('com.hihonor.android.pushagent.normal', '荣耀呼叫通知', '可视对讲呼叫通知', true);

/** The channels to create, in order, on a phone of that brand. */
export function channelSpecs(brand: string | null): NotificationChannelSpec[] {
  // The match is exact: 'honor' and null both get the two common channels.
  return brand === 'HONOR' ? [NORMAL_CHANNEL, CALL_CHANNEL, HONOR_CHANNEL] : [NORMAL_CHANNEL, CALL_CHANNEL];
}

export const KEEP_ALIVE_TITLE = '开启常驻后台';
export const KEEP_ALIVE_TIPS = '是否开启常驻后台，以便及时接收呼叫';
export const NOTIFY_TITLE = '开启通知权限';
export const NOTIFY_TIPS = '请开启通知权限，以便及时接收呼叫';

function signIn() {
  return getStore('userInfo');
}

function askConfirm(title: string, tips: string, onClose: (ok: boolean) => void) {
  showConfirmModal({ title, tips, onClose: (ok) => onClose(ok) });
}

/**
 * Builds a handler for resolved promises, where a resolved result can still carry a failure code.
 * Codes are compared as text, so a number and its string form match; a missing result is logged as
 * a failure.
 */
function logResult(step: string) {
  return (r: PushResult) => {
    if (r && String(r.code) === String(pushClient.successCode)) console.log(`push ${step}: ok`);
    else console.log(`push ${step} failed: ${r?.code} ${r?.errorMsg ?? ''}`);
  };
}

/**
 * As a rejection handler this returns normally, so a failed push step ends in a log line and not
 * in an unhandled rejection.
 */
function logError(step: string) {
  return (e: unknown) => console.log(`push ${step} failed: ${e instanceof Error ? e.message : String(e)}`);
}

function userId(): string {
  const id = signIn().userInfo?.userId;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * Accepts a record that is already an object, or JSON text of one. Arrays, primitives, empty text
 * and bad JSON give null: '[1]' parses but is refused. Only the shape is checked, not the fields.
 */
function parseRecord(text: unknown): CallRequest | null {
  if (text && typeof text === 'object' && !Array.isArray(text)) return text as CallRequest;
  if (typeof text !== 'string' || !text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as CallRequest) : null;
  } catch {
    return null;
  }
}

/**
 * Zero and false count as non-empty here; parseRecord turns them away later.
 */
const nonEmpty = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The call message a payload carries on this platform, or null. */
export function recordFromNotification(payload: PushPayload): CallRequest | null {
  // iOS carries the fields on the payload itself, and the presence of the requestId key decides.
  // Android wraps the record in extra.
  if (isIOS()) return payload && 'requestId' in payload ? (payload as CallRequest) : null;
  return nonEmpty(payload?.extra) ? parseRecord(payload.extra) : null;
}

export function recordFromMessage(payload: PushPayload): CallRequest | null {
  if (isIOS()) return nonEmpty(payload?.body) ? parseRecord(payload.body) : null;
  // On Android a non-empty body wins, even if it fails to parse; content is read only when the
  // body is missing or empty.
  if (nonEmpty(payload?.body)) return parseRecord(payload.body);
  return nonEmpty(payload?.content) ? parseRecord(payload.content) : null;
}

function deliver(record: CallRequest | null) {
  if (record) getStore('talkStore').pushNotification(record);
}

/**
 * Must run once per app run, since a second registration would deliver each payload twice. It
 * precedes init so that the callbacks are in place before the client starts.
 */
function registerCallbacks() {
  pushClient.addNotificationCallback((p) => deliver(recordFromNotification(p)));
  pushClient.addMessageCallback((p) => deliver(recordFromMessage(p)));
  // An opened notification has the same form as a received one.
  pushClient.addNotificationOpenedCallback((p) => deliver(recordFromNotification(p)));
}

/**
 * Kept at module level so that it outlives the main screen, which calls initPush on each mount.
 */
let initialised = false;

/** Called by the main screen on every mount; not awaited. */
export async function initPush(): Promise<void> {
  const talk = getStore('talkStore');
  const pending = signIn().userInfo?.callPushNotifyList;
  // Replayed on every mount, before the start-up guard and before the opening record is read. The
  // same call may therefore be pushed more than once, and the talk store has to cope with repeats.
  if (Array.isArray(pending)) pending.forEach((r: CallRequest) => talk.pushNotification(r));
  talk.checkMessageOnStart();

  if (initialised) {
    bindAlias();
    return;
  }
  // Set before the first await, so a second mount during start-up already takes the short path.
  initialised = true;

  if (isIOS()) {
    registerCallbacks();
    // Binding waits for the answer to init but does not depend on its code; only a rejection skips
    // it.
    pushClient.init(buildSettings.pushAppKey, buildSettings.pushAppSecret).then((r) => {
      logResult('init')(r);
      bindAlias();
    }, logError('init'));
    pushClient.showNoticeWhenForeground(false).then(logResult('foreground notices'), logError('foreground notices'));
  } else if (isAndroid()) {
    registerCallbacks();
    for (const spec of channelSpecs(deviceFacts.brand)) {
      // Each creation has its own catch, so one failing channel does not stop the others.
      orvo.createNotificationChannel(spec).catch(logError(`channel ${spec.id}`));
    }
    pushClient.init().then((r) => {
      logResult('init')(r);
      bindAlias();
    }, logError('init'));
    pushClient.initVendorChannels().then(logResult('vendor channels'), logError('vendor channels'));
    // Not awaited, because it can stay pending until the user answers the keep-alive question, and
    // the opening call below must not wait for that.
    void startBackground();
  }

  try {
    const record = parseRecord(await orvo.readOpenNotificationData());
    deliver(record);
  } catch (e) {
    logError('opening notification')(e);
  }
}

export function bindAlias() {
  const id = userId();
  pushClient.bindAccount(id).then(logResult('bind account'), logError('bind account'));
  pushClient.addAlias(id).then(logResult('add alias'), logError('add alias'));
}

/** Called before logging out and before deleting the account. */
export function unbindAlias() {
  // The id is read before any request starts, so clearing the user after this call returns does
  // not change which alias is removed.
  const id = userId();
  pushClient.unbindAccount().then(logResult('unbind account'), logError('unbind account'));
  pushClient.removeAlias(id).then(logResult('remove alias'), logError('remove alias'));
}

function startKeepAlive() {
  orvo.startForgroundService().catch(logError('keep-alive service'));
}

/**
 * Every path ends in the notification check, and the keep-alive question is answered first, so
 * these two dialogs do not overlap.
 */
export async function startBackground(): Promise<void> {
  const users = signIn();
  if (users.isAllowBackground) {
    startKeepAlive();
    await checkNotificationPermission();
    return;
  }
  let first = false;
  try {
    // Only a definite true counts as a first install; a failed check is treated as a later start
    // and skips the question.
    first = (await users.checkFirstInstall()) === true;
  } catch {
    first = false;
  }
  if (!first) {
    await checkNotificationPermission();
    return;
  }
  // Turns the dialog's callback into something to await. Both answers resolve it, and only a yes
  // stores the choice and starts the service.
  await new Promise<void>((resolve) =>
    askConfirm(KEEP_ALIVE_TITLE, KEEP_ALIVE_TIPS, (ok) => {
      if (ok) {
        users.setAllowBackground(true);
        startKeepAlive();
      }
      resolve();
    }),
  );
  await checkNotificationPermission();
}

export async function checkNotificationPermission(): Promise<void> {
  // Starts as true so that a failed check asks nothing.
  let enabled = true;
  try {
    enabled = await pushClient.isNotificationEnabled();
  } catch (e) {
    logError('notification check')(e);
  }
  if (enabled) return;
  // The function returns once the question is shown, without waiting for the answer.
  askConfirm(NOTIFY_TITLE, NOTIFY_TIPS, (ok) => {
    if (ok) pushClient.openNotificationSettings();
  });
}

export function jumpToNotificationSettings() {
  pushClient.openNotificationSettings();
}

/** Tests only: a fresh app run. */
export function resetPushForTests() {
  // Clears only the flag; callbacks already registered stay with the push client, which the tests
  // reset separately.
  initialised = false;
}
