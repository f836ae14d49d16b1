/**
 * Design tokens: the app's colours and repeated sizes. Sizes are design units
 * (375-wide layout); pass them through `designSheet` so they scale.
 */
export const color = {
  accent: '#C01103',
  pageBg: '#F6F6F6',
  panel: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textSecondary: '#666666',
  textMuted: '#999999',
  online: '#17BF55',
  offline: '#C01103',
  success: '#17BF55',
  danger: '#C01103',
  divider: 'rgba(0,0,0,0.1)',
  border: '#DDDDDD',
  lightBorder: '#EEEEEE',
  inputBg: '#F2F2F2',
  mask: 'rgba(0,0,0,0.4)',
  lightBlue: '#E8F3FD',
  transparent: 'transparent',
  /** The dark ground of live video, the ringing screen and the controls over video. */
  videoBg: '#111111',
  videoBar: 'rgba(17,17,17,0.85)',
  ringingBg: '#23272E',
  ringingText: '#D8DCE2',
} as const;

export const space = {
  page: 18,
  row: 12,
  section: 15,
  gap: 10,
} as const;

export const radius = {
  panel: 6,
  card: 8,
  button: 4,
} as const;

export const font = {
  small: 12,
  hint: 13,
  label: 14,
  body: 15,
  large: 16,
  heading: 18,
  title: 20,
} as const;

/** Smallest touch target for icon buttons, in points. */
export const HIT_TARGET = 44;

export type ColorToken = keyof typeof color;
