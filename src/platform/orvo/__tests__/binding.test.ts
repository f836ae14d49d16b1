/*
 * Drives createBinding with a fake native module, a fake ring and a fake link opener, and checks
 * which of them each operation reaches. On Android the work goes to the module; on iOS the ring
 * and the upgrade link are handled in the app. Upgrade addresses are tested apart, because the
 * refusal comes before the platform is looked at.
 */
import { createBinding, type RingPlayer } from '../binding';

function nativeModule() {
  return {
    playCallRing: jest.fn(),
    stopCallRing: jest.fn(),
    startForgroundService: jest.fn(),
    stopForgroundService: jest.fn(),
    upgradeVersion: jest.fn(),
    getNavBarHeight: jest.fn(async () => 48),
    createNotificationChannel: jest.fn(),
    readOpenNotificationData: jest.fn(async () => '{"id":1}'),
  };
}

describe('native module binding', () => {
  // Both platforms must turn the address down before either way out, the module's installer or
  // openUrl, is reached. A missing url counts as refused too.
  it.each([
    ['android', 'http://x/app.apk'],
    ['android', 'file:///sdcard/app.apk'],
    ['ios', 'javascript:alert(1)'],
    ['ios', undefined],
  ])('on %s refuses an upgrade address %s that is not https', async (os, url) => {
    const native = nativeModule();
    const openUrl = jest.fn(async () => {});
    // The refusal logs a warning, which is silenced here to keep the test output readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const b = createBinding({ os, native, openUrl });
    await b.upgradeVersion({ url }, jest.fn());
    expect(native.upgradeVersion).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('routes every operation to the module on Android', async () => {
    const native = nativeModule();
    const openUrl = jest.fn(async () => {});
    const b = createBinding({ os: 'android', native, openUrl });
    await b.playCallRing();
    await b.stopCallRing();
    await b.startForgroundService();
    await b.stopForgroundService();
    const onStart = jest.fn();
    await b.upgradeVersion({ url: 'https://x/app.apk' }, onStart);
    await b.createNotificationChannel({ id: 'call', name: '来电' });
    expect(await b.getNavBarHeight()).toBe(48);
    expect(await b.readOpenNotificationData()).toBe('{"id":1}');
    // Walks the whole fake module, so a function added to nativeModule() must also be called once
    // in this test or the loop fails.
    for (const fn of Object.values(native)) expect(fn).toHaveBeenCalledTimes(1);
    // The binding hands onStart on to the module and leaves calling it to the module.
    expect(native.upgradeVersion).toHaveBeenCalledWith({ url: 'https://x/app.apk' }, onStart);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('on iOS plays its own ring in a loop, opens the upgrade link, and leaves Android-only calls alone', async () => {
    const native = nativeModule();
    const rings: RingPlayer[] = [];
    const createRing = () => {
      const r = { play: jest.fn(), stop: jest.fn() };
      rings.push(r);
      return r;
    };
    const openUrl = jest.fn(async () => {});
    const b = createBinding({ os: 'ios', native, createRing, openUrl });
    await b.playCallRing();
    // A second play without a stop in between must end the first ring, or two loops would sound at
    // once.
    await b.playCallRing();
    expect(rings[0].stop).toHaveBeenCalled();
    await b.stopCallRing();
    // The first stop clears the stored ring, so this one finds nothing to stop and rings[1].stop
    // stays at one call.
    await b.stopCallRing();
    expect(rings[1].stop).toHaveBeenCalledTimes(1);
    const onStart = jest.fn();
    await b.upgradeVersion({ url: 'https://apps.example/app' }, onStart);
    expect(openUrl).toHaveBeenCalledWith('https://apps.example/app');
    // Opening a link starts no download inside the app, so onStart stays uncalled on iOS.
    expect(onStart).not.toHaveBeenCalled();
    await b.startForgroundService();
    await b.createNotificationChannel({ id: 'c', name: 'c' });
    expect(await b.getNavBarHeight()).toBe(0);
    expect(native.playCallRing).not.toHaveBeenCalled();
    expect(native.startForgroundService).not.toHaveBeenCalled();
    expect(native.createNotificationChannel).not.toHaveBeenCalled();
    // Unlike the other operations, this one goes to the module on iOS as well.
    expect(await b.readOpenNotificationData()).toBe('{"id":1}');
  });

  it('does nothing when the build carries no module', async () => {
    // With no module the actions resolve quietly and the two reads fall back to 0 and null.
    const b = createBinding({ os: 'android', native: undefined });
    await expect(b.playCallRing()).resolves.toBeUndefined();
    expect(await b.getNavBarHeight()).toBe(0);
    expect(await b.readOpenNotificationData()).toBeNull();
  });
});
