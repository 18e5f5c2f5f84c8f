/*
 * Runs the video screen inside the app with a fake player whose loading, progress, end and failure
 * the tests trigger by hand. Setup stores the video in the challenge store and pushes `Step1`, so
 * that closing the video has a known route to return to. The tests check that an end is reported
 * once, that leaving early or failing reports nothing, and that the orientation is released
 * afterwards. The load-limit cases use fake timers.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderApp, routeNames, screen, step } from '../../../../test/app_screens';
import { challengeStore, expectStoreParamsWarning } from '../../../../test/challenge_store';
import { videoPlayers, type FakeVideoPlayer } from '../../../../test/fakes/expo_video';
import { fakes } from '../../../../test/fakes/platform';
import { AuthenticateController } from '../../../controllers/authenticate.controller';
import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import { MissionTaskVideo } from '../../../models/missionTask/missionTask_video_model';
import type { FakeMissionsRepository } from '../../../../test/fakes/missions_repository';
import { Nav, navigationRef } from '../../../utils/navigator';
import { LOAD_TIMEOUT_MS, VIDEO_FAILED_MESSAGE, VIDEO_FAILED_TITLE } from './vq_video';

const URL = 'https://media.example.invalid/videos/desafio.mp4';

let store: ChallengesController;
let repo: FakeMissionsRepository;

beforeEach(async () => {
  ({ store, repo } = await challengeStore());
  // The screen takes its address from the store, so this has to be set before the screen opens.
  runInAction(() => (store.missionTaskVideo = MissionTaskVideo.fromJson({ urlVideo: URL, watchedVideo: false })));
  await renderApp(new AuthenticateController());
  await screen.findByTestId('welcome-screen');
  await step(() => Nav.push('Step1'));
});

async function openVideo({ load = true } = {}): Promise<FakeVideoPlayer> {
  expectStoreParamsWarning('VideoChallenge');
  await step(() => Nav.push('VideoChallenge', { challengesController: store, taskId: 'video-1' }));
  // The newest player with this source is the one the screen has just created; earlier ones may
  // still be in the list.
  const player = videoPlayers.filter((p) => p.source === URL).at(-1)!;
  // Loads a 30 s video, which puts the end threshold at 30 − 0.3 = 29.7 s. With `load` false the
  // screen stays in its loading state.
  if (load) await step(() => player.load(30));
  return player;
}

describe('VideoChallenge', () => {
  it('plays the store video at full volume, in portrait, with the shared toggle', async () => {
    // Counted beforehand, so the check concerns only the lock added by opening the screen.
    const locks = fakes.orientation.callsOf('lockPortrait').length;
    const player = await openVideo();
    expect([player.volume, player.currentTime, player.calls]).toEqual([1, 0.001, ['play']]);
    expect(fakes.orientation.callsOf('lockPortrait')).toHaveLength(locks + 1);
    await step(() => fireEvent.press(screen.getByTestId('video-play-pause')));
    expect(player.calls).toEqual(['play', 'pause']);
  });

  // Each case signals the end twice, by event, by position or by both. 29.8 s lies past the 29.7 s
  // threshold, so in the second case the position ends the video before the event arrives.
  it.each([
    ['the end event, then the position at the duration', (p: FakeVideoPlayer) => [p.end(), p.progress(30)]],
    [
      'the position just short of the duration, then the end event',
      (p: FakeVideoPlayer) => [p.progress(29.8), p.end()],
    ],
    ['a scrub to the very end, twice', (p: FakeVideoPlayer) => [p.progress(30), p.progress(30)]],
  ])('handles the end once: %s', async (_label, ends) => {
    const player = await openVideo();
    // 12 s is well below the threshold and must not count as an end.
    await step(() => player.progress(12));
    await step(() => {
      ends(player);
    });
    await waitFor(() => expect(store.watchedVideo).toBe(true));
    // Exactly one report, although two end signals were sent.
    expect(repo.callsOf('postWatchedVideo')).toEqual([['video-1', 'token-a']]);
    expect(routeNames()).toEqual(['Wrapper', 'Step1']);
    expect(fakes.orientation.callsOf('unlockAll')).toHaveLength(1);
  });

  it.each([
    ['by leaving early', () => Nav.pop()],
    ['by the platform back', () => navigationRef.goBack()],
  ])('reports nothing when closed %s, and then allows every orientation', async (_label, close) => {
    const player = await openVideo();
    // 25 s is still short of 29.7 s, so this counts as leaving early.
    await step(() => player.progress(25));
    await step(close);
    expect(routeNames()).toEqual(['Wrapper', 'Step1']);
    // A position at the end that arrives after closing must not be reported.
    await step(() => player.progress(30));
    expect(repo.callsOf('postWatchedVideo')).toEqual([]);
    expect(store.watchedVideo).toBe(false);
    // The release follows a second portrait lock that has to settle first, hence the wait.
    await waitFor(() => expect(fakes.orientation.callsOf('unlockAll')).toHaveLength(1));
  });

  describe('that cannot load', () => {
    // Restores real timers even when a test fails halfway, so that fake ones do not leak into
    // later tests.
    afterEach(() => jest.useRealTimers());

    it.each([
      ['the player reports an error', async () => step(() => videoPlayers.at(-1)!.fail())],
      ['it has not loaded 15 s after opening', async () => step(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS))],
    ])('closes with the notice, reporting nothing, when %s', async (_label, failure) => {
      // The excluded functions stay real, so promise work can still finish while the clock is
      // under the test's control.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // Fake timers are already installed here, so the screen's load timer runs on the fake clock.
      const player = await openVideo({ load: false });
      expect(screen.getByTestId('video-loading')).toBeTruthy();
      await failure();
      expect(routeNames()).toEqual(['Wrapper', 'Step1']);
      expect(screen.getByText(VIDEO_FAILED_MESSAGE)).toBeTruthy();
      expect(screen.getByText(VIDEO_FAILED_TITLE)).toBeTruthy();
      // a late end from the player closes nothing more and reports nothing
      await step(() => player.end());
      expect(routeNames()).toEqual(['Wrapper', 'Step1']);
      expect(repo.callsOf('postWatchedVideo')).toEqual([]);
      await step(() => jest.advanceTimersByTime(5_000));
    });

    it('keeps a video that loads a little late', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const player = await openVideo({ load: false });
      // Loading at 14 s cancels the 15 s limit. The further 5 s bring the clock to 19 s, where a
      // timer left running would have closed the screen.
      await step(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1_000));
      await step(() => player.load(30));
      await step(() => jest.advanceTimersByTime(5_000));
      expect(routeNames()).toEqual(['Wrapper', 'Step1', 'VideoChallenge']);
      expect(screen.queryByText(VIDEO_FAILED_MESSAGE)).toBeNull();
    });
  });
});
