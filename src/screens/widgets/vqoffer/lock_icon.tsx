/*
 * Draws a padlock on a 24-unit view box, so the size scales the lines along with the shape: at
 * size 15 the 1.8 stroke is about 1.1 wide.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '../icons/icons';

/** An outline padlock. */
export function LockOutlineIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={10.5} width={14} height={10} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 14.5v2.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
