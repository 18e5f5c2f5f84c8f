import React, { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  FeGaussianBlur,
  FeMerge,
  FeMergeNode,
  Filter,
  LinearGradient,
  Path,
  Stop,
} from 'react-native-svg';

import { KitColors } from '../kit_theme';

export type VQCircularPercentIndicatorProps = {
  center?: ReactNode;
  /** Filled share, 0 to 1; below 0 and NaN draw as 0, above 1 as 1. */
  percent: number;
  radius: number;
  lineWidth: number;
  /** Where the fill starts, in degrees clockwise from the top (360 is the top). */
  startAngle?: number;
  /** Colours of the fill's vertical gradient, top to bottom. */
  gradientColors: readonly string[];
  counterClockwise?: boolean;
  /** Colour of the unfilled track. */
  trackColor?: string;
  /** Spread of the fill's glow (blur sigma). */
  glow?: number;
};

/** Clamps a share into 0..1, NaN counting as 0. */
export function clampPercent(percent: number): number {
  if (Number.isNaN(percent) || percent < 0) return 0;
  return percent > 1 ? 1 : percent;
}

/** A ring filled to a share with a glowing vertical gradient, over a track (dark unless given), with content in its centre. */
export function VQCircularPercentIndicator({
  center,
  percent,
  radius,
  lineWidth,
  startAngle = 360,
  gradientColors,
  counterClockwise = false,
  trackColor = KitColors.track,
  glow = 3,
}: VQCircularPercentIndicatorProps) {
  const share = clampPercent(percent);
  const size = 2 * radius;
  const r = Math.max(0, radius - lineWidth / 2);
  const colors = gradientColors.length > 0 ? gradientColors : [KitColors.primary];
  // Ids are per instance: on the web every SVG shares the document's id space.
  const id = useId().replace(/[^A-Za-z0-9]/g, '');
  const gradientId = `vq-percent-fill-${id}`;
  const glowId = `vq-percent-glow-${id}`;
  const fill = `url(#${gradientId})`;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            {colors.map((color, i) => (
              <Stop key={i} offset={colors.length === 1 ? 0 : i / (colors.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
          <Filter id={glowId} x="-20%" y="-20%" width="140%" height="140%">
            <FeGaussianBlur in="SourceGraphic" stdDeviation={glow} result="glow" />
            <FeMerge>
              <FeMergeNode in="glow" />
              <FeMergeNode in="SourceGraphic" />
            </FeMerge>
          </Filter>
        </Defs>
        <Circle
          testID="vq-percent-track"
          cx={radius}
          cy={radius}
          r={r}
          stroke={trackColor}
          strokeWidth={lineWidth}
          fill="none"
        />
        {share >= 1 ? (
          <Circle
            testID="vq-percent-arc"
            cx={radius}
            cy={radius}
            r={r}
            stroke={fill}
            strokeWidth={lineWidth}
            fill="none"
            filter={`url(#${glowId})`}
          />
        ) : share > 0 ? (
          <Path
            testID="vq-percent-arc"
            d={arcPath(radius, r, startAngle, share * 360, counterClockwise)}
            stroke={fill}
            strokeWidth={lineWidth}
            fill="none"
            filter={`url(#${glowId})`}
          />
        ) : null}
      </Svg>
      <View style={styles.centre}>{center}</View>
    </View>
  );
}

/** An arc around (c, c) of radius r from `start` degrees clockwise from the top, sweeping `sweep` degrees. */
function arcPath(c: number, r: number, start: number, sweep: number, counterClockwise: boolean): string {
  const end = counterClockwise ? start - sweep : start + sweep;
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${round(c + r * Math.sin(rad))} ${round(c - r * Math.cos(rad))}`;
  };
  const largeArc = sweep > 180 ? 1 : 0;
  const clockwise = counterClockwise ? 0 : 1;
  return `M ${point(start)} A ${round(r)} ${round(r)} 0 ${largeArc} ${clockwise} ${point(end)}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
