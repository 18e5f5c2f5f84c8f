import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** Where a drag that ends at `height` with `velocityY` (points a second, down positive) snaps. */
export function snapsOpen(height: number, velocityY: number, minHeight: number, maxHeight: number): boolean {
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
// A drag starts once the finger has moved this far up or down.
const DRAG_SLOP = 8;

type Ends = { hidden: number; onOpened: () => void; onClosed: () => void };

/** Where the panel is and how a drag moves it; `shift` is how far it is moved up out of sight. */
class PanelDrag {
  readonly shift: Animated.Value;
  readonly unshift: Animated.AnimatedMultiplication<number>;
  readonly responder;
  private at: number;
  private start: number;

  constructor(private ends: Ends) {
    this.at = ends.hidden;
    this.start = ends.hidden;
    this.shift = new Animated.Value(ends.hidden);
    this.unshift = Animated.multiply(this.shift, -1);
    const vertical = (dx: number, dy: number) => Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);
    this.responder = PanResponder.create({
      // A press on the panel that no button inside takes is the panel's, so that the drag
      // follows a mouse too, whose moves go to whatever is under the pointer.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_e, g) => vertical(g.dx, g.dy),
      // A drag once begun stays the panel's (in a browser, the text selection it makes would end it).
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.shift.stopAnimation();
        this.start = this.at;
      },
      onPanResponderMove: (_e, g) => {
        this.at = Math.min(0, Math.max(this.ends.hidden, this.start + g.dy));
        this.shift.setValue(this.at);
      },
      // vy is in points a millisecond
      onPanResponderRelease: (_e, g) => this.settle(g.vy * 1000),
      onPanResponderTerminate: (_e, g) => this.settle(g.vy * 1000),
    });
  }

  /** New sizes or callbacks; a new size (the window turned) moves a closed panel to its new place. */
  update(ends: Ends) {
    const resized = ends.hidden !== this.ends.hidden;
    this.ends = ends;
    if (resized && this.at !== 0) {
      this.at = ends.hidden;
      this.shift.setValue(ends.hidden);
    }
  }

  private settle(velocityY: number) {
    const { hidden, onOpened, onClosed } = this.ends;
    const open = snapsOpen(this.at - hidden, velocityY, 0, -hidden);
    this.at = open ? 0 : hidden;
    const useNativeDriver = Platform.OS !== 'web';
    Animated.timing(this.shift, { toValue: this.at, duration: SNAP_MS, useNativeDriver }).start(({ finished }) => {
      if (finished) (open ? onOpened : onClosed)();
    });
  }
}

/**
 * A panel hanging from the top: dragged down it opens, and it snaps open or closed on release.
 * The panel is always as high as when open and is moved up out of sight by what is closed, while
 * its content is moved back down by as much: only transforms change, so the native driver runs
 * the snap.
 */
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
  const hidden = minHeight - maxHeight;
  const [drag] = useState(() => new PanelDrag({ hidden, onOpened, onClosed }));
  useEffect(() => drag.update({ hidden, onOpened, onClosed }), [drag, hidden, onOpened, onClosed]);
  const { shift, unshift } = drag;

  const collapsedOpacity = shift.interpolate({ inputRange: [hidden, 0], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <Animated.View
      testID="sliding-panel"
      {...drag.responder.panHandlers}
      style={[styles.panel, style, { height: maxHeight, transform: [{ translateY: shift }] }]}
    >
      <Animated.View style={[styles.content, { transform: [{ translateY: unshift }] }]}>
        {children}
        {collapsedShown && (
          <Animated.View style={[styles.collapsed, { height: minHeight, opacity: collapsedOpacity }]}>
            {collapsed}
          </Animated.View>
        )}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // userSelect: a mouse drag from the panel selects no text of the page in a browser
  panel: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', userSelect: 'none' },
  content: { flex: 1 },
  collapsed: { position: 'absolute', top: 0, left: 0, right: 0 },
});
