import { useEventListener } from 'expo';
import { VideoView } from '../../../platform/video';
import React, { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { orientation } from '../../../platform/orientation';
import { Nav } from '../../../utils/navigator';
import { useProvided } from '../../../utils/provided';
import { SizeConfig } from '../../../utils/size_config';
import { KitColors } from '../../widgets/kit_theme';
import { RootHandOver } from '../../wrapper/root_hand_over';
import { CircularProgress } from '../../widgets/vqloading/circular_progress';
import { PlayPauseToggle } from '../../widgets/vq_video/play_pause_toggle';
import { VideoProgressBar } from '../../widgets/vq_video/video_progress_bar';
import { seekTo, useFullScreenVideo } from '../../widgets/vq_video/use_full_screen_video';

export type VideoSignupProps = {
  videoUrl: string;
  tokenDeepLink: string;
  inviteDeepLink?: boolean | null;
};

export const NEXT_PAGE_DELAY_MS = 1000;

/**
 * The welcome video, full screen. At its end the video is marked as seen and, a second later,
 * the screen gives way to the page that `checkFlow` chooses.
 */
export function VideoSignup({ videoUrl, tokenDeepLink, inviteDeepLink }: VideoSignupProps) {
  const auth = useProvided(AuthenticateController);
  // As the root's page, the next page takes this one's place there and the root stays.
  const handOver = useContext(RootHandOver);
  // Shown again after the video was marked seen (the root put its splash up in between):
  // no second playback, straight on to the next page.
  const [seenBefore] = React.useState(() => !auth.welcomeVideo);

  const { player, status, isPlaying, time } = useFullScreenVideo(seenBefore ? null : videoUrl);

  const ended = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void orientation.lockPortrait().catch(() => {});
    return () => {
      clearTimeout(timer.current);
      void orientation.unlockAll().catch(() => {});
    };
  }, []);

  const showNextPage = React.useCallback(() => {
    if (handOver) handOver({ tokenDeepLink, inviteDeepLink });
    else Nav.pushReplacement('FlowPage', { tokenDeepLink, inviteDeepLink });
  }, [tokenDeepLink, inviteDeepLink, handOver]);

  useEffect(() => {
    if (seenBefore) showNextPage();
  }, [seenBefore, showNextPage]);

  // The player may report the end several times: only the first counts.
  const onEnd = React.useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    void orientation.lockPortrait().catch(() => {});
    void auth.setEducation('');
    timer.current = setTimeout(showNextPage, NEXT_PAGE_DELAY_MS);
  }, [auth, showNextPage]);

  useEventListener(player, 'playToEnd', onEnd);
  // A video that cannot be loaded must not hold the member on the spinner: on to the next page,
  // and the video is offered again at the next start.
  useEffect(() => {
    if (status !== 'error' || ended.current) return;
    ended.current = true;
    auth.skipWelcomeVideo();
    showNextPage();
  }, [status, auth, showNextPage]);
  useEffect(() => {
    if (player.duration > 0 && time.currentTime >= player.duration) onEnd();
  }, [time.currentTime, player, onEnd]);

  const h = SizeConfig._blockSizeVertical;
  const initialised = status === 'readyToPlay' || player.duration > 0;
  if (seenBefore) return <Loading />;

  // The player view stays mounted from the start: on the web it is what loads the video.
  return (
    <View testID="video-signup" style={styles.page}>
      <VideoView player={player} nativeControls={false} contentFit="cover" style={styles.video} />
      {initialised ? (
        <View
          style={[
            styles.overlay,
            { paddingLeft: 2 * h, paddingTop: 2 * h, paddingRight: 2 * h, paddingBottom: 11 * h },
          ]}
          pointerEvents="box-none"
        >
          <View style={styles.row}>
            <PlayPauseToggle player={player} playing={isPlaying} size={4 * h} />
            <VideoProgressBar
              position={time.currentTime}
              buffered={time.bufferedPosition}
              duration={player.duration}
              width={80 * SizeConfig._safeBlockHorizontal}
              padding={{ horizontal: 0.3 * SizeConfig._safeBlockHorizontal, vertical: 2 * h }}
              onSeek={(seconds) => seekTo(player, seconds)}
            />
          </View>
        </View>
      ) : (
        <Loading />
      )}
    </View>
  );
}

function Loading() {
  return (
    <View testID="video-loading" style={[styles.page, styles.centre, StyleSheet.absoluteFill]}>
      <CircularProgress strokeWidth={4} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // a browser's <video> keeps its own size unless given one
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
