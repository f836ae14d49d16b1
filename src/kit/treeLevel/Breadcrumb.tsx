/** The ancestor chain of a tree level, top first, entries separated by "/"; each entry can be tapped. */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/kit/Text';
import type { ParentNode } from '@/api/types/common';
import { color, font, space } from '@/theme';
import { designSheet } from '@/theme/size';

export interface BreadcrumbProps {
  parents: readonly ParentNode[];
  onPress(entry: ParentNode): void;
  /** Drawn at the end of the line (e.g. a rename icon); on one line it stays in view beside the scrolling path. */
  trailing?: React.ReactNode;
  /** Long paths wrap onto further lines instead of scrolling sideways. */
  wrap?: boolean;
  testID?: string;
  /** 'link': entries as links, the last one as text (the default); 'accent': every entry in the accent colour. */
  tone?: 'link' | 'accent';
}

/**
 * A sideways-scrolling line that shows its end: the current entry is the one
 * the user is at, so each change of the path (or of its width) scrolls to it.
 */
export function EndScroll({
  children,
  pathKey,
  lineStyle,
  style,
}: {
  children: React.ReactNode;
  /** Changes with the path, so a new path scrolls to its end. */
  pathKey: string;
  lineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}) {
  const ref = useRef<ScrollView>(null);
  const toEnd = () => ref.current?.scrollToEnd({ animated: false });
  useEffect(toEnd, [pathKey]);
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.scroll, style]}
      contentContainerStyle={lineStyle}
      onContentSizeChange={toEnd}
      testID="breadcrumb-scroll"
    >
      {children}
    </ScrollView>
  );
}

export function Breadcrumb({ parents, onPress, trailing, wrap = false, testID = 'breadcrumb', tone = 'link' }: BreadcrumbProps) {
  const entries = parents.map((p, i) => (
    <React.Fragment key={`${i}-${String(p.id)}`}>
      {i > 0 ? <Text style={styles.slash}> / </Text> : null}
      <TouchableOpacity onPress={() => onPress(p)} accessibilityRole="button" accessibilityLabel={p.name} hitSlop={12}>
        <Text style={tone === 'accent' ? styles.accent : i === parents.length - 1 ? styles.last : styles.entry}>{p.name}</Text>
      </TouchableOpacity>
    </React.Fragment>
  ));
  return (
    <View style={styles.bar} testID={testID}>
      {wrap ? (
        <View style={[styles.line, styles.wrapped]}>
          {entries}
          {trailing}
        </View>
      ) : (
        <View style={styles.oneLine}>
          <EndScroll pathKey={parents.map((p) => `${String(p.id)}:${p.name}`).join('/')} lineStyle={styles.line}>
            {entries}
          </EndScroll>
          {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create(
  designSheet({
    bar: { backgroundColor: color.white, paddingHorizontal: space.row, minHeight: 40, justifyContent: 'center' },
    oneLine: { flexDirection: 'row', alignItems: 'center' },
    scroll: { flexGrow: 0, flexShrink: 1 },
    trailing: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
    line: { alignItems: 'center', paddingVertical: 8 },
    wrapped: { flexDirection: 'row', flexWrap: 'wrap' },
    entry: { fontSize: font.label, color: color.blue },
    last: { fontSize: font.label, color: color.text },
    accent: { fontSize: font.label, color: color.accent },
    slash: { fontSize: font.label, color: color.textMuted },
  }),
);
