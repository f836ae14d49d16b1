#!/usr/bin/env node
/**
 * Checks the resolved native configuration (what `expo prebuild` would write
 * into AndroidManifest.xml and Info.plist) against what each platform
 * interface in src/platform asks the system for at run time. A permission
 * the manifest does not declare is refused without asking, and an iOS app
 * that touches the camera, photos, microphone or Bluetooth without a usage
 * text is stopped, so a missing plugin would only show on a phone.
 *
 * node scripts/native-config.js   prints the table, exits 1 on a gap
 */
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const perm = (name) => `android.permission.${name}`;
const LANDSCAPE = ['UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'];

/**
 * Platform interface → what must be declared on each system. `android`: manifest
 * permissions; `ios`: Info.plist usage texts (present, in Chinese, not a
 * library's English default); `facts`: other settings, each with the system it
 * belongs to and a test over the resolved configuration.
 */
const TABLE = [
  {
    iface: 'ble',
    android: [perm('ACCESS_FINE_LOCATION'), perm('BLUETOOTH_SCAN'), perm('BLUETOOTH_CONNECT')],
    ios: ['NSBluetoothAlwaysUsageDescription'],
  },
  { iface: 'scanner', android: [perm('CAMERA')], ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'] },
  { iface: 'imagePicker', android: [perm('CAMERA')], ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'] },
  {
    iface: 'callPermission',
    android: [perm('CAMERA'), perm('RECORD_AUDIO'), perm('READ_EXTERNAL_STORAGE'), perm('WRITE_EXTERNAL_STORAGE')],
    ios: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
  },
  {
    iface: 'videoCall',
    android: [perm('INTERNET'), perm('CAMERA'), perm('RECORD_AUDIO')],
    ios: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription'],
  },
  { iface: 'album', android: [perm('WRITE_EXTERNAL_STORAGE')], ios: ['NSPhotoLibraryAddUsageDescription'] },
  { iface: 'push', android: [perm('POST_NOTIFICATIONS')], ios: [] },
  {
    iface: 'orientation',
    android: [],
    ios: [],
    facts: [
      {
        system: 'ios',
        what: 'landscape allowed (the call screen turns)',
        test: (c) => LANDSCAPE.every((o) => plist(c).UISupportedInterfaceOrientations?.includes(o)),
      },
      {
        system: 'ios',
        what: 'starts locked to portrait',
        test: (c) => plist(c).EXDefaultScreenOrientationMask === 'UIInterfaceOrientationMaskPortrait',
      },
      {
        system: 'android',
        what: 'activity not locked to portrait',
        test: (c) => !/portrait/i.test(mainActivity(c)?.['android:screenOrientation'] ?? ''),
      },
    ],
  },
  {
    iface: 'app icon',
    android: [],
    ios: [],
    facts: [
      { system: 'ios', what: 'own icon', test: (c) => /src\/assets\/images\/.+\.png$/.test(c.icon ?? '') },
      {
        system: 'android',
        what: 'own adaptive icon',
        test: (c) =>
          /src\/assets\/images\/.+\.png$/.test(c.android?.adaptiveIcon?.foregroundImage ?? '') && !!c.android.adaptiveIcon.backgroundColor,
      },
    ],
  },
  {
    iface: 'splash',
    android: [],
    ios: [],
    facts: [
      {
        system: 'ios',
        what: 'launch screen shows the splash picture, covering',
        test: (c) =>
          /"image":"SplashScreenLogo","contentMode":"scaleAspectFill"/.test(JSON.stringify(mods(c).ios?.splashScreenStoryboard ?? {})),
      },
      {
        system: 'android',
        what: 'splash theme on the activity',
        test: (c) => mainActivity(c)?.['android:theme'] === '@style/Theme.App.SplashScreen',
      },
    ],
  },
  {
    iface: 'statusBar / navigationBar',
    android: [],
    ios: [],
    facts: [
      { system: 'ios', what: 'light interface style', test: (c) => plist(c).UIUserInterfaceStyle === 'Light' },
      { system: 'both', what: 'expo-system-ui installed', test: (c) => (c._internal?.autolinkedModules ?? []).includes('expo-system-ui') },
    ],
  },
];

function mods(c) {
  return c._internal?.modResults ?? {};
}
function plist(c) {
  return mods(c).ios?.infoPlist ?? {};
}
function mainActivity(c) {
  const app = mods(c).android?.manifest?.manifest?.application?.[0];
  return app?.activity?.find((a) => a.$['android:name'] === '.MainActivity')?.$;
}

/** Every permission the manifest declares, whichever element a plugin used. */
function androidPermissions(c) {
  const m = mods(c).android?.manifest?.manifest ?? {};
  return new Set([...(m['uses-permission'] ?? []), ...(m['uses-permission-sdk-23'] ?? [])].map((p) => p.$['android:name']));
}

const CJK = /[\u4e00-\u9fff]/;

/** The gaps in a resolved configuration, one line each ("ble / android: …"); none when it is complete. */
function findProblems(config, table = TABLE) {
  const declared = androidPermissions(config);
  const info = plist(config);
  const problems = [];
  for (const row of table) {
    for (const p of row.android) if (!declared.has(p)) problems.push(`${row.iface} / android: ${p} not declared`);
    for (const key of row.ios) {
      const text = info[key];
      if (!text) problems.push(`${row.iface} / ios: ${key} missing`);
      else if (/\$\(PRODUCT_NAME\)/.test(text) || !CJK.test(text))
        problems.push(`${row.iface} / ios: ${key} is a library default ("${text}")`);
    }
    for (const f of row.facts ?? []) if (!f.test(config)) problems.push(`${row.iface} / ${f.system}: ${f.what} — not so`);
  }
  return problems;
}

/** Resolves the configuration of a project folder as prebuild would, without writing native folders. */
function introspect(projectRoot = root) {
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
      cwd: projectRoot,
      env: { ...process.env, ...ENV },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`expo config failed (${code}): ${err.trim()}`));
      try {
        resolve(JSON.parse(out));
      } catch (e) {
        reject(new Error(`expo config printed no JSON: ${String(e)}`));
      }
    });
  });
}

function printTable(config) {
  const declared = androidPermissions(config);
  const info = plist(config);
  for (const row of TABLE) {
    console.log(`${row.iface}`);
    for (const p of row.android) console.log(`  android ${declared.has(p) ? 'ok  ' : 'GAP '} ${p.replace('android.permission.', '')}`);
    for (const k of row.ios) console.log(`  ios     ${info[k] ? 'ok  ' : 'GAP '} ${k}: ${info[k] ?? ''}`);
    for (const f of row.facts ?? []) console.log(`  ${f.system.padEnd(7)} ${f.test(config) ? 'ok  ' : 'GAP '} ${f.what}`);
  }
}

module.exports = { TABLE, findProblems, introspect, androidPermissions };

if (require.main === module) {
  introspect()
    .then((config) => {
      printTable(config);
      const problems = findProblems(config);
      for (const p of problems) console.error(`GAP ${p}`);
      process.exit(problems.length ? 1 : 0);
    })
    .catch((e) => {
      console.error(String(e));
      process.exit(1);
    });
}
