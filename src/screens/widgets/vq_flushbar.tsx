/*
 * Shows a short-lived notice by inserting an element into the shared `Overlay` store, so a mounted
 * host is required. Each notice owns one motion object holding its offset and state: the first
 * layout starts the slide in, and the timer or a swipe starts the slide out. When that slide ends,
 * the entry is removed from the store.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SizeConfig } from '../../utils/size_config';
import { KitColors } from './kit_theme';
import { Overlay } from './overlay/overlay';
import { VQSheetClose } from './vqsheetclose/vq_sheet_close';

const SHOWN_MS = 3000;
const SLIDE_MS = 1000;
const SLIDE_IN = Easing.bezier(0.18, 1.0, 0.04, 1.0);
const SLIDE_OUT = Easing.bezier(0.075, 0.82, 0.165, 1.0);
const useNativeDriver = Platform.OS !== 'web';

/** Floating notices drawn at the top of the screen over every page. */
export const VqFlushBar = {
  /** Shows `title` above `message` for 3 seconds (or until swiped away) and returns at once. */
  showFloatingFlushbar(message: ReactNode, title: ReactNode): void {
    // `entry` is read only when the notice is dismissed, by which time `insert` has returned and
    // the constant is set.
    const entry = Overlay.insert(() => (
      <FloatingFlushbar title={title} message={message} onDismissed={() => entry.remove()} />
    ));
  },
};

type FloatingFlushbarProps = { title: ReactNode; message: ReactNode; onDismissed: () => void };

function FloatingFlushbar({ title, message, onDismissed }: FloatingFlushbarProps) {
  // Created once through the state initialiser, so redrawing the host for another notice does not
  // restart this one's movement.
  const [motion] = useState(() => createMotion(onDismissed));
  useEffect(() => {
    // Counted from mounting, so the slide in is part of the 3 seconds. Unmounting early cancels
    // the timer.
    const timer = setTimeout(() => motion.leave(), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [motion]);

  const side = 3 * SizeConfig._safeBlockVertical;
  const top = SizeConfig._mediaQueryData?.padding.top ?? 0;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        testID="vq-flushbar"
        onLayout={motion.onLayout}
        {...motion.panHandlers}
        style={[styles.bar, { marginTop: top, marginHorizontal: side, transform: [{ translateY: motion.offset }] }]}
      >
        {title}
        {message}
        <VQSheetClose color={KitColors.accent} spaceAbove={2} spaceBelow={0} />
      </Animated.View>
    </View>
  );
}

/** The slide in and out of one notice, its swipe to dismiss, and the call when it has left. */
function createMotion(onDismissed: () => void) {
  // Starts far above the screen; the first layout gives the real height to slide from.
  const offset = new Animated.Value(-1000);
  let height = 0;
  // Set once the exit begins, so the timer and a swipe cannot both run it and `onDismissed` is
  // called once.
  let gone = false;

  // The extra 100 carries the bar past its top margin: a height of 120 gives -220.
  const above = () => -(height + 100);
  const leave = (toValue = above(), duration = SLIDE_MS) => {
    if (gone) return;
    gone = true;
    Animated.timing(offset, { toValue, duration, easing: SLIDE_OUT, useNativeDriver }).start(() => onDismissed());
  };
  const onLayout = (e: LayoutChangeEvent) => {
    // Later layouts are ignored; otherwise a change of size would replay the slide in.
    if (height > 0) return;
    height = e.nativeEvent.layout.height;
    offset.setValue(above());
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: SLIDE_IN, useNativeDriver }).start();
  };
  const { panHandlers } = PanResponder.create({
    // Claims only moves that are mainly vertical and longer than 4 points, leaving taps and
    // sideways drags alone.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => {
      // Setting the value stops a running animation, so a finger must not touch the offset during
      // the exit.
      if (!gone) offset.setValue(g.dy);
    },
    onPanResponderRelease: (_e, g) => {
      // Distance or speed is enough: a drag of -50 leaves upwards in 300 ms, while a slow one of
      // 20 springs back to 0.
      if (Math.abs(g.dy) > 40 || Math.abs(g.vy) > 0.5) {
        leave(g.dy < 0 ? above() : SizeConfig.screenHeight, 300);
      } else if (!gone) {
        Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
      }
    },
  });
  return { offset, leave, onLayout, panHandlers };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: KitColors.button, borderRadius: 20, padding: 16 },
});
