/**
 * The selector over @react-native-picker/picker: a drop-down on Android and a
 * plain select in a browser (iPhones: index.ios.tsx).
 */
import React from 'react';
import { Platform, type TextStyle } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import type { SelectPickerProps } from './types';

export type { SelectPickerProps } from './types';

// A browser's select draws its own caret; the rows it sits in draw their arrow already.
const plainSelect = Platform.OS === 'web' ? ({ appearance: 'none', WebkitAppearance: 'none' } as TextStyle) : null;

export function SelectPicker({ labels, selectedIndex, onChange, accessibilityLabel, testID, style }: SelectPickerProps) {
  return (
    <Picker
      mode="dropdown"
      selectedValue={String(selectedIndex)}
      onValueChange={(_value, index) => onChange(index)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[plainSelect, style]}
    >
      {labels.map((label, i) => (
        <Picker.Item key={`${i}-${label}`} label={label} value={String(i)} />
      ))}
    </Picker>
  );
}
