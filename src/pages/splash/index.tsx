/** First screen of every start: choose the server, restore the sign-in, then main or login. */
import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { when } from 'mobx';
import { preloadScreen, reLaunch } from '@/app/navigation';
import { readServerConfig } from '@/api/request';
import { getStore } from '@/store/registry';
import { AppStatusBar } from '@/platform/statusBar';
import { color } from '@/theme';

const splashImage = require('@/assets/images/splash.jpg');

/** The splash's work, also run before a deep link opens on the web. */
export async function restoreSession(): Promise<void> {
  // The stored sign-in is read while the server choice is; only its refresh waits for the choice.
  const serverChosen = readServerConfig();
  await Promise.all([serverChosen, getStore('userInfo').loadCache(serverChosen)]);
}

export async function runSplash(): Promise<void> {
  const user = getStore('userInfo');
  // The main screen's code downloads while a restored sign-in is refreshed and the user read.
  const stopPreload = when(
    () => user.isLogin(),
    () => preloadScreen('pages/main/index'),
  );
  try {
    await restoreSession();
  } finally {
    stopPreload();
  }
  reLaunch(getStore('userInfo').isLogin() ? 'pages/main/index' : 'pages/login/index');
}

/** The splash picture alone; the root draws it too while a start at an address gets ready. */
export function SplashPicture() {
  return (
    <View style={styles.page} testID="splash-screen">
      <AppStatusBar />
      <Image source={splashImage} style={styles.image} resizeMode="cover" />
    </View>
  );
}

export default function SplashScreen() {
  useEffect(() => {
    void runSplash();
  }, []);
  return <SplashPicture />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  image: { width: '100%', height: '100%' },
});
