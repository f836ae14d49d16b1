/**
 * The one door to the drawing library: pictures ask for it with `useSvgKit`
 * or draw through `SvgArt`, and keep their size with an empty box until it is in.
 */
import React, { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type SvgKit = typeof import('./kit');

let kit: SvgKit | undefined;
let loading: PromiseLike<SvgKit> | undefined;

/** Loads the drawing library once; a failed load is asked again next time. */
export function loadSvgKit(): PromiseLike<SvgKit> {
  return (loading ??= import('./kit').then(
    (m) => (kit = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  ));
}

/** The drawing library, or undefined for the frames before it has loaded. */
export function useSvgKit(): SvgKit | undefined {
  const [shown, setShown] = useState(() => {
    if (!kit) Promise.resolve(loadSvgKit()).catch(() => undefined);
    return kit;
  });
  useEffect(() => {
    if (shown) return;
    let alive = true;
    Promise.resolve(loadSvgKit()).then(
      (k) => alive && setShown(k),
      (e: unknown) => console.warn(`the drawing library did not load: ${String(e)}`),
    );
    return () => {
      alive = false;
    };
  }, [shown]);
  return shown;
}

/** A picture drawn once the library is in; until then an empty box of its size. */
export function SvgArt({
  width,
  height,
  style,
  draw,
}: {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  draw: (k: SvgKit) => React.ReactElement;
}) {
  const k = useSvgKit();
  return k ? draw(k) : <View style={[{ width, height }, style]} />;
}
