import { isSafeUpgradeUrl, isUpgradeOffered } from '../upgrade';

describe('which upgrade addresses may be opened', () => {
  const saved = { main: process.env.EXPO_PUBLIC_SERVER_URL, pre: process.env.EXPO_PUBLIC_PRE_SERVER_URL };
  beforeEach(() => {
    process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:5001';
    process.env.EXPO_PUBLIC_PRE_SERVER_URL = 'http://127.0.0.1:5001/pre';
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_SERVER_URL = saved.main;
    process.env.EXPO_PUBLIC_PRE_SERVER_URL = saved.pre;
  });

  it.each([
    ['https://dl.example/app.apk', true],
    ['http://127.0.0.1:5001/downloads/lumaro-1.1.0.apk', true],
    ['http://127.0.0.1:5001/pre/downloads/lumaro-1.1.0.apk', true],
    ['http://dl.example/app.apk', false],
    ['http://127.0.0.1:5002/downloads/lumaro-1.1.0.apk', false],
    ['http://127.0.0.1:5001@dl.example/app.apk', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.apk', false],
    ['http://127.0.0.1:5001/a b.apk', false],
  ])('%s → %s', (url, safe) => {
    expect(isSafeUpgradeUrl(url)).toBe(safe);
  });

  it('accepts no plain http address when the app has no server address of its own', () => {
    process.env.EXPO_PUBLIC_SERVER_URL = '';
    process.env.EXPO_PUBLIC_PRE_SERVER_URL = '';
    expect(isSafeUpgradeUrl('http://127.0.0.1:5001/downloads/lumaro-1.1.0.apk')).toBe(false);
    expect(isUpgradeOffered({ versionCode: 3, url: 'https://dl.example/a.apk' }, '2')).toBe(true);
  });
});
