/**
 * The app's style convention: named classes in design units. A screen or
 * widget builds its class map from the app-wide sheet, `utilityClasses` and its
 * own sheet (in that order, class by class, later properties winning), then asks
 * for an element's style by naming classes.
 */
import { StyleSheet } from 'react-native';
import { scaleStyle } from '@/utils/size';
import { color, font, radius, size, space } from '@/theme';

export type StyleRecord = Record<string, unknown>;
export type ClassSheet = Record<string, StyleRecord>;

/** Class names: "a b", ["a", "b c"], { a: true, b: cond }, or lists mixing them. */
export type ClassNames = string | null | undefined | false | Record<string, unknown> | ClassNames[];

const raw: ClassSheet = {
  'flex-col': { display: 'flex', flexDirection: 'column' },
  'flex-row': { display: 'flex', flexDirection: 'row' },
  'flex-wrap': { flexWrap: 'wrap' },
  'justify-start': { display: 'flex', justifyContent: 'flex-start' },
  'justify-center': { display: 'flex', justifyContent: 'center' },
  'justify-end': { display: 'flex', justifyContent: 'flex-end' },
  'justify-evenly': { display: 'flex', justifyContent: 'space-evenly' },
  'justify-around': { display: 'flex', justifyContent: 'space-around' },
  'justify-between': { display: 'flex', justifyContent: 'space-between' },
  'align-start': { display: 'flex', alignItems: 'flex-start' },
  'align-center': { display: 'flex', alignItems: 'center' },
  'align-end': { display: 'flex', alignItems: 'flex-end' },
  hide: { display: 'none' },
  flex1: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  page: { paddingLeft: space.page, paddingRight: space.page, flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  'page-pad': { paddingLeft: space.page, paddingRight: space.page },
  page2: { paddingTop: space.wide, paddingBottom: space.wide },
  blankrow20: { height: 20 },
  blankrow40: { height: 40 },
  translucent: { backgroundColor: 'transparent' },
  'list-row': {
    padding: space.row,
    backgroundColor: color.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  'list-divider': { height: size.hairline, backgroundColor: color.divider },
  'list-bottom-text': { textAlign: 'center', fontSize: font.label, color: color.textSecondary, marginTop: 30, marginBottom: space.gap },
  bb: { borderBottomWidth: size.hairline, borderStyle: 'solid', borderBottomColor: color.border },
  'font-bold': { fontWeight: '700' },
  'color-b': { color: color.text },
  'color-bl': { color: color.textSecondary },
  'color-l': { color: color.textMuted },
  'color-r': { color: color.accent },
  'color-w': { color: color.white },
  'tint-r': { tintColor: color.accent },
  'text-center': { textAlign: 'center' },
  'text-right': { textAlign: 'right' },
  'bg-white': { backgroundColor: color.white },
  'rounded-top': { borderTopLeftRadius: radius.panel, borderTopRightRadius: radius.panel },
  'rounded-bottom': { borderBottomLeftRadius: radius.panel, borderBottomRightRadius: radius.panel },
};

function sized(prefix: string, sizes: number[], props: string[]) {
  for (const n of sizes) {
    const style: StyleRecord = {};
    for (const p of props) style[p] = n;
    raw[`${prefix}-${n}`] = style;
  }
}

sized('m', [5, 10, 15, 20], ['margin']);
sized('mt', [5, 10, 15, 20], ['marginTop']);
sized('mb', [5, 10, 15, 20], ['marginBottom']);
sized('ms', [5, 10, 15, 20], ['marginLeft']);
sized('me', [5, 10, 15, 20], ['marginRight']);
sized('mx', [5, 10, 15, 20], ['marginLeft', 'marginRight']);
sized('my', [5, 10, 15, 20], ['marginTop', 'marginBottom']);
sized('p', [10, 15, 20], ['padding']);
sized('pt', [10, 15, 20], ['paddingTop']);
sized('pb', [10, 15, 20], ['paddingBottom']);
sized('ps', [10, 15, 20], ['paddingLeft']);
sized('pe', [10, 15, 20], ['paddingRight']);
sized('px', [10, 15, 20], ['paddingLeft', 'paddingRight']);
sized('py', [5, 10, 15, 20], ['paddingTop', 'paddingBottom']);
sized('w', [10, 20, 30, 36, 40, 50, 100, 120], ['width']);
sized('h', [36], ['height']);
sized('font', [14, 15, 16, 20], ['fontSize']);
sized('lh', [20, 25, 30], ['lineHeight']);

function scaleSheet(sheet: ClassSheet): ClassSheet {
  const out: ClassSheet = {};
  for (const [name, style] of Object.entries(sheet)) out[name] = scaleStyle(style);
  return out;
}

/** The global classes, already scaled to the window. */
export const utilityClasses: ClassSheet = scaleSheet(raw);

/** The app-wide sheet: it holds no classes of its own. */
export const appSheet: ClassSheet = {};

/** Merges sheets class by class; a later sheet's properties override the earlier ones'. */
export function mergeSheets(...sheets: ClassSheet[]): ClassSheet {
  const out: ClassSheet = {};
  for (const sheet of sheets) {
    for (const [name, style] of Object.entries(sheet)) out[name] = { ...out[name], ...style };
  }
  return out;
}

function collectNames(names: ClassNames, into: string[]) {
  if (!names) return;
  if (typeof names === 'string') {
    for (const n of names.split(/\s+/)) if (n) into.push(n);
  } else if (Array.isArray(names)) {
    for (const n of names) collectNames(n, into);
  } else {
    for (const [n, on] of Object.entries(names)) if (on) collectNames(n, into);
  }
}

export interface PageStyleSheet {
  /** The merged class map. */
  classes: ClassSheet;
  /** The named classes merged in the order named, then the inline properties. */
  style(names: ClassNames, inline?: StyleRecord | StyleRecord[] | null | false): StyleRecord;
}

/**
 * A screen's or widget's class map. Its own sheet is written in design units
 * and scaled here.
 */
export function createPageStyleSheet(own: ClassSheet = {}): PageStyleSheet {
  const classes = mergeSheets(appSheet, utilityClasses, scaleSheet(own));
  return {
    classes,
    style(names, inline) {
      const list: string[] = [];
      collectNames(names, list);
      let out: StyleRecord = {};
      for (const n of list) if (classes[n]) out = { ...out, ...classes[n] };
      if (inline) out = { ...out, ...(StyleSheet.flatten(inline) as StyleRecord) };
      return out;
    },
  };
}
