import React from 'react';

import { PauseOutlineIcon, PlayOutlineIcon } from '../icons/icons';
import { KitColors } from '../kit_theme';

import { trace } from '../../../utils/log';
import { TouchArea } from '../touch_area/touch_area';

/** What the toggle needs of a video player. */
export type TogglePlayer = {
  readonly playing: boolean;
  currentTime: number;
  readonly duration: number;
  play(): void;
  pause(): void;
};

type Props = { player: TogglePlayer; playing: boolean; size: number };

/** The play/pause icon of the video screens: pauses a playing video, plays a paused one. */
export function PlayPauseToggle({ player, playing, size }: Props) {
  return (
    <TouchArea
      testID="video-play-pause"
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pausar' : 'Reproduzir'}
      onPress={() => {
        if (player.playing) player.pause();
        else player.play();
        trace(String(player.currentTime), String(player.duration));
      }}
    >
      {playing ? (
        <PauseOutlineIcon color={KitColors.white} size={size} />
      ) : (
        <PlayOutlineIcon color={KitColors.white} size={size} />
      )}
    </TouchArea>
  );
}
