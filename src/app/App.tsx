/** The root component: navigation stack of the page table, overlays above it. */
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { getPathFromState, NavigationContainer, type InitialState, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayHost } from '@/kit/overlay';
import { WEB_MAX_WIDTH } from '@/theme/size';
import SplashScreen, { SplashPicture } from '@/pages/splash';
import { AppRoot } from './AppRoot';
import { linkedStack, startLink } from './deepLink';
import { loadScreen, pageTable, provideScreen, screenLoaded } from './pageTable';
import { ROUTE_PATHS } from './routePaths';
import { flushPendingMoves, navigationRef } from './navigation';
import { installRequestHost } from './requestHost';

// Every start draws the splash first: it comes in the entry, not after a bundle round trip.
provideScreen('pages/splash/index', SplashScreen);

// The browser tests' handles: their own bundle, loaded only by a build made for those tests.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  void import('@/kit/e2eHooks');
  void import('@/kit/pickers/testHook');
  // Installed with the login screen once, which a start with a stored sign-in never opens.
  void import('@/pages/login/e2eHooks');
}

// Before any screen asks the server for anything.
installRequestHost();

const Stack = createNativeStackNavigator();
const INITIAL = ROUTE_PATHS[0];

// One screen component per row, each wrapped in AppRoot.
const screens = pageTable.map((row) => {
  const Page = row.component;
  function Screen() {
    return (
      <AppRoot>
        <Page />
      </AppRoot>
    );
  }
  Screen.displayName = row.key;
  return { name: row.path, component: Screen };
});

// On the web the route and its query are the page URL, so reloads and pasted links work.
const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  // No initial route under a link: the splash below it would relaunch the app.
  config: {
    screens: Object.fromEntries(ROUTE_PATHS.map((p) => [p, { path: p, exact: true }])),
  },
  // Screens nested in a route (the main screen's tabs) stay out of the URL.
  getPathFromState: (state, options) =>
    getPathFromState({ ...state, routes: state.routes.map((r) => ({ ...r, state: undefined })) }, options),
};

export function App() {
  const link = useMemo(() => startLink(), []);
  const deepLink = link?.path ?? null;
  // The first screen's code is in before the stack draws; until then the splash picture shows.
  const [ready, setReady] = useState(() => !deepLink && screenLoaded(INITIAL));
  const [linked, setLinked] = useState<InitialState | undefined>(undefined);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    const params = link?.params ?? {};
    const start = deepLink
      ? linkedStack(deepLink, params).then(
          (stack) => alive && setLinked(stack as InitialState),
          // Whatever went wrong, the link opens alone, as it would without a sign-in.
          () => alive && setLinked({ index: 0, routes: [{ name: deepLink, params }] } as InitialState),
        )
      : loadScreen(INITIAL);
    void start.finally(() => alive && setReady(true));
    return () => {
      alive = false;
    };
  }, [ready, deepLink, link]);

  const nav = ready ? (
    <NavigationContainer
      ref={navigationRef}
      // A linked start opens its own stack; the address still follows the top screen.
      initialState={linked}
      linking={Platform.OS === 'web' ? linking : undefined}
      onReady={flushPendingMoves}
      documentTitle={{ formatter: () => 'Lumaro' }}
    >
      <Stack.Navigator initialRouteName={INITIAL} screenOptions={{ headerShown: false }}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  ) : null;

  return (
    <SafeAreaProvider>
      <View style={styles.outer}>
        <View style={styles.inner}>
          {/* A start at an address restores the sign-in first: never a blank page meanwhile. */}
          {nav ?? <SplashPicture />}
          <OverlayHost />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#333333' : '#F6F6F6', alignItems: 'center' },
  inner: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined,
    backgroundColor: '#F6F6F6',
    overflow: 'hidden',
  },
});
