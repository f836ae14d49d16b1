/** Pictures of the Bluetooth search: the Bluetooth sign and the "nothing found" signal. */
import React from 'react';
import { SvgArt } from '@/kit/svg';
import { color } from '@/theme';

/**
 * Strokes one unbroken line through six points of a 48 by 48 viewBox. Because the viewBox is
 * fixed, `size` scales the whole sign, stroke width included.
 */
export function BluetoothGlyph({ size }: { size: number }) {
  return (
    <SvgArt
      width={size}
      height={size}
      draw={({ Svg, Path }) => (
        <Svg width={size} height={size} viewBox="0 0 48 48" testID="ble-glyph">
          <Path
            d="M14 15 L33 32 L24 40 L24 8 L33 16 L14 33"
            stroke={color.bluetooth}
            strokeWidth={4}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      )}
    />
  );
}

/** Signal arcs struck through: nothing in reach. */
export function NoSignalPicture({ size }: { size: number }) {
  // Builds an arc over the point (24, 30), from upper left to upper right. The offset 0.7 r is
  // close to r times cos 45°, so each arc spans about a quarter turn: r = 8 runs from (18.4, 24.4)
  // to (29.6, 24.4). The final flag pair "0 1" picks the short way over the top.
  const arc = (r: number) => `M ${24 - r * 0.7} ${30 - r * 0.7} A ${r} ${r} 0 0 1 ${24 + r * 0.7} ${30 - r * 0.7}`;
  return (
    <SvgArt
      width={size}
      height={size}
      draw={({ Svg, Circle, Path, Line }) => (
        <Svg width={size} height={size} viewBox="0 0 48 48" testID="no-signal">
          <Circle cx={24} cy={31} r={2.5} fill={color.artGrey} />
          {[8, 14, 20].map((r) => (
            <Path key={r} d={arc(r)} stroke={color.artGrey} strokeWidth={3} strokeLinecap="round" fill="none" />
          ))}
          <Line x1={9} y1={9} x2={39} y2={39} stroke={color.artGrey} strokeWidth={3} strokeLinecap="round" />
        </Svg>
      )}
    />
  );
}
