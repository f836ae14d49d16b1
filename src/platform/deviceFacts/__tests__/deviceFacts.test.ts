import { keyValueStore } from '@/platform/storage';
import type { FakeKeyValueStore } from '@/platform/storage/fake';
import { appVersionText, osName } from '../types';

const storage = keyValueStore as unknown as FakeKeyValueStore;

describe('phone facts', () => {
  it.each([
    ['ios', 'IOS'],
    ['android', 'ANDROID'],
    ['web', 'ANDROID'],
  ])('platform %s is told as %s', (platform, told) => {
    expect(osName(platform)).toBe(told);
  });

  it('forms the client version from version name and build number', () => {
    expect(appVersionText({ versionName: '1.2.0', buildNumber: '15' })).toBe('1.2.0.15');
  });

  it('reads the native build facts and the phone id once', async () => {
    const getAndroidId = jest.fn(() => 'android-id-1');
    jest.doMock('react-native', () => ({ Platform: { OS: 'android' } }));
    jest.doMock('expo-application', () => ({
      nativeApplicationVersion: '2.3.1',
      nativeBuildVersion: '42',
      getAndroidId,
      getIosIdForVendorAsync: jest.fn(),
    }));
    jest.doMock('expo-device', () => ({ brand: 'HUAWEI', manufacturer: 'HUAWEI', modelName: 'P40', osVersion: '12' }));
    let deviceFacts!: typeof import('../index').deviceFacts;
    jest.isolateModules(() => {
      deviceFacts = (jest.requireActual('../index') as typeof import('../index')).deviceFacts;
    });
    expect([deviceFacts.os, deviceFacts.versionName, deviceFacts.buildNumber]).toEqual(['ANDROID', '2.3.1', '42']);
    expect([deviceFacts.brand, deviceFacts.model, deviceFacts.osVersion]).toEqual(['HUAWEI', 'P40', '12']);
    expect(await deviceFacts.deviceId()).toBe('android-id-1');
    expect(await deviceFacts.deviceId()).toBe('android-id-1');
    expect(getAndroidId).toHaveBeenCalledTimes(1);
    jest.dontMock('react-native');
    jest.dontMock('expo-application');
    jest.dontMock('expo-device');
  });
});

describe('browser facts', () => {
  beforeEach(() => storage.reset());

  /** The module as a fresh start of the app finds it. */
  function load() {
    const mod = jest.requireActual('../index.web') as typeof import('../index.web');
    mod.resetDeviceIdCache();
    return mod;
  }

  it('keeps one random id per browser, across restarts', async () => {
    const first = await load().deviceFacts.deviceId();
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(JSON.parse((await storage.getItem('PhoneDeviceId')) as string)).toBe(first);
    expect(await load().deviceFacts.deviceId()).toBe(first);
  });

  it('makes a new id when the stored one is damaged, and still answers when storage fails', async () => {
    await storage.setItem('PhoneDeviceId', '{broken');
    const id = await load().deviceFacts.deviceId();
    expect(id).not.toBe('');
    expect(JSON.parse((await storage.getItem('PhoneDeviceId')) as string)).toBe(id);
    storage.reset();
    storage.failWrites = true;
    expect(await load().deviceFacts.deviceId()).not.toBe('');
  });

  it('tells the configured version and ANDROID', () => {
    const { deviceFacts } = load();
    expect(deviceFacts.os).toBe('ANDROID');
    expect(deviceFacts.versionName).toMatch(/^\d+\.\d+\.\d+$/);
    expect(deviceFacts.buildNumber).toMatch(/^\d+$/);
  });
});
