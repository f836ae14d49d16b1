/*
 * Drives the code screen and the settings frame through a variant built here, inside a real stack
 * navigator, to show that they depend on the variant's functions and not on a particular store. A
 * reply's `teamVisitorConfig` goes into `HeldStore`, the next request takes it from there, and the
 * settings screen's stamp makes the code screen ask again. The route names must match the
 * variant's `path` and `settingsFolder`, because the gear navigates by them.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { makeAutoObservable } from 'mobx';
import { View } from 'react-native';
import { Text } from '@/kit/Text';
import { OverlayHost } from '@/kit/overlay';
import { navigateBack, navigationRef, currentPath } from '@/app/navigation';
import { share } from '@/platform/share';
import { QrSharePage, QrShareSettingsPage, SettingsPanel, SettingsSwitchRow, type QrShareVariant } from '@/features/qrShare';
import type { ShareSetting } from '@/api/types/team';

/**
 * The cast reaches the records kept by the test double that takes the place of the share module:
 * captured images and sent shares.
 */
const fakeShare = share as unknown as { captures: unknown[]; shares: Record<string, unknown>[]; reset(): void };

function BaseScreen() {
  return <View testID="base" />;
}

/** A store of its own, as the invitation variants keep their settings elsewhere than teamStore. */
class HeldStore {
  setting: ShareSetting | null = null;
  /**
   * A counter rather than a flag, so a second save is a change as well and is noticed without any
   * reset.
   */
  stamp = 0;
  constructor() {
    // Has to run after the fields have their values; it makes them observable and turns `hold` and
    // `mark` into actions, so the code screen can react to a new stamp.
    makeAutoObservable(this);
  }
  hold(s: ShareSetting | null) {
    this.setting = s;
  }
  mark() {
    this.stamp += 1;
  }
}

const Stack = createNativeStackNavigator();

/**
 * Mounts the two screens over a base screen, with the code screen already on top, so going back
 * from it has somewhere to land. `Code` and `Settings` are created once per mount; creating them
 * during a render would give React new component types and lose their state.
 */
function mount(variant: (store: HeldStore) => QrShareVariant, store: HeldStore) {
  // Built once, as a route file's variant is.
  const record = variant(store);
  function Code() {
    return <QrSharePage variant={record} />;
  }
  function Settings() {
    // The store is read once, when the screen opens. The switch then changes local state alone, so
    // leaving without 保存 drops the edit.
    const [face, setFace] = React.useState(!!store.setting?.face);
    return (
      <QrShareSettingsPage
        title="分享设置"
        onSave={() => {
          // The setting is stored before the stamp, so whatever reacts to the stamp finds the new
          // setting already held.
          store.hold({ face });
          store.mark();
        }}
      >
        <SettingsPanel>
          <SettingsSwitchRow label="人脸照片" checked={face} onChange={setFace} testID="switch-face" />
        </SettingsPanel>
      </QrShareSettingsPage>
    );
  }
  return render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'base' }, { name: 'pages/generic/visitor/bookqrcode/index' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="base" component={BaseScreen} />
          <Stack.Screen name="pages/generic/visitor/bookqrcode/index" component={Code} />
          <Stack.Screen name="pages/generic/visitor/qrcodesetting/index" component={Settings} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * Takes the mock first and the store second, because `mount` creates the variant itself and passes
 * in the store.
 */
const visitorLike =
  (request: jest.Mock) =>
  (store: HeldStore): QrShareVariant => ({
    path: 'pages/generic/visitor/bookqrcode/index',
    title: ({ query }) => `邀请访客(${query.teamName ?? '园区'})`,
    request: (_ctx, setting) => request(setting),
    // Both are read from the store at each call, so the screen sees the current setting and stamp
    // although the variant is built once.
    heldSetting: () => store.setting,
    settingStamp: () => store.stamp,
    holdSetting: (_ctx, s) => store.hold(s),
    replySettingKey: 'teamVisitorConfig',
    clearOnLeave: false,
    // Without an expiry there is no 刷新 at all; the second test relies on this.
    renderCardExtra: (record, refresh) =>
      record.expireTime ? (
        <Text onPress={refresh} accessibilityRole="button">
          刷新
        </Text>
      ) : null,
    emphasisedName: true,
    cardNotes: ['访客使用微信扫码完成预约信息填写', '每个二维码只能使用一次'],
    shareCard: {
      heading: '邀请您访问',
      fileName: '邀请访客',
      name: (record) => String(record.teamName ?? ''),
      scanLine: '微信扫码或长按识别二维码',
      expiryPrefix: '过期时间： ',
    },
    shareTexts: { title: '邀请访客', message: '访客使用微信扫码完成预约信息填写' },
    showGear: () => true,
    settingsFolder: 'qrcodesetting',
  });

/**
 * `n` is repeated inside the setting, so a check on the store tells which reply was held last.
 * `over` is spread last and can blank a field, as with `expireTime: undefined`.
 */
const reply = (n: number, over: Record<string, unknown> = {}) => ({
  code: 200,
  msg: '',
  data: {
    qrcodeContent: `https://v.example/${n}`,
    expireTime: '2027-01-02 10:00',
    teamName: '园区',
    teamVisitorConfig: { face: false, n },
    ...over,
  },
});

// The recorded shares outlive a test, and the count below expects exactly one.
beforeEach(() => fakeShare.reset());

describe('invitation variants of the QR screens', () => {
  it('draws only what the variant names, refreshes on every tap, and keeps its setting on leaving', async () => {
    const store = new HeldStore();
    let n = 0;
    const request = jest.fn(async () => reply(++n));
    mount(visitorLike(request), store);
    expect(await screen.findByText('每个二维码只能使用一次')).toBeTruthy();
    expect(request).toHaveBeenLastCalledWith(null);
    expect(screen.queryByText('项目名称')).toBeNull();
    expect(screen.queryByText('分享项目链接')).toBeNull();
    // This pattern has the narrow colon, which would be the page's own expiry line; the share
    // card's line, expected next, uses the full-width one.
    expect(screen.queryByText(/^过期时间: /)).toBeNull();
    expect(screen.getByText('过期时间： 2027-01-02 10:00')).toBeTruthy();
    expect(screen.getByText('园区')).toBeTruthy();

    fireEvent.press(screen.getByText('刷新'));
    fireEvent.press(screen.getByText('刷新'));
    await waitFor(() => expect(request).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(store.setting).toEqual({ face: false, n: 3 }));
    // Both taps came before either new reply, so the third request still carries the setting of
    // reply 1, even though reply 3 is the one held in the end.
    expect(request).toHaveBeenLastCalledWith({ face: false, n: 1 });

    fireEvent.press(screen.getByText('微信分享'));
    await waitFor(() => expect(fakeShare.shares).toHaveLength(1));
    expect(fakeShare.captures[0]).toEqual({ width: 500, fileName: '邀请访客' });

    act(() => navigateBack());
    await screen.findByTestId('base');
    // With `clearOnLeave: false` the setting must outlast the screen.
    expect(store.setting).toEqual({ face: false, n: 3 });
  });

  it('a share card without an expiry line, and a settings frame that saves after going back', async () => {
    const store = new HeldStore();
    const request = jest.fn(async () => reply(1, { expireTime: undefined }));
    mount(
      (s) => ({
        ...visitorLike(request)(s),
        cardNotes: undefined,
        cardName: () => '园区 3栋',
        shareCard: { heading: '邀请您加入', fileName: '邀请成员', name: () => '园区 3栋', scanLine: '微信扫码或长按识别二维码' },
      }),
      store,
    );
    // Two matches: one from `cardName` on the page and one from the share card's `name`.
    await waitFor(() => expect(screen.getAllByText('园区 3栋')).toHaveLength(2));
    expect(screen.queryByText(/过期时间/)).toBeNull();
    expect(screen.queryByText('刷新')).toBeNull();

    fireEvent.press(screen.getByTestId('qrshare-gear'));
    await waitFor(() => expect(currentPath()).toBe('pages/generic/visitor/qrcodesetting/index'));
    fireEvent.press(await screen.findByTestId('switch-face'));
    fireEvent.press(screen.getByText('保存'));
    // The first request came from opening the screen; the second comes from the stamp set by 保存,
    // after the settings screen has gone back.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(currentPath()).toBe('pages/generic/visitor/bookqrcode/index');
    // The switch started at false from the reply and was turned on. `onSave` replaces the whole
    // setting, so the reply's `n` is no longer sent.
    expect(request).toHaveBeenLastCalledWith({ face: true });
  });
});
