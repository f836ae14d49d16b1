/** The space the tab bar and the phone's own controls take at the bottom. */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { orvo, orvoEvents } from '@/platform/orvo';

export interface BottomInset {
  /** Height of the main screen's tab bar. */
  tabBarHeight: number;
  /** Space the phone's own controls take at the bottom. */
  bottomPadding: number;
}

/** Before any report, and always on iOS. */
export const DEFAULT_BOTTOM_INSET: BottomInset = { tabBarHeight: 80, bottomPadding: 20 };

/** The inset for a reported navigation-bar height (0 or nothing: no bar). */
export function insetForNavBar(height: unknown): BottomInset {
  const h = typeof height === 'number' ? height : Number(height);
  if (height !== null && height !== undefined && height !== '' && Number.isFinite(h) && h > 0) {
    return { tabBarHeight: 55 + h, bottomPadding: h };
  }
  return { tabBarHeight: 70, bottomPadding: 10 };
}

/**
 * The bottom inset in layout units. On Android each user asks the native
 * module and follows its "NavBarEvent" while mounted; the last report wins.
 */
export function useBottomInset(): BottomInset {
  const [inset, setInset] = useState<BottomInset>(DEFAULT_BOTTOM_INSET);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    let live = true;
    const apply = (h: unknown) => {
      if (!live) return;
      const next = insetForNavBar(h);
      setInset((cur) => (cur.tabBarHeight === next.tabBarHeight && cur.bottomPadding === next.bottomPadding ? cur : next));
    };
    const sub = orvoEvents.addListener('NavBarEvent', apply);
    orvo.getNavBarHeight().then(apply, () => {});
    return () => {
      live = false;
      sub.remove();
    };
  }, []);
  return inset;
}
