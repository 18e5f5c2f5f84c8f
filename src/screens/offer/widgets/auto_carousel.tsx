import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { SizeConfig } from '../../../utils/size_config';

export type AutoCarouselProps = {
  pages: readonly ReactNode[];
  height: number;
  /** Time between two automatic turns, in milliseconds. */
  interval?: number;
  /** Length of an automatic turn, in milliseconds. */
  duration?: number;
  /** Share of the width that one page takes. */
  viewportFraction?: number;
  /** Scale of the pages beside the centre one. */
  sideScale?: number;
  testID?: string;
};

const useNativeDriver = Platform.OS !== 'web';
// The "fast out, slow in" curve.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const SNAP_MS = 300;

const wrap = (value: number, count: number) => ((value % count) + count) % count;

/**
 * An endless pager that turns by itself, with the centre page enlarged. A touch stops the turning
 * until it ends; a drag turns by hand and the wait for the next turn starts again.
 */
export function AutoCarousel({
  pages,
  height,
  interval = 10_000,
  duration = 800,
  viewportFraction = 0.85,
  sideScale = 0.8,
  testID,
}: AutoCarouselProps) {
  const count = pages.length;
  // The screen's width until the frame is measured: the pager spans the screen.
  const [width, setWidth] = useState(() => SizeConfig.screenWidth);
  const pageWidth = width * viewportFraction;
  const [position] = useState(() => new Animated.Value(0));
  const target = useRef(0);
  const [current, setCurrent] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const drag = useRef<{ x: number; from: number } | undefined>(undefined);

  const goTo = useCallback(
    (page: number, ms: number) => {
      target.current = page;
      Animated.timing(position, { toValue: page, duration: ms, easing: fastOutSlowIn, useNativeDriver }).start(
        ({ finished }) => {
          if (finished) setCurrent(wrap(page, count));
        },
      );
    },
    [position, count],
  );

  const stopTurning = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const startTurning = useCallback(() => {
    stopTurning();
    if (count < 2) return;
    timer.current = setInterval(() => goTo(target.current + 1, duration), interval);
  }, [stopTurning, goTo, count, duration, interval]);

  useEffect(() => {
    startTurning();
    return stopTurning;
  }, [startTurning, stopTurning]);

  const onGrant = (event: GestureResponderEvent) => {
    stopTurning();
    const x = event.nativeEvent.pageX;
    position.stopAnimation((value) => {
      drag.current = { x, from: value };
    });
  };
  const onMove = (event: GestureResponderEvent) => {
    if (!drag.current || pageWidth <= 0) return;
    position.setValue(drag.current.from - (event.nativeEvent.pageX - drag.current.x) / pageWidth);
  };
  const onEnd = (event: GestureResponderEvent) => {
    const start = drag.current;
    drag.current = undefined;
    if (start && pageWidth > 0) {
      const dx = event.nativeEvent.pageX - start.x;
      // A short swipe is enough to turn one page.
      const moved = Math.abs(dx) > pageWidth * 0.15 ? -Math.sign(dx) : 0;
      goTo(Math.round(start.from) + moved, SNAP_MS);
    }
    startTurning();
  };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const transforms = useMemo(() => {
    const half = count / 2;
    return Array.from({ length: count }, (_, index) => {
      // Distance of this page from the centre, in pages, within [-count/2, count/2).
      const offset = Animated.subtract(
        Animated.modulo(Animated.add(Animated.multiply(position, -1), index + half), count),
        half,
      );
      const translateX = offset.interpolate({
        inputRange: [-half, half],
        outputRange: [-half * pageWidth, half * pageWidth],
      });
      const scale = offset.interpolate({
        inputRange: [-1, 0, 1],
        outputRange: [sideScale, 1, sideScale],
        extrapolate: 'clamp',
      });
      return [{ translateX }, { scale }];
    });
  }, [position, count, pageWidth, sideScale]);

  return (
    <View
      testID={testID}
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
      style={[styles.frame, { height }]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      {pages.map((page, index) => {
        const hidden = index !== current;
        return (
          <Animated.View
            key={index}
            testID={testID ? `${testID}-page-${index}` : undefined}
            accessibilityElementsHidden={hidden}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
            style={[styles.page, { width: pageWidth, left: (width - pageWidth) / 2, transform: transforms[index] }]}
          >
            {page}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
