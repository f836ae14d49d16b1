/**
 * The app's text and text input: they keep their design sizes whatever the
 * system font scale (Text.defaultProps no longer applies in React Native).
 * Screens import these instead of the react-native ones.
 */
import React, { createContext, useContext } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

/** Set inside a form whose record has not arrived (the data kit's record loader provides it). */
export const HeldContext = createContext(false);

export function useHeld(): boolean {
  return useContext(HeldContext);
}

export function Text(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  // A form still waiting for its record takes no typing.
  const held = useHeld();
  return <RNTextInput ref={ref} {...props} editable={held ? false : props.editable} allowFontScaling={false} />;
});

export type { RNTextInput as TextInputHandle };
