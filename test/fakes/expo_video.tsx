// A stand-in for expo-video in Jest (its native module does not load there). test/setup.ts maps
// the library to this module. Tests drive the players they find in `videoPlayers`.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export class FakeVideoPlayer {
  volume = 1;
  currentTime = 0;
  duration = 0;
  bufferedPosition = 0;
  playing = false;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'idle';
  timeUpdateEventInterval = 0;
  videoTrack: { size: { width: number; height: number } } | null = null;
  released = false;
  calls: string[] = [];
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  play() {
    this.calls.push('play');
    this.setPlaying(true);
  }

  pause() {
    this.calls.push('pause');
    this.setPlaying(false);
  }

  release() {
    this.released = true;
  }

  /** The video is ready and lasts `seconds`. */
  load(seconds: number) {
    this.duration = seconds;
    this.status = 'readyToPlay';
    this.videoTrack = { size: { width: 1080, height: 1920 } };
    this.emit('statusChange', { status: this.status });
  }

  /** The video cannot be loaded. */
  fail() {
    this.status = 'error';
    this.emit('statusChange', { status: this.status, error: { message: 'load failed' } });
  }

  /** Playback has reached `seconds`. */
  progress(seconds: number) {
    this.currentTime = seconds;
    this.bufferedPosition = Math.max(this.bufferedPosition, seconds);
    this.emit('timeUpdate', {
      currentTime: seconds,
      bufferedPosition: this.bufferedPosition,
      currentLiveTimestamp: null,
      currentOffsetFromLive: null,
    });
  }

  /** The player's end-of-video event. */
  end() {
    this.emit('playToEnd');
  }

  private setPlaying(playing: boolean) {
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing });
  }

  private emit(name: string, payload?: unknown) {
    this.listeners.get(name)?.forEach((l) => l(payload));
  }
}

/** Every player created since the last reset, oldest first. */
export const videoPlayers: FakeVideoPlayer[] = [];

export function resetVideoPlayers() {
  videoPlayers.length = 0;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const [player] = useState(() => {
    const p = new FakeVideoPlayer(source);
    videoPlayers.push(p);
    setup?.(p);
    return p;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(_props: { player: FakeVideoPlayer }) {
  return <View testID="video-view" />;
}
