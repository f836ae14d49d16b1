/** The foot bar of a screen with tabs: an icon over a label per tab, lifted above the phone's own controls. */
import React from 'react';
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Text } from '@/kit/Text';
import { useBottomInset } from '@/kit/hooks/bottomInset';
import { color, font, size, space } from '@/theme';
import { designSheet } from '@/theme/size';
import { a11yState } from '@/kit/a11y';

export interface IconTab {
  /**
   * Also the React key and the accessibility name of the tab, so labels must differ within one
   * bar.
   */
  label: string;
  /**
   * Drawn with a tint that recolours every opaque pixel, so only the shape of the picture shows,
   * not its own colours.
   */
  icon: ImageSourcePropType;
}

/**
 * Keeps no state of its own: a tap only reports the index, and the highlight moves once the parent
 * passes a new `selected`. Tapping the tab that is already selected reports it too.
 */
export function IconTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: readonly IconTab[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  // Known only at run time, hence merged inline with the static style; the bar has no fixed height
  // and grows by this padding.
  const { bottomPadding } = useBottomInset();
  return (
    <View style={[styles.bar, { paddingBottom: bottomPadding }]} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        // An index outside the list matches no tab, so all of them stay muted.
        const on = i === selected;
        const tint = on ? color.accent : color.textMuted;
        return (
          <TouchableOpacity
            key={tab.label}
            style={styles.item}
            onPress={() => onSelect(i)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            {...a11yState({ selected: on })}
            aria-selected={on}
          >
            <Image source={tab.icon} style={[styles.icon, { tintColor: tint }]} />
            <Text style={[styles.label, { color: tint }]}>{tab.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = designSheet({
  bar: {
    flexDirection: 'row',
    backgroundColor: color.white,
    borderTopWidth: size.hairline,
    borderColor: color.border,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: space.small, paddingBottom: space.tiny, minHeight: 54 },
  icon: { width: 24, height: 24 },
  label: { fontSize: font.small, marginTop: 3 },
} as const);
