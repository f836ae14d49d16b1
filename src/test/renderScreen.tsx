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
import { OverlayHost } from '@/components/overlay';
import { StoreProvider } from '@/store/useStore';

export const BASE_ROUTE = 'test/base';

function Base() {
  return <View testID="base-screen" />;
}

const Stack = createNativeStackNavigator();

export function renderScreen(path: string, params: Record<string, string> = {}) {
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
