// The network video player in the browser. expo-video's web player acts only on the <video>
// elements mounted at the time, and its set-up runs before any view is mounted: a play() there
// would be lost and the video would wait paused. Here the set-up runs once the first view of
// the player has mounted.
import {
  useVideoPlayer as useExpoVideoPlayer,
  VideoView as ExpoVideoView,
  type VideoPlayer,
  type VideoSource,
  type VideoViewProps,
} from 'expo-video';
import React, { useEffect } from 'react';

export type { VideoPlayer };

const pendingSetup = new WeakMap<VideoPlayer, (player: VideoPlayer) => void>();

export function useVideoPlayer(source: VideoSource, setup?: (player: VideoPlayer) => void): VideoPlayer {
  return useExpoVideoPlayer(source, (player) => {
    if (setup) pendingSetup.set(player, setup);
  });
}

export function VideoView(props: VideoViewProps) {
  const { player } = props;
  // Runs after the view's own effect has mounted its <video> element on the player.
  useEffect(() => {
    const setup = player ? pendingSetup.get(player) : undefined;
    if (!player || !setup) return;
    pendingSetup.delete(player);
    setup(player);
  }, [player]);
  return React.createElement(ExpoVideoView, props);
}
