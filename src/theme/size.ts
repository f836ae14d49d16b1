/**
 * Design units: style lengths are written for a screen 375 wide (750 on an
 * iPad) and scaled once to the window. On the web the app is drawn in a
 * phone-wide column, so that width is what counts there.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

export const WEB_MAX_WIDTH = 480;

function isPad(): boolean {
  return Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;
}

export function appWidth(): number {
  const { width } = Dimensions.get('window');
  return Platform.OS === 'web' ? Math.min(width, WEB_MAX_WIDTH) : width;
}

let scale = appWidth() / (isPad() ? 750 : 375);

/** Re-reads the window (tests and web resizes). */
export function refreshScale() {
  scale = appWidth() / (isPad() ? 750 : 375);
}

/** A length in design units → layout units. */
export function px(length: number): number {
  return length * scale;
}

const LENGTH_KEYS =
  /^(width|height|min|max|margin|padding|top|left|right|bottom|start|end|fontSize|lineHeight|borderRadius|border.*Radius|border.*Width|gap|rowGap|columnGap|letterSpacing|flexBasis)/;

/** Scales every numeric length of a style record (not flex, opacity, zIndex...). */
export function scaleStyle<T extends Record<string, unknown>>(style: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style)) {
    out[k] = typeof v === 'number' && LENGTH_KEYS.test(k) ? px(v) : v;
  }
  return out as T;
}

/** StyleSheet.create with design units (lengths are scaled once, here). */
export function designSheet<T extends StyleSheet.NamedStyles<T>>(sheet: T): T {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [name, style] of Object.entries(sheet as unknown as Record<string, Record<string, unknown>>)) out[name] = scaleStyle(style);
  return out as unknown as T;
}
