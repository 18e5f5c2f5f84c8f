import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const BAR_HEIGHT = 75;
const BAR_COLOR = '#FFFFFF';
const NOTCH_SPAN = 0.2;

/** Where the notch starts, as a share of the bar width, for the bubble at `position`. */
export function notchStart(position: number, itemCount: number): number {
  return position + (1 / itemCount - NOTCH_SPAN) / 2;
}

/** The bar's outline for a size w × h: a smooth notch 0.6 h deep under the bubble. */
export function notchPath(w: number, h: number, position: number, itemCount: number): string {
  const loc = notchStart(position, itemCount);
  const s = NOTCH_SPAN;
  const p = (x: number, y: number) => `${x * w} ${y * h}`;
  return [
    `M0 0`,
    `L${p(loc - 0.1, 0)}`,
    `C${p(loc + 0.2 * s, 0.05)} ${p(loc, 0.6)} ${p(loc + 0.5 * s, 0.6)}`,
    `C${p(loc + s, 0.6)} ${p(loc + s - 0.2 * s, 0.05)} ${p(loc + s + 0.1, 0)}`,
    `L${w} 0`,
    `L${w} ${h}`,
    `L0 ${h}`,
    'Z',
  ].join(' ');
}

/** 0 while the bubble is raised (at the start and the end of a move), 1 when it is sunk (halfway). */
export function sinkFactorAt(position: number, fromPosition: number, targetPosition: number): number {
  const middle = (targetPosition + fromPosition) / 2;
  const divisor = fromPosition - middle;
  // A move to where the bubble already is.
  if (divisor === 0) return 0;
  return Math.abs(1 - Math.abs((middle - position) / divisor));
}

/** How far an item sinks (points, downwards) and how visible it is, for the bubble at `position`. */
export function itemPlacement(position: number, itemCount: number, index: number): { shift: number; opacity: number } {
  const difference = Math.abs(position - index / itemCount);
  return {
    shift: difference < 1 / itemCount ? (1 - itemCount * difference) * 40 : 0,
    opacity: difference < 0.99 / itemCount ? itemCount * difference : 1,
  };
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);

export type CurvedNavigationBarProps = {
  items: ReactNode[];
  labels: ReactNode[];
  backgroundColor: string;
  onTap?: (index: number) => void;
  /** Length of one move of the bubble, in milliseconds. */
  animationDuration: number;
};

type Move = { from: number; target: number; targetIndex: number; startedAt: number };

/**
 * A white bottom bar with a notch, over which a white bubble carries the selected item. A tap
 * calls `onTap` first, then the bubble sinks, slides to the tapped slot and rises; the notch
 * follows it. The labels under the slots never move.
 */
export function CurvedNavigationBar({
  items,
  labels,
  backgroundColor,
  onTap,
  animationDuration,
}: CurvedNavigationBarProps) {
  const { width } = useWindowDimensions();
  const itemCount = items.length;
  const [position, setPosition] = useState(0);
  const [targetIndex, setTargetIndex] = useState(0);
  const [bubbleIndex, setBubbleIndex] = useState(0);
  const positionRef = useRef(0);
  const move = useRef<Move>({ from: 0, target: 0, targetIndex: 0, startedAt: 0 });
  const frame = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const tick = () => {
    const now = performance.now();
    const { from, target, targetIndex: index, startedAt } = move.current;
    const t = animationDuration > 0 ? Math.min(1, Math.max(0, (now - startedAt) / animationDuration)) : 1;
    const value = from + (target - from) * easeInOut(t);
    positionRef.current = value;
    setPosition(value);
    if (Math.abs(target - value) < Math.abs(from - value)) setBubbleIndex(index);
    frame.current = t < 1 ? requestAnimationFrame(tick) : undefined;
  };

  const buttonTap = (index: number) => {
    onTap?.(index);
    // A tap during a move starts a new one from wherever the bubble is.
    move.current = {
      from: positionRef.current,
      target: index / itemCount,
      targetIndex: index,
      startedAt: performance.now(),
    };
    setTargetIndex(index);
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(tick);
  };

  const sinkFactor = sinkFactorAt(position, move.current.from, targetIndex / itemCount);
  const slotWidth = width / itemCount;

  return (
    <View style={[styles.frame, { backgroundColor }]}>
      <View
        testID="curved-bar-bubble"
        pointerEvents="none"
        style={[styles.bubbleSlot, { left: position * width, width: slotWidth }]}
      >
        <View style={[styles.bubble, { transform: [{ translateY: -(1 - sinkFactor) * 80 }] }]}>
          {items[bubbleIndex]}
        </View>
      </View>
      <Svg style={styles.fill} width={width} height={BAR_HEIGHT} pointerEvents="none">
        <Path d={notchPath(width, BAR_HEIGHT, position, itemCount)} fill={BAR_COLOR} />
      </Svg>
      <View style={[styles.fill, styles.row]}>
        {items.map((item, index) => {
          const { shift, opacity } = itemPlacement(position, itemCount, index);
          return (
            <Pressable
              key={index}
              testID={`curved-bar-slot-${index}`}
              accessibilityRole="tab"
              style={styles.slot}
              onPress={() => buttonTap(index)}
            >
              <View style={styles.label}>{labels[index]}</View>
              <View style={[styles.item, { opacity, transform: [{ translateY: shift }] }]}>{item}</View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: BAR_HEIGHT, width: '100%' },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAR_HEIGHT },
  row: { flexDirection: 'row' },
  bubbleSlot: { position: 'absolute', bottom: -40, alignItems: 'center' },
  bubble: {
    width: 56,
    height: 56,
    borderRadius: 28,
    padding: 8,
    backgroundColor: BAR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slot: { flex: 1, height: BAR_HEIGHT },
  label: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', padding: 8 },
  // Items sit with their centre 50 above the bar's bottom edge.
  item: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
