import { useEvent } from 'expo';

import { useVideoPlayer, type VideoPlayer } from '../../../platform/video';

/**
 * A player for a full-screen video that starts at once, with the state its controls follow:
 * the load status, playing or paused, and the position with what is buffered.
 */
export function useFullScreenVideo(url: string | null) {
  const player = useVideoPlayer(url, (p) => {
    p.timeUpdateEventInterval = 0.25;
    p.volume = 1.0;
    p.currentTime = 0.001;
    p.play();
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const { isPlaying } = useEvent(player, 'playingChange', { isPlaying: player.playing });
  const time = useEvent(player, 'timeUpdate', {
    currentTime: player.currentTime,
    bufferedPosition: player.bufferedPosition,
    currentLiveTimestamp: null,
    currentOffsetFromLive: null,
  });
  return { player, status, isPlaying, time };
}

/** Moves the player to `seconds`, as the progress bar asks. */
export function seekTo(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}
