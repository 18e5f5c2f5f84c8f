/*
 * Draws small vector icons on a 24 by 24 grid that scales to the requested size, with line widths
 * scaling along.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../widgets/icons/icons';

/** The power symbol of the missions app bar. */
export function PowerIcon({ color, size = 24 }: IconProps) {
  // The arc takes the long way round from (7.05, 6.05) to (16.95, 6.05), which leaves the gap at
  // the top for the stem.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3v8.5M7.05 6.05a7.5 7.5 0 1 0 9.9 0"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** An outlined envelope. */
export function EnvelopeOutlineIcon({ color, size = 24 }: IconProps) {
  // The flap runs from (3.8, 6.6) down to (12, 13) and up to (20.2, 6.6), symmetric about the
  // middle of the body.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5.5} width={18} height={13} rx={1.8} stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M3.8 6.6L12 13l8.2-6.4"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An outlined "i" in a circle. */
export function InfoOutlineIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 11v5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.8} r={1.2} fill={color} />
    </Svg>
  );
}
