/** A QR code of a text, or an empty square of the same size while there is none. */
import React, { useState } from 'react';
import { View } from 'react-native';
import { loadSvgKit, type SvgKit } from '@/kit/svg';
import { px } from '@/theme/size';
import { color } from '@/theme';
import { useNewest } from '@/kit/data/useNewest';

// The QR code library loads with the first code shown, with the drawing library it draws with.
let QRCode: SvgKit['QRCode'] | undefined;
const loadQrCode = () =>
  Promise.resolve(loadSvgKit()).then((m) => {
    QRCode = m.QRCode;
    return m.QRCode;
  });

export function QrCode({ value, size }: { value?: string | null; size: number }) {
  const side = px(size);
  const [Code, setCode] = useState(() => QRCode);
  useNewest(loadQrCode, [], {
    enabled: !Code,
    onDone: (c) => setCode(() => c),
    onError: (e: unknown) => console.warn(`the QR code view did not load: ${String(e)}`),
  });
  if (!value) return <View testID="qrcode-empty" style={{ width: side, height: side, backgroundColor: color.white }} />;
  return (
    <View testID="qrcode" accessibilityLabel={value}>
      {Code ? <Code value={value} size={side} /> : <View style={{ width: side, height: side, backgroundColor: color.white }} />}
    </View>
  );
}
