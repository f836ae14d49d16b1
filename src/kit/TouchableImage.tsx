/** A pressable picture that shows another picture while the finger is down. */
import React, { useState } from 'react';
import { Image, Pressable, type ImageProps, type ImageSourcePropType, type StyleProp, type ImageStyle } from 'react-native';
import { hitSlopForStyle, WebHitArea } from './a11y';

export interface TouchableImageProps {
  src: ImageSourcePropType;
  onPressSrc?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  mode?: ImageProps['resizeMode'];
  onClick?: () => void;
  testID?: string;
  /** What a screen reader (and a test) calls the button. */
  label?: string;
}

export function TouchableImage({ src, onPressSrc, style, mode, onClick, testID, label }: TouchableImageProps) {
  const [down, setDown] = useState(false);
  const slop = hitSlopForStyle(style);
  return (
    <Pressable
      testID={testID}
      // "button": the browser drops "imagebutton", which is no ARIA role.
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => setDown(true)}
      onPressOut={() => setDown(false)}
      onPress={onClick}
      // A small picture still gets a 44-point target; what is drawn stays as it is.
      hitSlop={slop}
    >
      <WebHitArea slop={slop} />
      <Image source={down && onPressSrc ? onPressSrc : src} style={style} resizeMode={mode} />
    </Pressable>
  );
}
