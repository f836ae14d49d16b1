/** Pictures of the credential pages: the header's "more" icon and an access card. */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SvgArt } from '@/kit/svg';
import { color } from '@/theme';

/** Three dots in a row. */
export function MoreIcon({ size, tint = color.text }: { size: number; tint?: string }) {
  return (
    <SvgArt
      width={size}
      height={size}
      draw={({ Svg, Circle }) => (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {[5, 12, 19].map((x) => (
            <Circle key={x} cx={x} cy={12} r={2.2} fill={tint} />
          ))}
        </Svg>
      )}
    />
  );
}

/** An access card stretched over its parent: a dark gradient face with a chip and a contactless mark. */
export function CardPicture() {
  return (
    <SvgArt
      style={StyleSheet.absoluteFill}
      draw={({ Svg, Defs, LinearGradient, Stop, Rect, Path }) => (
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" viewBox="0 0 340 120" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="cardFace" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={color.cardFace} />
              <Stop offset="1" stopColor={color.cardFaceDark} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={340} height={120} rx={10} fill="url(#cardFace)" />
          <Rect x={22} y={30} width={38} height={28} rx={5} fill={color.cardChip} />
          <Path d="M41 30 V58 M22 44 H60" stroke={color.cardFaceDark} strokeWidth={1.2} opacity={0.5} />
          <Path d="M72 36 A12 12 0 0 1 72 52 M78 32 A18 18 0 0 1 78 56" stroke={color.white} strokeWidth={2} fill="none" opacity={0.6} />
        </Svg>
      )}
    />
  );
}
