/** Fixed phone facts for tests; `setDeviceFacts` changes them. */
import type { DeviceFacts } from './types';

export { appVersionText, osName, type DeviceFacts } from './types';

/**
 * deviceId is a method in DeviceFacts, so the plain value it resolves to is kept here as
 * phoneDeviceId.
 */
type Facts = { -readonly [K in Exclude<keyof DeviceFacts, 'deviceId'>]: DeviceFacts[K] } & { phoneDeviceId: string };

const DEFAULTS: Facts = {
  os: 'ANDROID',
  versionName: '1.2.0',
  buildNumber: '15',
  brand: 'Xiaomi',
  model: 'MI 9',
  osVersion: '11',
  phoneDeviceId: 'fake-device-id',
};

/**
 * A copy, so overrides never reach DEFAULTS and a reset can restore from it.
 */
const current: Facts = { ...DEFAULTS };

export const deviceFacts: DeviceFacts = {
  // Getters read current on each access, so changes made after import are seen.
  get os() {
    return current.os;
  },
  get versionName() {
    return current.versionName;
  },
  get buildNumber() {
    return current.buildNumber;
  },
  get brand() {
    return current.brand;
  },
  get model() {
    return current.model;
  },
  get osVersion() {
    return current.osVersion;
  },
  async deviceId() {
    return current.phoneDeviceId;
  },
};

/**
 * Merges: facts not passed keep their present value, including earlier overrides.
 */
export function setDeviceFacts(facts: Partial<Facts>) {
  Object.assign(current, facts);
}

export function resetDeviceFacts() {
  Object.assign(current, DEFAULTS);
}
