/**
 * A screen whose module loads when it is first rendered (or asked for with
 * `load`); until then it shows a blank page of the app's background.
 *
 * Not React.lazy: a screen that suspended is committed no sooner than 300 ms
 * after its fallback (React throttles Suspense retries), which every start
 * would pay twice, once for the splash and once for the screen after it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '@/theme';
import type { DeferredScreen } from '@/kit/deferredScreen';

export interface ScreenModule {
  default: React.ComponentType<object>;
}

/** `pick` takes the screen from a module that is not its own (a tab's screen from the main screen's). */
export function lazyScreen(load: () => Promise<ScreenModule>, name: string, pick?: (mod: ScreenModule) => React.ComponentType<object>) {
  let loaded: React.ComponentType<object> | undefined;
  let loading: Promise<ScreenModule> | undefined;
  const once = () =>
    (loading ??= load().then(
      (whole) => {
        const mod: ScreenModule = pick ? { default: pick(whole) } : whole;
        // A route whose page family loads on its own is ready once that family is in.
        const screen = mod.default as Partial<DeferredScreen>;
        const pending = typeof screen.preload === 'function' ? screen.preload() : undefined;
        if (!pending || screen.isReady?.()) {
          loaded = mod.default;
          return mod;
        }
        return Promise.resolve(pending).then(
          () => {
            loaded = mod.default;
            return mod;
          },
          (e: unknown) => {
            loading = undefined;
            throw e;
          },
        );
      },
      (e: unknown) => {
        // Not cached: the next mount asks again (a chunk that failed to download).
        loading = undefined;
        throw e;
      },
    ));

  function Screen(props: object) {
    const [Page, setPage] = useState(() => {
      if (!loaded) once().catch(() => undefined);
      return loaded;
    });
    useEffect(() => {
      if (Page) return;
      let alive = true;
      once().then(
        (mod) => alive && setPage(() => mod.default),
        (e: unknown) => console.warn(`screen ${name} did not load: ${String(e)}`),
      );
      return () => {
        alive = false;
      };
    }, [Page]);
    return Page ? <Page {...props} /> : <View style={styles.blank} testID="screen-loading" />;
  }
  Screen.displayName = name;
  const provide = (screen: React.ComponentType<object>) => {
    loaded = screen;
    loading = Promise.resolve({ default: screen });
  };
  return { component: Screen, load: once, isLoaded: () => loaded !== undefined, provide };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: color.pageBg },
});
