/*
 * Draws an arc with SVG and turns it without end by animating the view around it. The optional
 * track sits in its own layer beneath, outside the turning view. The loop starts on mount and
 * stops on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { KitColors } from '../kit_theme';

export type CircularProgressProps = {
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** Colour of the full ring under the turning arc; none when not given. */
  trackColor?: string;
};

/** An indeterminate circular progress indicator: an arc turning on an optional track. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = KitColors.accent,
  trackColor,
}: CircularProgressProps) {
  // Created once in state, so a new render keeps the running value instead of starting from 0.
  const [turn] = useState(() => new Animated.Value(0));
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  useEffect(() => {
    // Linear easing and a full turn, where 360 degrees looks like 0, let each pass join the next
    // without a jump.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A stroke is centred on its circle, so half of it is taken off to stay within the box: (36 - 4)
  // / 2 = 16. A stroke wider than the size gives 0, not a negative radius.
  const r = Math.max(0, (size - strokeWidth) / 2);
  // Sets the dashes: with r = 16 it is about 100.5, so the arc is about 30.2 long, and a gap of a
  // full circumference leaves room for no second arc.
  const circumference = 2 * Math.PI * r;
  return (
    <View accessible accessibilityRole="progressbar" style={{ width: size, height: size }}>
      {trackColor ? (
        <Svg width={size} height={size} style={{ position: 'absolute' }}>
          <Circle cx={size / 2} cy={size / 2} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        </Svg>
      ) : null}
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${circumference * 0.3} ${circumference}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
