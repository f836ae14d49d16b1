/** A white panel of rows with a thin divider between each two, and the divider itself. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color, radius, size } from '@/theme';
import { designSheet } from '@/theme/size';

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}

export function Panel({
  children,
  footer,
  style,
  testID,
}: {
  children: React.ReactNode;
  /** Drawn after the last row with no divider above it (a picture, buttons). */
  footer?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const rows = React.Children.toArray(children);
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <Divider /> : null}
          {row}
        </React.Fragment>
      ))}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create(
  designSheet({
    panel: { backgroundColor: color.panel, borderRadius: radius.panel },
    divider: { height: size.hairline, backgroundColor: color.divider },
  }),
);
