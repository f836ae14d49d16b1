/**
 * What the web start loads, read from the import graph as the bundler splits
 * it: the entry's static imports plus every module two lazy bundles share.
 * Page families and the libraries only later screens use stay out of it.
 */
const { startModules, bundles, root, rel } = require('../../../scripts/importGraph') as {
  startModules: (startRoots: string[]) => Set<string>;
  bundles: () => Map<string, Set<string>>;
  root: string;
  rel: (f: string) => string;
};

// The splash, then the login screen (a fresh start) or the main screen with its tabs (a stored sign-in).
const start = [...startModules(['src/pages/splash/index.tsx', 'src/pages/login/index.tsx', 'src/pages/main/index.tsx'])].map(rel);

const START_SCREENS = [
  'src/pages/splash/index.tsx',
  'src/pages/login/index.tsx',
  'src/pages/main/index.tsx',
  'src/pages/home/index.tsx',
  'src/pages/me/index.tsx',
  'src/pages/notify/notification/index.tsx',
];

const FAMILIES = [
  'personEditor',
  'personList',
  'residentEditor',
  'passRule',
  'passTime',
  'grant',
  'estateTree',
  'personPick',
  'qrshare',
  'permissionPage',
  'levelPicker',
  'regionDeviceList',
  'deviceInfo',
];

describe('the start bundles', () => {
  it('hold the screens of the start path', () => {
    expect(start).toEqual(expect.arrayContaining(START_SCREENS));
  });

  it('draw the splash from the entry, without a bundle round trip of its own', () => {
    const entry = [...bundles().get(`${root}/index.js`)!].map(rel);
    expect(entry).toContain('src/pages/splash/index.tsx');
  });

  it.each(['src/pages/home/index.tsx', 'src/pages/me/index.tsx', 'src/pages/notify/notification/index.tsx', 'src/pages/main/index.tsx'])(
    'leave %s out of a fresh start, which stops at the login screen',
    (screen) => {
      const fresh = [...startModules(['src/pages/splash/index.tsx', 'src/pages/login/index.tsx'])].map(rel);
      expect(fresh).not.toContain(screen);
    },
  );

  it('hold no other screen', () => {
    const screens = start.filter((f) => /^src\/pages\/.*index\.tsx$/.test(f));
    const others = screens.filter((f) => !/^src\/pages\/(splash|login|agreement|main|home|me|notify\/notification)\//.test(f));
    expect(others).toEqual([]);
  });

  it.each(FAMILIES)('hold neither the screen table nor the barrel of the %s family', (family) => {
    const pages = start.filter((f) => f.startsWith(`src/components/${family}/`) && /\/(screens|index)\.tsx?$/.test(f));
    expect(pages).toEqual([]);
  });

  it.each(['react-native-svg', 'react-native-qrcode-svg', 'expo-clipboard', 'expo-screen-orientation', 'expo-device', '@react-native-picker/picker'])(
    'leave %s to the screens that use it',
    (lib) => {
      expect(start).not.toContain(`pkg:${lib}`);
    },
  );

  it('open no picker dialog at start: they load with the first one opened', () => {
    expect(start.filter((f) => /^src\/components\/pickers\/(datePicker|timePhasePicker|calendarPicker|dateTimePicker|wheelPickers|huPicker|Wheel|sheet)\.tsx$/.test(f))).toEqual([]);
  });
});
