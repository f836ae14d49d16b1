/** In-memory native module for tests: records the calls and lets a test fire events. */
import type { OrvoBinding, OrvoEventEmitter, OrvoEvents, Subscription } from './types';

export * from './types';

type Listener = (payload: unknown) => void;

/**
 * Each operation first logs its name and arguments in calls, then changes or returns plain fields
 * that a test can set or read. Nothing here depends on the platform, so Android-only operations
 * are logged everywhere.
 */
export class FakeOrvo implements OrvoBinding {
  calls: { name: string; args: unknown[] }[] = [];
  ringing = false;
  navBarHeight: number | null = 0;
  openNotificationData: string | null = null;
  private listeners = new Map<string, Set<Listener>>();

  private note(name: string, ...args: unknown[]) {
    this.calls.push({ name, args });
  }
  async playCallRing() {
    this.note('playCallRing');
    this.ringing = true;
  }
  async stopCallRing() {
    this.note('stopCallRing');
    this.ringing = false;
  }
  async startForgroundService() {
    this.note('startForgroundService');
  }
  async stopForgroundService() {
    this.note('stopForgroundService');
  }
  async upgradeVersion(record: Record<string, unknown>, onStart?: () => void) {
    this.note('upgradeVersion', record);
    // Reports the start at once, without checking the address, so code waiting for onStart moves
    // on within the same call.
    onStart?.();
  }
  async getNavBarHeight() {
    this.note('getNavBarHeight');
    return this.navBarHeight;
  }
  async createNotificationChannel(spec: Record<string, unknown>) {
    this.note('createNotificationChannel', spec);
  }
  async readOpenNotificationData() {
    this.note('readOpenNotificationData');
    return this.openNotificationData;
  }

  /**
   * Arrow functions keep this bound to the fake, so orvoEvents, exported below, shares the
   * listeners that emit reaches.
   */
  readonly events: OrvoEventEmitter = {
    addListener: <E extends keyof OrvoEvents>(event: E, listener: (payload: OrvoEvents[E]) => void): Subscription => {
      // A Set per event means that the same function added twice is called once and is gone after
      // one remove.
      const set = this.listeners.get(event) ?? new Set<Listener>();
      set.add(listener as Listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener as Listener) };
    },
  };

  /** Test control: deliver an event to every listener. */
  emit<E extends keyof OrvoEvents>(event: E, payload: OrvoEvents[E]) {
    // Listeners run synchronously, before emit returns; an event without listeners is ignored.
    this.listeners.get(event)?.forEach((l) => l(payload));
  }

  listenerCount(event: keyof OrvoEvents): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /**
   * Also drops the listeners, so code that subscribed before a reset hears nothing until it
   * subscribes again.
   */
  reset() {
    this.calls = [];
    this.ringing = false;
    this.navBarHeight = 0;
    this.openNotificationData = null;
    this.listeners.clear();
  }
}

export const orvo = new FakeOrvo();
export const orvoEvents: OrvoEventEmitter = orvo.events;
