/*
 * Checks the device facts of the native build and of the browser build, plus the helpers that name
 * the system and format the version. The native module is loaded in its own module registry with
 * its three libraries mocked, while the browser module runs for real against the storage fake. The
 * browser id tests share that fake, so it is reset before each of them, and each load drops the id
 * the module remembers. User agent parsing needs no setup and is checked from a table.
 */
import { keyValueStore } from '@/platform/storage';
import type { FakeKeyValueStore } from '@/platform/storage/fake';
import { appVersionText, osName } from '../types';

/**
 * The cast gives access to reset and failWrites, which the id tests use to clear storage and to
 * make writes fail.
 */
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
    // Unlike jest.mock, doMock is not hoisted, so it affects only modules required after it runs.
    // That is why index is required further down instead of imported at the top.
    jest.doMock('react-native', () => ({ Platform: { OS: 'android' } }));
    jest.doMock('expo-application', () => ({
      nativeApplicationVersion: '2.3.1',
      nativeBuildVersion: '42',
      getAndroidId,
      getIosIdForVendorAsync: jest.fn(),
    }));
    jest.doMock('expo-device', () => ({ brand: 'HUAWEI', manufacturer: 'HUAWEI', modelName: 'P40', osVersion: '12' }));
    let deviceFacts!: typeof import('../index').deviceFacts;
    // A fresh registry makes index evaluate again, so it picks up the mocks above and starts with
    // no remembered device id.
    jest.isolateModules(() => {
      deviceFacts = (jest.requireActual('../index') as typeof import('../index')).deviceFacts;
    });
    expect([deviceFacts.os, deviceFacts.versionName, deviceFacts.buildNumber]).toEqual(['ANDROID', '2.3.1', '42']);
    expect([deviceFacts.brand, deviceFacts.model, deviceFacts.osVersion]).toEqual(['HUAWEI', 'P40', '12']);
    expect(await deviceFacts.deviceId()).toBe('android-id-1');
    expect(await deviceFacts.deviceId()).toBe('android-id-1');
    // Two deviceId calls but one native read: the module hands out the promise it kept from the
    // first.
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
    // Repeated calls can return the same module instance, so its remembered id is cleared by hand.
    // Storage is left alone, as it would be across a restart.
    const mod = jest.requireActual('../index.web') as typeof import('../index.web');
    mod.resetDeviceIdCache();
    return mod;
  }

  it('keeps one random id per browser, across restarts', async () => {
    const first = await load().deviceFacts.deviceId();
    // Fits both forms of id: 36 characters with hyphens from randomUUID, or 32 hex digits from the
    // fallback.
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
    expect(JSON.parse((await storage.getItem('PhoneDeviceId')) as string)).toBe(first);
    // The remembered id was dropped by this load, so an equal id can only have come from storage.
    expect(await load().deviceFacts.deviceId()).toBe(first);
  });

  it('makes a new id when the stored one is damaged, and still answers when storage fails', async () => {
    // Not valid JSON, so parsing throws inside the module, which then makes a new id and writes it
    // over the damaged text.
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

describe('browser facts from the user agent', () => {
  const { agentFacts } = jest.requireActual('../index.web') as typeof import('../index.web');

  // Each row gives a label, the agent and the facts expected. In the first, the model stops before
  // " Build/", leaving SM-S9180; on Apple systems 17_4_1 becomes 17.4.1; the bare "K" counts as no
  // model.
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 13; SM-S9180 Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/116.0.0.0 Mobile Safari/537.36',
      { brand: '', model: 'SM-S9180', osVersion: '13' },
    ],
    [
      'an Android phone without a build',
      'Mozilla/5.0 (Linux; Android 11; MI 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { brand: '', model: 'MI 9', osVersion: '11' },
    ],
    [
      'a reduced Android agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36',
      { brand: '', model: '', osVersion: '10' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { brand: 'Apple', model: 'iPhone', osVersion: '17.4.1' },
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
      { brand: 'Apple', model: 'Macintosh', osVersion: '10.15.7' },
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      { brand: '', model: '', osVersion: '10.0' },
    ],
    [
      'headless Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/143.0 Safari/537.36',
      { brand: '', model: '', osVersion: '' },
    ],
    ['nothing', '', { brand: '', model: '', osVersion: '' }],
  ])('reads %s', (_what, ua, facts) => {
    expect(agentFacts(ua)).toEqual(facts);
  });
});
