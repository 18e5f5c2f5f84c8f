import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { KitColors } from '../../widgets/kit_theme';

export const BAR_HEIGHT = 75;
const BAR_COLOR = KitColors.white;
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

/** What a frame of the bar draws. */
export type BarFrame = {
  /** The bubble's left edge as a share of the bar width. */
  position: number;
  /** `position` when the running move began. */
  fromPosition: number;
  targetIndex: number;
  /** The item that the bubble carries. */
  bubbleIndex: number;
};

/** Moves the bubble frame by frame, each move over `duration` ms with an ease-in-out curve. */
class BubbleMover {
  private frame: BarFrame = { position: 0, fromPosition: 0, targetIndex: 0, bubbleIndex: 0 };
  private startedAt = 0;
  private request: number | undefined = undefined;

  constructor(private readonly draw: (frame: BarFrame) => void) {}

  /** The bar's slot count and move length, as last rendered. */
  configure(itemCount: number, duration: number): void {
    this.itemCount = itemCount;
    this.duration = duration;
  }

  private itemCount = 1;
  private duration = 0;

  /** Starts a move to `index` from wherever the bubble is. */
  moveTo(index: number): void {
    this.frame = { ...this.frame, fromPosition: this.frame.position, targetIndex: index };
    this.startedAt = performance.now();
    this.draw(this.frame);
    this.stop();
    this.request = requestAnimationFrame(this.tick);
  }

  stop(): void {
    if (this.request !== undefined) cancelAnimationFrame(this.request);
    this.request = undefined;
  }

  private readonly tick = () => {
    const duration = this.duration;
    const t = duration > 0 ? Math.min(1, Math.max(0, (performance.now() - this.startedAt) / duration)) : 1;
    const { fromPosition, targetIndex } = this.frame;
    const target = targetIndex / this.itemCount;
    const position = fromPosition + (target - fromPosition) * easeInOut(t);
    // The bubble takes the new item once it is nearer the target than the start.
    const switched = Math.abs(target - position) < Math.abs(fromPosition - position);
    this.frame = { ...this.frame, position, bubbleIndex: switched ? targetIndex : this.frame.bubbleIndex };
    this.draw(this.frame);
    this.request = t < 1 ? requestAnimationFrame(this.tick) : undefined;
  };
}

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
  const [frame, setFrame] = useState<BarFrame>({ position: 0, fromPosition: 0, targetIndex: 0, bubbleIndex: 0 });
  const [mover] = useState(() => new BubbleMover(setFrame));
  mover.configure(itemCount, animationDuration);
  useEffect(() => () => mover.stop(), [mover]);

  const buttonTap = (index: number) => {
    onTap?.(index);
    mover.moveTo(index);
  };

  const { position, fromPosition, targetIndex, bubbleIndex } = frame;
  const sinkFactor = sinkFactorAt(position, fromPosition, targetIndex / itemCount);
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
