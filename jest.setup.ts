/**
 * Every platform module is replaced by its in-memory fake in tests; a test
 * imports the module as usual and gets the fake, with its test controls.
 */
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('@/platform/orientation', () => require('@/platform/orientation/fake'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/orvo', () => require('@/platform/orvo/fake'));
jest.mock('@/platform/deviceFacts', () => require('@/platform/deviceFacts/fake'));
jest.mock('@/platform/scanner', () => require('@/platform/scanner/fake'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/ble', () => require('@/platform/ble/fake'));
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/fake'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('@/platform/umverify', () => require('@/platform/umverify/fake'));
jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));
jest.mock('@/platform/appExit', () => require('@/platform/appExit/fake'));
jest.mock('@/platform/videoCall', () => require('@/platform/videoCall/fake'));
jest.mock('@/platform/callPermission', () => require('@/platform/callPermission/fake'));
jest.mock('@/platform/navigationBar', () => require('@/platform/navigationBar/fake'));
jest.mock('@/platform/album', () => require('@/platform/album/fake'));
jest.mock('@/platform/selectPicker', () => require('@/platform/selectPicker/fake'));

// The request client reaches the app through the host the app registers at
// start-up. Each use looks the app's host up afresh, so a test's own mocks of
// navigation or the toast apply to it.
const appHost = (): import('@/api/host').RequestHost => require('@/app/requestHost').appRequestHost;
require('@/api/host').setRequestHost({
  topRouteKey: () => appHost().topRouteKey(),
  closeAsker: (key: string | undefined) => appHost().closeAsker(key),
  relaunchLogin: () => appHost().relaunchLogin(),
  showMessage: (text: string) => appHost().showMessage(text),
});
