/*
 * Plays the stored challenge video and closes the screen once, either as watched or as failed. The
 * end can come from the player's event or from the reported position, and a failure from the
 * player's status or from a load timer. These paths share the `ended` flag, so the first one
 * decides and the later ones do nothing. Leaving the screen clears `mounted`, which silences
 * signals that arrive afterwards. Orientation is locked for as long as the screen is mounted and
 * released on the way out.
 */
import { useEventListener } from 'expo';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import { orientation } from '../../../platform/orientation';
import { VideoView } from '../../../platform/video';
import { logFailure } from '../../../utils/log';
import { Nav } from '../../../utils/navigator';
import { SizeConfig } from '../../../utils/size_config';
import { PlayPauseToggle } from './play_pause_toggle';
import { VideoProgressBar } from './video_progress_bar';
import { KitColors } from '../kit_theme';
import { showPlainNotice } from '../notice';
import { CircularProgress } from '../vqloading/circular_progress';
import { seekTo, useFullScreenVideo } from './use_full_screen_video';

export type VideoChallengeProps = {
  challengesController: ChallengesController;
  /** The video task's id. */
  taskId: string;
};

/** A position this close to the duration counts as the end (players stop a little short). */
export const END_TOLERANCE_S = 0.3;
/** A video that has not loaded this long after the screen opened counts as one that cannot load. */
export const LOAD_TIMEOUT_MS = 15_000;

export const VIDEO_FAILED_TITLE = 'Houve algum erro!';
export const VIDEO_FAILED_MESSAGE = 'Não foi possível carregar o vídeo. Tente novamente mais tarde.';

/**
 * A challenge's video, full screen, in portrait. At its end the video is reported watched and
 * the screen closes; leaving earlier reports nothing. A video that cannot load closes the screen
 * with a notice, reporting nothing.
 */
export const VideoChallenge = observer(function VideoChallenge({ challengesController, taskId }: VideoChallengeProps) {
  // Without a stored video the player gets no source; if it then never becomes ready, the load
  // timer closes the screen.
  const url = challengesController.missionTaskVideo?.urlVideo ?? null;
  const { player, status, isPlaying, time } = useFullScreenVideo(url);

  // A ref and not state: the change is visible at once to a second signal in the same tick, and it
  // causes no render.
  const ended = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    mounted.current = true;
    orientation.lockPortrait().catch(logFailure('lockPortrait'));
    return () => {
      mounted.current = false;
      // The release waits in `finally`, so it runs after the portrait request has settled, even if
      // that request failed.
      orientation
        .lockPortrait()
        .catch(logFailure('lockPortrait'))
        .finally(() => orientation.unlockAll().catch(logFailure('unlockAll')));
    };
  }, []);

  // The player may report the end several times while the screen closes: only the first counts.
  const onEnd = useCallback(() => {
    if (ended.current || !mounted.current) return;
    // Set before reporting and closing, so that a further signal finds it already taken.
    ended.current = true;
    // Not awaited: the screen closes while the report is still under way, and a failed report is
    // only logged.
    challengesController.setWatchedVideo(taskId).catch(logFailure('setWatchedVideo'));
    Nav.pop();
  }, [challengesController, taskId]);

  useEventListener(player, 'playToEnd', onEnd);
  useEffect(() => {
    // For a 30 s video the end starts at 29.7 s, whether reached by playing or by scrubbing. The
    // duration check is needed because an unknown duration of 0 would put the threshold at −0.3
    // and end the video at once.
    if (player.duration > 0 && time.currentTime >= player.duration - END_TOLERANCE_S) onEnd();
  }, [time.currentTime, player, onEnd]);

  // A known duration is enough, so a later return to loading, for instance while buffering,
  // neither hides the controls nor starts the load timer again.
  const initialised = status === 'readyToPlay' || player.duration > 0;
  const onFailure = useCallback(() => {
    if (ended.current || !mounted.current) return;
    ended.current = true;
    showPlainNotice(VIDEO_FAILED_MESSAGE, VIDEO_FAILED_TITLE);
    Nav.pop();
  }, []);
  useEffect(() => {
    // Applies during playback too: an error after loading also closes the screen with the notice.
    if (status === 'error') onFailure();
  }, [status, onFailure]);
  useEffect(() => {
    if (initialised) return;
    // `onFailure` keeps its identity between renders, so the frequent time updates do not restart
    // this timer. Becoming ready or leaving the screen clears it.
    const timer = setTimeout(onFailure, LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [initialised, onFailure]);

  const w = SizeConfig.screenWidth;
  const h = SizeConfig.screenHeight;
  // A 390 × 844 screen gives about 0.46; the fixed ratio avoids dividing by zero when no size is
  // known.
  const aspect = w > 0 && h > 0 ? w / h : 9 / 16;
  // The bar gets the width left beside the toggle: at 390 × 844 that is 390 − 1.95 − 33.76 − 24 −
  // 13 = 317.29. The overlay itself takes no touches, only its children do.
  return (
    <View testID="page-VideoChallenge" style={styles.page}>
      <View style={[styles.box, { aspectRatio: aspect }]}>
        <VideoView player={player} nativeControls={false} contentFit="contain" style={StyleSheet.absoluteFill} />
        {initialised ? (
          <View style={styles.overlay} pointerEvents="box-none">
            <View style={[styles.row, { paddingLeft: 0.005 * w }]}>
              <PlayPauseToggle player={player} playing={isPlaying} size={0.04 * h} />
              <VideoProgressBar
                position={time.currentTime}
                buffered={time.bufferedPosition}
                duration={player.duration}
                width={Math.max(0, w - 0.005 * w - 0.04 * h - 24 - 13)}
                padding={{ horizontal: 0.3 * SizeConfig._safeBlockHorizontal, vertical: 0.02 * h }}
                onSeek={(seconds) => seekTo(player, seconds)}
              />
            </View>
          </View>
        ) : (
          <View testID="video-loading" style={[styles.centre, StyleSheet.absoluteFill]}>
            <CircularProgress strokeWidth={4} />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background, alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', maxHeight: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
