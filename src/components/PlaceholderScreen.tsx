/** Stands in for a screen that is not built yet, naming its route. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateBack } from '@/app/navigation';
import { Text } from './Text';
import { color, font, space } from '@/theme';

/**
 * Returns a new component type on each call, with the path held in its closure. Call it once at
 * module level: calling it during a render would make React unmount and remount the screen every
 * time.
 */
export function placeholderScreen(path: string) {
  function Placeholder() {
    return (
      <View style={styles.page} testID="placeholder-screen">
        <Text style={styles.path}>{path}</Text>
        <Text style={styles.note}>此页面尚未开放</Text>
        <Text style={styles.back} onPress={() => navigateBack()} accessibilityRole="button">
          返回
        </Text>
      </View>
    );
  }
  // Without this, every placeholder would carry the same name in React's developer tools and
  // warnings.
  Placeholder.displayName = `Placeholder(${path})`;
  return Placeholder;
}

/**
 * Unlike BottomBar's, these sizes do not pass through designSheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.pageBg, padding: space.wide },
  path: { fontSize: font.label, color: color.text, marginBottom: space.inner },
  note: { fontSize: font.label, color: color.textMuted, marginBottom: 16 },
  back: { fontSize: font.large, color: color.accent, padding: space.gap },
});
