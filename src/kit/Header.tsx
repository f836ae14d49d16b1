/** The screen header of the page frame: title, back arrow and a view at the right. */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '@/kit/Text';
import { navigateBack } from '@/app/navigation';
import { statusBarHeight } from '@/platform/statusBar';
import { designSheet } from '@/theme/size';
import { useTapDebounce } from '@/kit/hooks/tapDebounce';
import { color, font, space } from '@/theme';

/** A leave guard: answers through the callback; true lets the screen go. */
export type BeforeBack = (done: (ok: boolean) => void) => void;

export interface HeaderProps {
  title?: string;
  hasBack?: boolean;
  rightView?: React.ReactNode;
  /** No background of its own. */
  translucent?: boolean;
  /**
   * Asked on a tap of the back arrow, before anything moves; until it answers, the screen stays.
   * Without it the arrow goes back at once.
   */
  beforeBack?: BeforeBack;
}

/** The status bar's height in layout units. */
export function useStatusBarHeight(): number {
  const insets = useSafeAreaInsets();
  // `||` rather than `??`, because an inset of 0 must also fall back to the platform's height.
  return insets.top || statusBarHeight();
}

/**
 * The part below the status bar; with a status bar of 24 the whole bar is 24 + 45 = 69 high, the
 * title starting at 32.
 */
export const HEADER_HEIGHT = 45;

export function Header({ title, hasBack = false, rightView, translucent = false, beforeBack }: HeaderProps) {
  const s = useStatusBarHeight();
  const onBack = useTapDebounce(() => {
    if (!beforeBack) {
      navigateBack();
      return;
    }
    // Made anew for each accepted tap: a guard that answers twice cannot go back two screens,
    // while a refusal still lets the next tap ask again.
    let answered = false;
    beforeBack((ok) => {
      if (answered) return;
      answered = true;
      // Only a strict true leaves; an empty or merely truthy answer keeps the screen.
      if (ok === true) navigateBack();
    });
  });
  return (
    <View testID="page-header" style={[fixed.bar, { height: s + HEADER_HEIGHT }, translucent ? fixed.clear : fixed.band]}>
      {title !== undefined && title !== null && title !== '' ? (
        <Text style={[styles.title, fixed.title, { top: s + 8 }]} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {hasBack ? (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onBack}
          style={[styles.back, { top: s }]}
        >
          <Image source={require('@/assets/images/ico_navBar_back.png')} style={styles.backIcon} />
        </Pressable>
      ) : null}
      {rightView ? <View style={[styles.right, { top: s + 8 }]}>{rightView}</View> : null}
    </View>
  );
}

const styles = designSheet(
  StyleSheet.create({
    title: { fontSize: font.heading, color: color.black, textAlign: 'center' },
    back: {
      position: 'absolute',
      left: 0,
      paddingTop: space.gap,
      paddingRight: space.gap,
      paddingBottom: space.gap,
      paddingLeft: space.section,
    },
    backIcon: { width: 24, height: 24 },
    right: { position: 'absolute', right: 19 },
  }),
);

/**
 * Kept out of `designSheet`: the bar's width, its backgrounds and the title's percentage margins.
 * Being absolute with equal 20% sides, the title stays centred whether or not an arrow or right
 * view is drawn.
 */
const fixed = StyleSheet.create({
  bar: { width: '100%' },
  band: { backgroundColor: color.pageBg },
  clear: { backgroundColor: 'transparent' },
  title: { position: 'absolute', left: '20%', right: '20%' },
});
