/**
 * A route's screen built by a page family that loads on its own: the route
 * file stays a line, and on the web the family is one bundle for all its
 * routes instead of landing in the bundle every start loads.
 *
 * The page table waits for `preload` before it draws the screen, so a move
 * still shows the screen below until this one can draw at once.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '@/theme';

export type DeferredScreen = React.ComponentType<object> & {
  /** Loads the family (once); settles when the screen can draw without waiting. */
  preload: () => PromiseLike<unknown>;
  isReady: () => boolean;
};

export function deferredScreen<M>(
  load: () => PromiseLike<M>,
  pick: (mod: M) => React.ComponentType<object>,
  name = 'Screen',
): DeferredScreen {
  let Page: React.ComponentType<object> | undefined;
  let loading: PromiseLike<unknown> | undefined;
  const preload = () =>
    (loading ??= load().then(
      // Not an async function: a loader that settles at once (tests) sets the page in the same call.
      (mod) => {
        Page = pick(mod);
      },
      (e: unknown) => {
        // Not cached: the next mount asks again (a chunk that failed to download).
        loading = undefined;
        throw e;
      },
    ));

  function Screen(props: object) {
    const [Shown, setShown] = useState(() => {
      if (!Page) Promise.resolve(preload()).catch(() => undefined);
      return Page;
    });
    useEffect(() => {
      if (Shown) return;
      let alive = true;
      Promise.resolve(preload()).then(
        () => alive && setShown(() => Page),
        (e: unknown) => console.warn(`screen ${name} did not load: ${String(e)}`),
      );
      return () => {
        alive = false;
      };
    }, [Shown]);
    return Shown ? <Shown {...props} /> : <View style={styles.blank} testID="screen-loading" />;
  }
  Screen.displayName = `Deferred(${name})`;
  return Object.assign(Screen, { preload, isReady: () => Page !== undefined });
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: color.pageBg },
});
