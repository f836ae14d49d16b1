/**
 * iPhone: the chosen label in the row; a tap offers the labels in the system
 * action sheet (the picker's inline wheel would not fit a settings row).
 */
import React from 'react';
import { ActionSheetIOS, TouchableOpacity } from 'react-native';
import { Text } from '@/kit/Text';
import type { SelectPickerProps } from './types';

export type { SelectPickerProps } from './types';

export function SelectPicker({ labels, selectedIndex, onChange, accessibilityLabel, testID, style }: SelectPickerProps) {
  const open = () =>
    ActionSheetIOS.showActionSheetWithOptions({ options: [...labels, '取消'], cancelButtonIndex: labels.length }, (i) => {
      if (i >= 0 && i < labels.length) onChange(i);
    });
  return (
    <TouchableOpacity onPress={open} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
      <Text style={style}>{labels[selectedIndex] ?? ''}</Text>
    </TouchableOpacity>
  );
}
