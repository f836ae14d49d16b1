/** Phone facts from the native build: expo-application and expo-device. */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import appJson from '../../../app.json';
import { osName, type DeviceFacts } from './types';

export { appVersionText, osName, type DeviceFacts } from './types';

/**
 * Holds the promise rather than the id, so callers arriving during the read share it.
 */
let idRead: Promise<string> | null = null;

async function readDeviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // an id that cannot be read is sent as empty text
  }
  // Reached on other platforms and after a failed read.
  return '';
}

export const deviceFacts: DeviceFacts = {
  get os() {
    return osName(Platform.OS);
  },
  get versionName() {
    // The app.json value stands in when the native build reports null.
    return Application.nativeApplicationVersion ?? appJson.expo.version;
  },
  get buildNumber() {
    return Application.nativeBuildVersion ?? String(appJson.expo.android.versionCode);
  },
  get brand() {
    return Device.brand ?? Device.manufacturer ?? '';
  },
  get model() {
    return Device.modelName ?? '';
  },
  get osVersion() {
    return Device.osVersion ?? '';
  },
  deviceId() {
    // An empty id is kept too: readDeviceId turns failures into empty text instead of rejecting,
    // so the read is not repeated while the module stays loaded.
    if (!idRead) idRead = readDeviceId();
    return idRead;
  },
};
