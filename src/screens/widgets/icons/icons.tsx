/*
 * Draws the app's icons as inline vector shapes, each a stateless function of a colour and a size.
 * All share a 24 by 24 grid that is scaled to the size asked for, so stroke widths grow with the
 * icon: at size 48 a stroke of 2 comes out 4 wide. In the paths, capital letters take absolute
 * grid positions and small ones steps from the current point. Outlines set their fill to none,
 * because SVG otherwise fills a shape with black.
 */
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

/**
 * The colour has no default, so the caller has to choose one; size is the side of the square and
 * falls back to 24 in each icon.
 */
export type IconProps = { color: string; size?: number };

/** An icon shape drawn in a colour at a size. */
export type IconShape = React.ComponentType<IconProps>;

/**
 * A tick in one stroke: from (4.5, 12.5) down to (9.5, 17.5), then up to (19.5, 7).
 */
export function CheckIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 12.5l5 5L19.5 7"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Two separate diagonals between 6 and 18; the second M lifts the pen, so they cross at the centre
 * (12, 12) without being joined.
 */
export function CloseIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Runs from (9, 5) to the tip at (16, 12) and back to (9, 19), so it is even above and below the
 * middle.
 */
export function ChevronRightIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The iOS-style back arrow of app bars. */
export function BackArrowIcon({ color, size = 24 }: IconProps) {
  // The tip is at (7, 12) and the arms end at x 15.5, which makes it taller and heavier than the
  // right chevron.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15.5 3.5L7 12l8.5 8.5"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Outline shared by the two eye icons, so that switching between them changes nothing but the
 * slash. It runs from the left corner over the top at y 4.5 to the right corner and back under at
 * 19.5, even about y 12.
 */
const EYE = 'M1.5 12C4 7 7.8 4.5 12 4.5S20 7 22.5 12C20 17 16.2 19.5 12 19.5S4 17 1.5 12z';

/** An open eye: the hidden text can be shown. */
export function VisibilityIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={EYE} stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
    </Svg>
  );
}

/** A struck-through eye: the shown text can be hidden. */
export function VisibilityOffIcon({ color, size = 24 }: IconProps) {
  // The slash goes through the centre in the pupil's own colour, so it shows only outside the
  // pupil.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={EYE} stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A pause sign in a ring. */
export function PauseOutlineIcon({ color, size = 24 }: IconProps) {
  // The ring reaches 10 + 0.9 = 10.9 from the centre, inside the 12 at which the grid would cut it
  // off. The bars run from y 8.5 to 15.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M10 8.5v7M14 8.5v7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A play sign in a ring. */
export function PlayOutlineIcon({ color, size = 24 }: IconProps) {
  // Same ring as the pause icon, so the two can be swapped without a jump. The z closes the
  // triangle's left side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M10 8.2l6 3.8-6 3.8z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/**
 * The arc's flags "1 0" take the long way round, from the upper left under the bottom to the upper
 * right. That leaves the gap at the top where the upright bar stands.
 */
export function PowerIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3v8M7.05 6.05a7.5 7.5 0 1 0 9.9 0"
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
  // The flap dips from (3.8, 6.6) to (12, 13) and rises to (20.2, 6.6), just within the frame's
  // upper corners.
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
  // The stem's round cap reaches up to y 10 and the dot ends at 9, which keeps them apart at small
  // sizes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 11v5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.8} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * The pole is 2 wide about x 5, so its right edge is at 6, exactly where the cloth starts. The
 * cloth's outer edge is notched in to x 14.5.
 */
export function FlagIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={5} y1={3} x2={5} y2={22} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M6 4h11l-2.5 4L17 12H6z" fill={color} />
    </Svg>
  );
}

/** A phone; `crossed`, struck through. */
export function PhoneIcon({ color, size = 24, crossed = false }: IconProps & { crossed?: boolean }) {
  // The slash runs from 3 to 21, beyond the body's 7 to 17, so it stands out on both sides.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={7} y={2} width={10} height={20} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={11} y1={18} x2={13} y2={18} stroke={color} strokeWidth={2} strokeLinecap="round" />
      {crossed ? <Line x1={3} y1={3} x2={21} y2={21} stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}
