/** Tests: the chosen label, and one button per label that chooses it. */
import React from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '@/kit/Text';
import type { SelectPickerProps } from './types';

/**
 * With testID 'lang' the chosen label is 'lang-value' and the first button 'lang-option-0';
 * without one, no ids are set. An index outside the labels shows empty text, and the 'option '
 * prefix keeps button texts apart from the chosen label.
 */
export function SelectPicker({ labels, selectedIndex, onChange, accessibilityLabel, testID }: SelectPickerProps) {
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel}>
      <Text testID={testID ? `${testID}-value` : undefined}>{labels[selectedIndex] ?? ''}</Text>
      {labels.map((label, i) => (
        <Pressable key={`${i}-${label}`} testID={testID ? `${testID}-option-${i}` : undefined} onPress={() => onChange(i)}>
          <Text>{`option ${label}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}
