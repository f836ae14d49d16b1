/**
 * Routes each operation to the native module, or handles it in the app where
 * the platform leaves it to the app (the iOS ring sound, the iOS upgrade link).
 */
import { Linking } from 'react-native';
import { isSafeUpgradeUrl } from '@/utils/upgrade';
import type { NativeOrvo, OrvoBinding, OrvoEventEmitter, OrvoEvents, Subscription, UpgradeRecord } from './types';

export interface RingPlayer {
  play(): void;
  stop(): void;
}

export interface BindingDeps {
  os: string;
  native: NativeOrvo | null | undefined;
  /** Makes the looping ring sound where the app plays it itself. */
  createRing?: () => RingPlayer;
  openUrl?: (url: string) => Promise<unknown>;
}

async function call(fn: (() => unknown) | undefined): Promise<void> {
  if (!fn) return;
  await fn();
}

export function createBinding({ os, native, createRing, openUrl = (u) => Linking.openURL(u) }: BindingDeps): OrvoBinding {
  const android = os === 'android';
  const ios = os === 'ios';
  let ring: RingPlayer | null = null;

  return {
    async playCallRing() {
      if (android) return call(native?.playCallRing && (() => native.playCallRing!()));
      if (ios && createRing) {
        ring?.stop();
        ring = createRing();
        ring.play();
      }
    },
    async stopCallRing() {
      if (android) return call(native?.stopCallRing && (() => native.stopCallRing!()));
      ring?.stop();
      ring = null;
    },
    async startForgroundService() {
      if (android) return call(native?.startForgroundService && (() => native.startForgroundService!()));
    },
    async stopForgroundService() {
      if (android) return call(native?.stopForgroundService && (() => native.stopForgroundService!()));
    },
    async upgradeVersion(record: UpgradeRecord, onStart?: () => void) {
      // The record comes from the server: open or install nothing but an https address.
      if (!isSafeUpgradeUrl(record?.url)) {
        console.warn('upgrade refused: the address is not https');
        return;
      }
      if (android) return call(native?.upgradeVersion && (() => native.upgradeVersion!(record, onStart ?? (() => {}))));
      if (record?.url) await openUrl(String(record.url)).catch(() => {});
    },
    async getNavBarHeight() {
      if (!android || !native?.getNavBarHeight) return 0;
      return native.getNavBarHeight();
    },
    async createNotificationChannel(spec) {
      if (android) return call(native?.createNotificationChannel && (() => native.createNotificationChannel!(spec)));
    },
    async readOpenNotificationData() {
      if (!native?.readOpenNotificationData) return null;
      return native.readOpenNotificationData();
    },
  };
}

/** An emitter that never fires: platforms without the module's events. */
export const silentEmitter: OrvoEventEmitter = {
  addListener<E extends keyof OrvoEvents>(_event: E, _listener: (payload: OrvoEvents[E]) => void): Subscription {
    return { remove() {} };
  },
};
