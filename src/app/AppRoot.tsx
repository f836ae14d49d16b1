/**
 * Every screen renders inside AppRoot, which provides the stores by name.
 * Loading this module creates the stores and applies the global settings.
 */
import React from 'react';
import { LogBox } from 'react-native';
import { createStores } from '@/store/registry';
import { StoreProvider } from '@/store/useStore';
import { orientation } from '@/platform/orientation';
import './wiring';

export const stores = createStores();

// In-app warning and error boxes stay off; messages still reach the console.
LogBox.ignoreAllLogs(true);
// Portrait, without waiting for the lock to take effect.
orientation.lockPortrait();

export function AppRoot({ children }: { children: React.ReactNode }) {
  return <StoreProvider stores={stores}>{children}</StoreProvider>;
}
