/*
 * Draws the looping animation as two SVG layers, a touch mark and a pair of chevrons. One value
 * runs linearly from 0 to 1 in each loop, and the movement and both opacities are interpolated
 * from it, so they stay in step. The loop starts on mount and stops on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// The web build has no vector animation player: the same drawing, moved by the platform's
// animation, over the same 300 × 150 canvas and 2 s loop.
const W = 300;
const H = 150;

/** The app's one vector animation, playing in a loop, scaled to fit its box. */
export function ChatPresentationAnimation({ style }: { style?: StyleProp<ViewStyle> }) {
  // The initialiser runs once, so the value survives re-renders and the effect does not restart
  // the loop.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // The mark moves from y 24 to 96 by 44/60 of the loop, about 1.47 s, then holds. The circles are
  // already drawn at y 24, so the transform subtracts 24 and shifts them by 0 to 72.
  const touchY = progress.interpolate({ inputRange: [0, 44 / 60, 1], outputRange: [24, 96, 96] });
  // The mark is invisible from 52/60, about 1.73 s, and again at 0, which hides its jump back to
  // the top.
  const touchOpacity = progress.interpolate({
    inputRange: [0, 8 / 60, 40 / 60, 52 / 60, 1],
    outputRange: [0, 1, 1, 0, 0],
  });
  // Equal values at both ends let the chevrons pulse without a jump when the loop restarts.
  const chevronOpacity = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.3, 1, 0.3] });
  return (
    <View testID="chat-presentation-animation" style={[styles.frame, style]}>
      <View style={styles.canvas}>
        <Animated.View
          style={[styles.layer, { opacity: touchOpacity, transform: [{ translateY: Animated.subtract(touchY, 24) }] }]}
        >
          <Svg width={W} height={H} viewBox={`0 0 ${W} ${H}`}>
            <Circle cx={150} cy={24} r={13} fill="#FFFFFF" fillOpacity={0.9} />
            <Circle cx={150} cy={24} r={20.5} stroke="#FFFFFF" strokeOpacity={0.55} strokeWidth={3} fill="none" />
          </Svg>
        </Animated.View>
        <Animated.View style={[styles.layer, { opacity: chevronOpacity }]}>
          <Svg width={W} height={H} viewBox={`0 0 ${W} ${H}`}>
            <Path
              d="M138 111L150 121L162 111M138 127L150 137L162 127"
              stroke="#FFFFFF"
              strokeWidth={4}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  canvas: { width: W, height: H },
  layer: { position: 'absolute', left: 0, top: 0 },
});
