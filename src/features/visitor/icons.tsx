/** The small line icons of the booking cards: visit type, doors, clock and authorisation record. */
import React from 'react';
import { SvgArt } from '@/kit/svg';
import { color } from '@/theme';
import { px } from '@/theme/size';

/**
 * Each kind picks one group of shapes, drawn in a shared 24 by 24 box that is fitted into a square
 * of px(14). The shapes are built from the components SvgArt hands to the draw callback, and a new
 * kind needs a branch of its own there: without one the icon keeps its space but shows nothing.
 */
export type BookingIconKind = 'type' | 'door' | 'clock' | 'record';

export function BookingIcon({ kind }: { kind: BookingIconKind }) {
  const size = px(14);
  // Widths count in viewBox units, so 2 comes out as 14 × 2 / 24, about 1.2 design units. `as
  // const` keeps 'round' and 'none' as literal types instead of plain strings.
  const stroke = { stroke: color.textMuted, strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <SvgArt
      width={size}
      height={size}
      draw={({ Svg, Circle, Path, Rect }) => (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          {kind === 'type' && (
            <>
              <Circle cx={12} cy={8} r={4} {...stroke} />
              <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...stroke} />
            </>
          )}
          {kind === 'door' && (
            <>
              <Rect x={5} y={3} width={14} height={18} rx={1.5} {...stroke} />
              <Circle cx={15} cy={12} r={1} fill={color.textMuted} />
            </>
          )}
          {kind === 'clock' && (
            <>
              <Circle cx={12} cy={12} r={9} {...stroke} />
              <Path d="M12 7v5l3 2" {...stroke} />
            </>
          )}
          {kind === 'record' && (
            <>
              <Rect x={5} y={3} width={14} height={18} rx={1.5} {...stroke} />
              <Path d="M9 8h6M9 12h6M9 16h3" {...stroke} />
            </>
          )}
        </Svg>
      )}
    />
  );
}
