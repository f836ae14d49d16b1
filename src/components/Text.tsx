/**
 * The app's text and text input: they keep their design sizes whatever the
 * system font scale (Text.defaultProps no longer applies in React Native).
 * Screens import these instead of the react-native ones.
 */
import React from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

export function Text(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} {...props} allowFontScaling={false} />;
});

export type { RNTextInput as TextInputHandle };
