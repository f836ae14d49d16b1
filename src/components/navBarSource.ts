/**
 * Where the bottom-inset hook hears the Android navigation-bar height: the
 * app's native module answers once and then reports changes by event.
 */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

type NavBarModule = { getNavBarHeight?: () => Promise<unknown> };

function nativeModule(): NavBarModule | undefined {
  return (NativeModules as Record<string, NavBarModule | undefined>).OrvoModule;
}

/** The module's answer to come, or null when there is no module to ask. */
export function getNavBarHeight(): Promise<unknown> | null {
  const mod = nativeModule();
  if (Platform.OS !== 'android' || !mod?.getNavBarHeight) return null;
  return Promise.resolve(mod.getNavBarHeight());
}

/** Listens to "NavBarEvent"; returns the unsubscriber. */
export function onNavBarHeight(listener: (height: unknown) => void): () => void {
  const mod = nativeModule();
  if (Platform.OS !== 'android' || !mod) return () => {};
  const sub = new NativeEventEmitter(mod as never).addListener('NavBarEvent', listener);
  return () => sub.remove();
}
