/** The action sheet: rows of choices over a bottom panel, then 取消. */
import React from 'react';
import { Pressable, View, StyleSheet } from 'react-native';
import { Text } from '@/kit/Text';
import { useBottomInset } from '@/kit/hooks/bottomInset';
import { designSheet } from '@/theme/size';
import { color, font, space } from '@/theme';
import { DialogLayer } from './DialogLayer';

export interface SheetProps {
  visible: boolean;
  /** The row labels. */
  itemList: string[];
  /** The descriptions by row; empty when there are none. */
  descrList?: (string | null | undefined)[];
  /**
   * Gets the zero-based position in `itemList`, not the label, so callers must keep the order they
   * passed in. 取消 has no index and goes to `onCancel`.
   */
  onSelect: (index: number) => void;
  onCancel: () => void;
}

/**
 * Keeps no choice and does not hide itself: after either callback the owner has to set `visible`
 * to false or unmount it.
 */
export function Sheet({ visible, itemList, descrList = [], onSelect, onCancel }: SheetProps) {
  const { bottomPadding } = useBottomInset();
  // The inset hook above must run even while hidden, so this return comes after it.
  if (!visible) return null;
  // The bottom inset is padding inside the white panel, so its background reaches the screen edge
  // while 取消 stays above the inset.
  return (
    <DialogLayer maskOpacity={0.5} placement="bottom" testID="action-sheet">
      <View style={[styles.panel, { paddingBottom: bottomPadding }]}>
        {itemList.map((label, i) => {
          // Matched by position; a shorter list is fine, as a missing entry reads undefined and
          // draws nothing. Three labels with one description give two plain rows.
          const descr = descrList[i];
          // The index as key lets equal labels stand side by side. A line precedes each row but
          // the first, so three rows get two lines.
          return (
            <React.Fragment key={i}>
              {i > 0 ? <View style={styles.line} /> : null}
              <Pressable
                accessibilityRole="button"
                onPress={() => onSelect(i)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Text style={styles.label}>{label}</Text>
                {descr ? <Text style={styles.descr}>{descr}</Text> : null}
              </Pressable>
            </React.Fragment>
          );
        })}
        <View style={styles.band} />
        <Pressable accessibilityRole="button" onPress={onCancel} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
          <Text style={styles.label}>取消</Text>
        </Pressable>
      </View>
    </DialogLayer>
  );
}

const styles = designSheet(
  StyleSheet.create({
    panel: { width: '100%', backgroundColor: color.white },
    row: { paddingVertical: space.section, paddingHorizontal: space.wide, backgroundColor: color.white },
    pressed: { opacity: 0.6 },
    label: { fontSize: font.large, color: color.text, textAlign: 'center' },
    descr: { fontSize: font.small, color: color.textMuted, textAlign: 'left', marginTop: space.tiny },
    line: { height: 1, backgroundColor: color.lightBorder },
    band: { height: 5, backgroundColor: color.pageBg },
  }),
);
