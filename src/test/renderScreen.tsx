/**
 * Renders one screen of the page table as the top of a real navigation stack
 * (with a blank screen below it, so going back works), with the overlay host.
 */
import React from 'react';
import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { pageTable } from '@/app/pageTable';
import { navigationRef, flushPendingMoves } from '@/app/navigation';
import type { RoutePath } from '@/app/routePaths';
import type { ReceivedQuery } from '@/app/routes';
import { OverlayHost } from '@/kit/overlay';
import { StoreProvider } from '@/store/useStore';
import '@/app/wiring';

export const BASE_ROUTE = 'test/base' as const;

function Base() {
  return <View testID="base-screen" />;
}

const Stack = createNativeStackNavigator();

/** The blank screen alone, for tests that navigate from there. */
export function renderScreen(path: typeof BASE_ROUTE): ReturnType<typeof render>;
/** `params` are the route's query as the screen receives it (decoded texts). */
export function renderScreen<P extends RoutePath>(path: P, params?: ReceivedQuery<P>): ReturnType<typeof render>;
export function renderScreen(path: string, params: Record<string, string | undefined> = {}) {
  return render(
    <SafeAreaProvider>
      <StoreProvider>
        <NavigationContainer
          ref={navigationRef}
          onReady={flushPendingMoves}
          initialState={{ index: 1, routes: [{ name: BASE_ROUTE }, { name: path, params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={BASE_ROUTE} component={Base} />
            {pageTable.map((row) => (
              <Stack.Screen key={row.path} name={row.path} component={row.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </StoreProvider>
    </SafeAreaProvider>,
  );
}
