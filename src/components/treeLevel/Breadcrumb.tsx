/** The ancestor chain of a tree level, top first, entries separated by "/"; each entry can be tapped. */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/Text';
import type { ParentNode } from '@/api/types/common';
import { color, font, space } from '@/theme';
import { designSheet } from '@/theme/size';

export interface BreadcrumbProps {
  parents: readonly ParentNode[];
  onPress(entry: ParentNode): void;
  /** Drawn at the end of the line (e.g. a rename icon). */
  trailing?: React.ReactNode;
  /** Long paths wrap onto further lines instead of scrolling sideways. */
  wrap?: boolean;
  testID?: string;
  /** 'link': entries as links, the last one as text (the default); 'accent': every entry in the accent colour. */
  tone?: 'link' | 'accent';
}

export function Breadcrumb({ parents, onPress, trailing, wrap = false, testID = 'breadcrumb', tone = 'link' }: BreadcrumbProps) {
  const entries = (
    <>
      {parents.map((p, i) => (
        <React.Fragment key={`${i}-${String(p.id)}`}>
          {i > 0 ? <Text style={styles.slash}> / </Text> : null}
          <TouchableOpacity onPress={() => onPress(p)} accessibilityRole="button" accessibilityLabel={p.name} hitSlop={12}>
            <Text style={tone === 'accent' ? styles.accent : i === parents.length - 1 ? styles.last : styles.entry}>{p.name}</Text>
          </TouchableOpacity>
        </React.Fragment>
      ))}
      {trailing}
    </>
  );
  return (
    <View style={styles.bar} testID={testID}>
      {wrap ? (
        <View style={[styles.line, styles.wrapped]}>{entries}</View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.line}>
          {entries}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create(
  designSheet({
    bar: { backgroundColor: color.white, paddingHorizontal: space.row, minHeight: 40, justifyContent: 'center' },
    line: { alignItems: 'center', paddingVertical: 8 },
    wrapped: { flexDirection: 'row', flexWrap: 'wrap' },
    entry: { fontSize: font.label, color: color.blue },
    last: { fontSize: font.label, color: color.text },
    accent: { fontSize: font.label, color: color.accent },
    slash: { fontSize: font.label, color: color.textMuted },
  }),
);
