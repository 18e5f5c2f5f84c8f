/*
 * Draws a play or pause icon and, when pressed, switches the given player. The playing prop
 * chooses icon and label, while the press asks the player itself, so the parent has to keep the
 * prop in step with the player.
 */
import React from 'react';
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { trace } from '../../../utils/log';

/** What the toggle needs of a video player. */
export type TogglePlayer = {
  readonly playing: boolean;
  currentTime: number;
  readonly duration: number;
  play(): void;
  pause(): void;
};

function PauseOutline({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M10 8.5v7M14 8.5v7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Shares the circle and 24-unit view box with PauseOutline, so the icon keeps its size and place
 * when the two swap.
 */
function PlayOutline({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M10 8.2l6 3.8-6 3.8z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

type Props = { player: TogglePlayer; playing: boolean; size: number };

/** The play/pause icon of the video screens: pauses a playing video, plays a paused one. */
export function PlayPauseToggle({ player, playing, size }: Props) {
  return (
    <Pressable
      testID="video-play-pause"
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pausar' : 'Reproduzir'}
      onPress={() => {
        // Reads the player's state at the moment of the press, so a prop that lags behind cannot
        // cause a second play or pause.
        if (player.playing) player.pause();
        else player.play();
        trace(String(player.currentTime), String(player.duration));
      }}
      hitSlop={8}
    >
      {playing ? <PauseOutline color="#FFFFFF" size={size} /> : <PlayOutline color="#FFFFFF" size={size} />}
    </Pressable>
  );
}
