import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** Where a drag that ends at `height` with `velocityY` (points a second, down positive) snaps. */
export function snapsOpen(height: number, velocityY: number, minHeight: number, maxHeight: number): boolean {
  'worklet';
  if (velocityY > 500) return true;
  if (velocityY < -500) return false;
  return height > (minHeight + maxHeight) / 2;
}

export type SlidingPanelProps = {
  minHeight: number;
  maxHeight: number;
  /** Shown while the panel is not open; fades out as it opens. */
  collapsed: ReactNode;
  /** False once the panel is open: the collapsed content then takes no taps. */
  collapsedShown: boolean;
  /** The panel's own content, under the collapsed one. */
  children: ReactNode;
  /** Called once the panel has become fully open, and fully closed. */
  onOpened: () => void;
  onClosed: () => void;
  style?: StyleProp<ViewStyle>;
};

const SNAP_MS = 250;

/** A panel hanging from the top: dragged down it opens, and it snaps open or closed on release. */
export function SlidingPanel({
  minHeight,
  maxHeight,
  collapsed,
  collapsedShown,
  children,
  onOpened,
  onClosed,
  style,
}: SlidingPanelProps) {
  const height = useSharedValue(minHeight);
  const start = useSharedValue(minHeight);

  const pan = Gesture.Pan()
    .withTestId('sliding-panel')
    .activeOffsetY([-8, 8])
    .onStart(() => {
      start.value = height.value;
    })
    .onUpdate((event) => {
      height.value = Math.min(maxHeight, Math.max(minHeight, start.value + event.translationY));
    })
    .onEnd((event) => {
      const open = snapsOpen(height.value, event.velocityY, minHeight, maxHeight);
      height.value = withTiming(open ? maxHeight : minHeight, { duration: SNAP_MS }, (finished) => {
        if (finished) scheduleOnRN(open ? onOpened : onClosed);
      });
    });

  const panelStyle = useAnimatedStyle(() => ({ height: height.value }));
  const collapsedStyle = useAnimatedStyle(() => ({
    opacity: interpolate(height.value, [minHeight, maxHeight], [1, 0], 'clamp'),
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID="sliding-panel" style={[styles.panel, style, panelStyle]}>
        {children}
        {collapsedShown && (
          <Animated.View style={[styles.collapsed, { height: minHeight }, collapsedStyle]}>{collapsed}</Animated.View>
        )}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  collapsed: { position: 'absolute', top: 0, left: 0, right: 0 },
});
