/**
 * Queue of incoming door-station calls: opens the call screen, keeps a call
 * waiting until the user is free, or drops it.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import dayjs from 'dayjs';
import { navigateTo } from '@/app/navigation';
import { buildRoute } from '@/app/routes';
import type { CallRequest } from '@/api/types/talk';
import type { UserInfo } from './userInfo';

export const TALK_PATH = 'pages/talk/index';
export const CALL_TOAST = '你有一个呼叫请求';
export const RETRY_MS = 10000;

// The app tells the user of a call that waits behind the one on screen (the toast lives above the stores).
let callWaitingNotice: (text: string) => void = () => {};

/** Set once at start by the app. */
export function setCallWaitingNotice(show: (text: string) => void): void {
  callWaitingNotice = show;
}

/** Ids compare by value: the same id may come as a number or as text. */
export function requestKey(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

/** The instant as epoch ms; NaN when it cannot be read. */
export function expireMillis(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || !value.trim()) return NaN;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const d = dayjs(text);
  return d.isValid() ? d.valueOf() : NaN;
}

export function isLive(request: CallRequest, now = Date.now()): boolean {
  return expireMillis(request.expireTime) > now;
}

export class TalkStore {
  /** Live "call" records waiting, oldest first. */
  messages: CallRequest[] = [];
  isTalking = false;
  /** Id of the last "answered" message that matched no waiting call (or the call on screen). */
  answeredRequestId = '';
  /** Id of the last call whose screen this store opened; never cleared. */
  curRequestId = '';

  /** `signIn` reads the user store: whether the main screen is up, and the calls waiting in the user record. */
  constructor(readonly signIn: () => UserInfo) {
    makeAutoObservable(this, { signIn: false });
    const timer: unknown = setInterval(() => this.retry(), RETRY_MS);
    // Node (tests) must not stay alive for this timer; phones have no unref.
    (timer as { unref?: () => void })?.unref?.();
    installTestHook(this);
  }

  private retry() {
    if (!this.isTalking) this.takeMessage();
  }

  pushNotification(request: CallRequest | null | undefined) {
    if (!request || typeof request !== 'object') return;
    if (request.type === 'call') {
      if (isLive(request)) this.answerNotify(request);
      return;
    }
    if (request.type === 'answered') {
      const key = requestKey(request.requestId);
      const before = this.messages.length;
      this.messages = this.messages.filter((m) => requestKey(m.requestId) !== key);
      const removed = this.messages.length !== before;
      // The call on screen must hear of it even when a copy of it was also waiting.
      const onScreen = this.isTalking && key === this.curRequestId;
      if (!removed || onScreen) this.answeredRequestId = key;
    }
  }

  answerNotify(request: CallRequest) {
    if (!isLive(request)) {
      this.takeMessage();
      return;
    }
    const key = requestKey(request.requestId);
    if (key === this.curRequestId) return;
    if (!this.signIn().isMainActive) {
      this.messages.push(request);
      return;
    }
    if (this.isTalking) {
      callWaitingNotice(CALL_TOAST);
      this.messages.push(request);
      return;
    }
    this.curRequestId = key;
    this.isTalking = true;
    navigateTo(
      buildRoute(TALK_PATH, {
        callRequestId: key,
        type: 2,
        deviceName: request.deviceName,
        teamName: request.teamName,
        deviceModel: request.deviceModel,
        expireTime: expireMillis(request.expireTime),
        pictureUrl: request.pictureUrl,
      }),
    );
  }

  takeMessage() {
    if (!this.messages.length || !this.signIn().isMainActive) return;
    const [first, ...rest] = this.messages;
    this.messages = rest;
    this.answerNotify(first);
  }

  checkMessageOnStart() {
    this.takeMessage();
  }

  setTalkStatus(isTalking: boolean) {
    this.isTalking = isTalking;
    if (!isTalking) this.takeMessage();
  }

  async loadNewNotification(force?: boolean): Promise<void> {
    if (this.isTalking || (this.messages.length && !force)) return;
    const users = this.signIn();
    try {
      await users.loadUserInfo();
    } catch {
      // A failed reload keeps the last pending list, which is replayed below.
    }
    const list = users.userInfo?.callPushNotifyList;
    if (!Array.isArray(list)) return;
    for (const request of list) this.pushNotification(request);
  }
}

/** Browser tests only: deliver a pushed call without a push service. */
function installTestHook(store: TalkStore) {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const w = window as unknown as { __lumaroCalls?: unknown };
  w.__lumaroCalls = {
    pushCall(request: CallRequest, options?: { mainActive?: boolean }) {
      const active = options?.mainActive;
      if (active !== undefined) runInAction(() => (store.signIn().isMainActive = active));
      store.pushNotification(request);
    },
    state: () => ({ messages: store.messages.length, isTalking: store.isTalking, curRequestId: store.curRequestId }),
  };
}
