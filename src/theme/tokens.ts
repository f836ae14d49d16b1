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
  bluetooth: '#2F7CF6',
  artGrey: '#C9CDD4',
  transparent: 'transparent',
  /** Thin lines and the grey button of light sheets. */
  hairline: '#E5E5E5',
  tabBarBg: 'rgba(255,255,255,0.96)',
  toastBg: 'rgba(17,17,17,0.75)',
  badge: '#FF3B30',
  /** "在线" under a door on the home page. */
  onlineText: '#22B573',
  placeholder: '#CCCCCC',
  placeholderDark: '#BBBBBB',
  disabledText: '#CCCCCC',
  /** The band behind the chosen line of a picker wheel. */
  wheelBand: '#F7F7F7',
  blue: '#1692E4',
  calendarToday: '#1692E4',
  calendarHoliday: '#F26522',
  calendarSelected: '#83BC44',
  calendarText: '#1D1C1D',
  /** The dark ground of live video, the ringing screen and the controls over video. */
  videoBg: '#111111',
  videoBar: 'rgba(17,17,17,0.85)',
  ringingBg: '#23272E',
  ringingText: '#D8DCE2',
  /** The light ground of a chosen card with an accent border. */
  accentLight: '#FFF4F3',
  /** A right that is switched on in the person editors' rights grids. */
  rightOn: '#33A3F2',
  /** "请选择" and the input placeholders of the person forms. */
  hintGrey: '#A9A9A9',
  /** The accent button while it takes no new entry (a card is already held). */
  accentDark: '#7A0B02',
  /** A pale yellow band behind a limit tip, and its text. */
  tipBand: '#FFF8E6',
  tipText: '#B07A12',
  /** The access-card picture: its face, the darker corner of its gradient and the chip. */
  cardFace: '#3E5C86',
  cardFaceDark: '#22364F',
  cardChip: '#D9B25B',
} as const;

/** The dim layer behind a dialog, at the given opacity (0..1). */
export function maskColor(opacity: number): string {
  return `rgba(0,0,0,${opacity})`;
}

export const space = {
  page: 18,
  row: 12,
  section: 15,
  gap: 10,
  /** Between an icon and its text, and round small marks. */
  tiny: 4,
  small: 6,
  /** Inside cards and chips. */
  inner: 8,
  /** Around a dialog's content and above bottom buttons. */
  wide: 20,
} as const;

export const radius = {
  panel: 6,
  card: 8,
  button: 4,
  /** The rounded ends of a 36-high field (search fields, pills). */
  round: 18,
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

/** Repeated element sizes. */
export const size = {
  /** Thin dividers between rows. */
  hairline: 0.5,
  /** Least height of a list row. */
  row: 50,
  /** Small icons such as a row's arrow. */
  icon: 16,
} as const;

/** Smallest touch target for icon buttons, in points. */
export const HIT_TARGET = 44;

export type ColorToken = keyof typeof color;
