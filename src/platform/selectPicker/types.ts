import type { StyleProp, TextStyle } from 'react-native';

/** A selector over a list of labels: the platform's own control shows the chosen one. */
export interface SelectPickerProps {
  labels: readonly string[];
  /** Position of the chosen label. */
  selectedIndex: number;
  onChange(index: number): void;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
}
