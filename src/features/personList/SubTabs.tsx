/** The 所有 / 未授权 sub-tabs of the person and resident lists, with their counts once known. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { a11yState } from '@/kit/a11y';
import { Text } from '@/kit/Text';
import { color, font } from '@/theme';
import { designSheet } from '@/theme/size';
import { subTabLabel } from './treeRows';

/**
 * The value is the tab's index in the label array below: 0 is 所有, 1 is 未授权.
 */
export type SubTab = 0 | 1;

/**
 * Holds no state: the caller owns the selection and changes it in onTap. The fragment makes the
 * tabs direct children of the caller's row, where flex 1 gives them equal widths.
 */
export function SubTabButtons(props: { subTab: SubTab; total?: number; unauthorized?: number; onTap: (tab: SubTab) => void }) {
  return (
    <>
      {(['所有', '未授权'] as const).map((label, i) => {
        const on = props.subTab === i;
        return (
          <TouchableOpacity
            key={label}
            style={styles.tab}
            onPress={() => props.onTap(i as SubTab)}
            accessibilityRole="tab"
            accessibilityLabel={label}
            {...a11yState({ selected: on })}
          >
            <Text style={[styles.tabText, on && styles.tabTextOn]}>{subTabLabel(label, i === 0 ? props.total : props.unauthorized)}</Text>
            <View style={[styles.tabBar, on && styles.tabBarOn]} />
          </TouchableOpacity>
        );
      })}
    </>
  );
}

/**
 * The bar keeps its height while transparent, so selecting a tab changes colors without moving
 * anything. The "on" styles come second in the style arrays and override only the color.
 */
const styles = StyleSheet.create(
  designSheet({
    tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
    tabText: { fontSize: font.body, color: color.text },
    tabTextOn: { color: color.accent },
    tabBar: { marginTop: 10, height: 2, width: 40, backgroundColor: color.transparent },
    tabBarOn: { backgroundColor: color.accent },
  }),
);
