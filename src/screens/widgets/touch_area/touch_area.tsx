import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The smallest touch target, in points, each way. */
export const MIN_TOUCH_SIZE = 44;

export type TouchAreaProps = Omit<PressableProps, 'hitSlop' | 'style'> & { style?: StyleProp<ViewStyle> };

type Extra = { x: number; y: number };

const num = (...values: unknown[]) => {
  const found = values.find((v) => typeof v === 'number');
  return typeof found === 'number' ? found : 0;
};

/** Padding added on every side with an equal negative margin: a bigger box, drawn in the same place. */
function grownStyle(style: StyleProp<ViewStyle>, { x, y }: Extra): ViewStyle {
  const s = StyleSheet.flatten(style) ?? {};
  const grown: ViewStyle = {
    paddingLeft: num(s.paddingLeft, s.paddingHorizontal, s.padding) + x,
    paddingRight: num(s.paddingRight, s.paddingHorizontal, s.padding) + x,
    paddingTop: num(s.paddingTop, s.paddingVertical, s.padding) + y,
    paddingBottom: num(s.paddingBottom, s.paddingVertical, s.padding) + y,
    marginLeft: num(s.marginLeft, s.marginHorizontal, s.margin) - x,
    marginRight: num(s.marginRight, s.marginHorizontal, s.margin) - x,
    marginTop: num(s.marginTop, s.marginVertical, s.margin) - y,
    marginBottom: num(s.marginBottom, s.marginVertical, s.margin) - y,
  };
  // a fixed size includes the padding
  if (typeof s.width === 'number') grown.width = s.width + 2 * x;
  if (typeof s.height === 'number') grown.height = s.height + 2 * y;
  return grown;
}

/**
 * A Pressable that offers the finger at least 44 x 44 without changing its look: hit slop on a
 * device; in the browser, which ignores hit slop, a padded box with an equal negative margin.
 */
export function TouchArea({ style, onLayout, ...rest }: TouchAreaProps) {
  const web = Platform.OS === 'web';
  const [extra, setExtra] = useState<Extra>({ x: 0, y: 0 });

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // the drawn size: in the browser the measured box holds the padding added here
    const drawnWidth = web ? width - 2 * extra.x : width;
    const drawnHeight = web ? height - 2 * extra.y : height;
    const next = {
      x: Math.max(0, (MIN_TOUCH_SIZE - drawnWidth) / 2),
      y: Math.max(0, (MIN_TOUCH_SIZE - drawnHeight) / 2),
    };
    if (Math.abs(next.x - extra.x) > 0.25 || Math.abs(next.y - extra.y) > 0.25) setExtra(next);
    onLayout?.(event);
  };

  return web ? (
    <Pressable {...rest} onLayout={measure} style={[style, grownStyle(style, extra)]} />
  ) : (
    <Pressable
      {...rest}
      onLayout={measure}
      hitSlop={{ left: extra.x, right: extra.x, top: extra.y, bottom: extra.y }}
      style={style}
    />
  );
}
