/*
 * Turns playback times into bar widths and touches back into times. Both directions use the same
 * inner width, so the played part ends under the finger once the player has followed the seek.
 */
import React from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { KitColors } from '../kit_theme';

type Props = {
  position: number;
  buffered: number;
  duration: number;
  width: number;
  /** Scrubbing: called with the time under the finger. */
  onSeek: (seconds: number) => void;
  padding: { horizontal: number; vertical: number };
};

const PLAYED = '#FF6F00';
const BUFFERED = 'rgba(50, 50, 200, 0.2)';
const BACKGROUND = KitColors.white;
const HEIGHT = 5;

/** A video's progress line: played and buffered parts over the background; a touch or drag seeks. */
export function VideoProgressBar({ position, buffered, duration, width, onSeek, padding }: Props) {
  // Padding counts on both sides: a width of 300 with 10 each leaves 280. The floor of 0 prevents
  // a negative width.
  const inner = Math.max(0, width - 2 * padding.horizontal);
  const seekAt = (e: GestureResponderEvent) => {
    // Without a width or a known duration there is no time to work out, and the division below
    // needs a non-zero width.
    if (inner <= 0 || duration <= 0) return;
    // The inner line takes no touches, so `locationX` is measured from the padded outer view. With
    // 280 inside, 10 of padding and 30 s, a touch at 150 gives 140 / 280 × 30 = 15 s.
    const x = Math.min(inner, Math.max(0, e.nativeEvent.locationX - padding.horizontal));
    onSeek((x / inner) * duration);
  };

  // Clamped to the line, so a position past the duration fills it and no more.
  const part = (seconds: number) => (duration > 0 ? Math.min(1, Math.max(0, seconds / duration)) * inner : 0);
  return (
    <View
      testID="video-progress"
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seekAt}
      onResponderMove={seekAt}
      style={{ width, paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical }}
    >
      <View style={{ height: HEIGHT, width: inner, backgroundColor: BACKGROUND }} pointerEvents="none">
        <View
          style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: part(buffered), backgroundColor: BUFFERED }}
        />
        <View
          style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: part(position), backgroundColor: PLAYED }}
        />
      </View>
    </View>
  );
}
