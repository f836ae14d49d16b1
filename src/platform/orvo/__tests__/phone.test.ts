/*
 * Loads the real phone binding over a mocked audio player and follows one ring from play to
 * release, checking that the native module's own ring stays untouched.
 */
import { NativeModules } from 'react-native';

/**
 * Jest lifts jest.mock above this line and lets its factory use outside variables only when their
 * names start with "mock".
 */
const mockPlayer = { loop: false, play: jest.fn(), pause: jest.fn(), remove: jest.fn() };
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(() => mockPlayer) }));

describe('phone binding (iOS, as jest runs)', () => {
  it('plays its own ring sound in a loop and releases it on stop', async () => {
    const native = { playCallRing: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
    // The binding reads NativeModules once while loading, so the module has to be in place before
    // requireActual.
    (NativeModules as Record<string, unknown>).OrvoModule = native;
    const { orvo, orvoEvents } = jest.requireActual('@/platform/orvo/index');
    await orvo.playCallRing();
    expect(mockPlayer.loop).toBe(true);
    expect(mockPlayer.play).toHaveBeenCalled();
    await orvo.stopCallRing();
    expect(mockPlayer.remove).toHaveBeenCalled();
    expect(native.playCallRing).not.toHaveBeenCalled();
    expect(await orvo.getNavBarHeight()).toBe(0);
    orvoEvents.addListener('NavBarEvent', () => {}).remove();
  });
});
