/**
 * A stand-in for the Android back key in tests:
 *   jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('@/test/fakeBackHandler'));
 * then `pressHardwareBack()` runs the listeners newest first, as the phone does.
 */
type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];

const BackHandler = {
  exitApp: jest.fn(),
  addEventListener(_event: 'hardwareBackPress', listener: Listener) {
    listeners.push(listener);
    return {
      remove() {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  },
};

/** Presses the back key; true when a listener took it. */
export function pressHardwareBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) {
    if (listeners[i]()) return true;
  }
  BackHandler.exitApp();
  return false;
}

export default BackHandler;
