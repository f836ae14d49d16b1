/**
 * The native configuration check: the app's own configuration passes, and
 * each way of losing a declaration (a plugin removed, a text left to the
 * library's default, a permission dropped, the orientation or icon reset) is
 * caught and named. Each case resolves a copy of app.json in a folder of its
 * own that shares the app's node_modules and assets.
 */
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { findProblems, introspect } = require('./native-config');

const root = path.resolve(__dirname, '..');
const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
const base = fs.mkdtempSync(path.join(os.tmpdir(), 'lumaro-native-'));

function withoutPlugin(name) {
  return (exp) => {
    exp.plugins = exp.plugins.filter((p) => (Array.isArray(p) ? p[0] : p) !== name);
  };
}

/** A project folder whose app.json is the app's, changed by `edit`. */
function project(name, edit) {
  const dir = path.join(base, name.replace(/\W+/g, '-'));
  fs.mkdirSync(dir);
  const copy = structuredClone(appJson);
  edit(copy.expo);
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify(copy));
  fs.copyFileSync(path.join(root, 'package.json'), path.join(dir, 'package.json'));
  for (const link of ['node_modules', 'src']) fs.symlinkSync(path.join(root, link), path.join(dir, link));
  return dir;
}

test('the app configuration declares everything its platform interfaces ask for', async () => {
  assert.deepEqual(findProblems(await introspect(root)), []);
});

const CASES = [
  {
    name: 'Bluetooth plugin removed',
    edit: withoutPlugin('react-native-ble-plx'),
    expect: [
      'ble / android: android.permission.BLUETOOTH_SCAN',
      'ble / android: android.permission.ACCESS_FINE_LOCATION',
      'ble / ios: NSBluetoothAlwaysUsageDescription missing',
    ],
  },
  {
    name: 'Bluetooth text left to the library',
    edit: (exp) => {
      delete exp.plugins.find((p) => p[0] === 'react-native-ble-plx')[1].bluetoothAlwaysPermission;
    },
    expect: ['ble / ios: NSBluetoothAlwaysUsageDescription is a library default'],
  },
  // Expo applies an installed module's plugin with its defaults when app.json leaves it out: the English texts come back.
  {
    name: 'camera and picker plugins removed',
    edit: (exp) => {
      withoutPlugin('expo-camera')(exp);
      withoutPlugin('expo-image-picker')(exp);
    },
    expect: ['scanner / ios: NSCameraUsageDescription is a library default', 'videoCall / ios: NSCameraUsageDescription'],
  },
  {
    name: 'media library plugin removed',
    edit: withoutPlugin('expo-media-library'),
    expect: ['album / ios: NSPhotoLibraryAddUsageDescription is a library default'],
  },
  {
    name: 'picture texts left to the libraries',
    edit: (exp) => {
      for (const p of exp.plugins) if (Array.isArray(p)) delete p[1].photosPermission;
    },
    expect: ['imagePicker / ios: NSPhotoLibraryUsageDescription is a library default'],
  },
  {
    name: 'notification permission dropped',
    edit: (exp) => {
      exp.android.permissions = [];
    },
    expect: ['push / android: android.permission.POST_NOTIFICATIONS'],
  },
  {
    name: 'portrait only',
    edit: (exp) => {
      exp.orientation = 'portrait';
    },
    expect: ['orientation / ios: landscape allowed', 'orientation / android: activity not locked to portrait'],
  },
  {
    name: 'orientation plugin removed',
    edit: withoutPlugin('expo-screen-orientation'),
    expect: ['orientation / ios: starts locked to portrait'],
  },
  {
    name: 'splash plugin removed',
    edit: withoutPlugin('expo-splash-screen'),
    expect: ['splash / ios: launch screen shows the splash picture'],
  },
  {
    name: 'icons removed',
    edit: (exp) => {
      delete exp.icon;
      delete exp.android.adaptiveIcon;
    },
    expect: ['app icon / ios: own icon', 'app icon / android: own adaptive icon'],
  },
];

test('each lost declaration is caught and named', async (t) => {
  // Resolved side by side: each is a separate expo process of about a second.
  const resolved = await Promise.all(CASES.map((c) => introspect(project(c.name, c.edit))));
  for (const [i, c] of CASES.entries()) {
    await t.test(c.name, () => {
      const problems = findProblems(resolved[i]);
      for (const want of c.expect) {
        assert.ok(
          problems.some((p) => p.startsWith(want)),
          `expected a problem starting "${want}", got:\n${problems.join('\n')}`,
        );
      }
    });
  }
});

test.after(() => fs.rmSync(base, { recursive: true, force: true }));
