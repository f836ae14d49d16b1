/** A QR code of a text, or an empty square of the same size while there is none. */
import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { px } from '@/utils/size';
import { color } from '@/theme';

export function QrCode({ value, size }: { value?: string | null; size: number }) {
  const side = px(size);
  if (!value) return <View testID="qrcode-empty" style={{ width: side, height: side, backgroundColor: color.white }} />;
  return (
    <View testID="qrcode" accessibilityLabel={value}>
      <QRCode value={value} size={side} />
    </View>
  );
}
