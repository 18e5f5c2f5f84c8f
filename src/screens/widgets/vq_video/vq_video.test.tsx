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
import { Nav } from '../../../utils/navigator';

const URL = 'https://media.example.invalid/videos/desafio.mp4';

let store: ChallengesController;
let repo: FakeMissionsRepository;

beforeEach(async () => {
  ({ store, repo } = await challengeStore());
  runInAction(() => (store.missionTaskVideo = MissionTaskVideo.fromJson({ urlVideo: URL, watchedVideo: false })));
  await renderApp(new AuthenticateController());
  await screen.findByTestId('welcome-screen');
  await step(() => Nav.push('Step1'));
});

async function openVideo(): Promise<FakeVideoPlayer> {
  expectStoreParamsWarning('VideoChallenge');
  await step(() => Nav.push('VideoChallenge', { challengesController: store, taskId: 'video-1' }));
  const player = videoPlayers.filter((p) => p.source === URL).at(-1)!;
  await step(() => player.load(30));
  return player;
}

describe('VideoChallenge', () => {
  it('plays the store video at full volume, in portrait, with the shared toggle', async () => {
    const locks = fakes.orientation.callsOf('lockPortrait').length;
    const player = await openVideo();
    expect([player.volume, player.currentTime, player.calls]).toEqual([1, 0.001, ['play']]);
    expect(fakes.orientation.callsOf('lockPortrait')).toHaveLength(locks + 1);
    await step(() => fireEvent.press(screen.getByTestId('video-play-pause')));
    expect(player.calls).toEqual(['play', 'pause']);
  });

  it.each([
    ['the end event, then the position at the duration', (p: FakeVideoPlayer) => [p.end(), p.progress(30)]],
    [
      'the position just short of the duration, then the end event',
      (p: FakeVideoPlayer) => [p.progress(29.8), p.end()],
    ],
    ['a scrub to the very end, twice', (p: FakeVideoPlayer) => [p.progress(30), p.progress(30)]],
  ])('handles the end once: %s', async (_label, ends) => {
    const player = await openVideo();
    await step(() => player.progress(12));
    await step(() => {
      ends(player);
    });
    await waitFor(() => expect(store.watchedVideo).toBe(true));
    expect(repo.callsOf('postWatchedVideo')).toEqual([['video-1', 'token-a']]);
    expect(routeNames()).toEqual(['Wrapper', 'Step1']);
    expect(fakes.orientation.callsOf('unlockAll')).toHaveLength(1);
  });

  it('reports nothing when left before the end, and then allows every orientation', async () => {
    const player = await openVideo();
    await step(() => player.progress(25));
    await step(() => Nav.pop());
    expect(routeNames()).toEqual(['Wrapper', 'Step1']);
    await step(() => player.progress(30));
    expect(repo.callsOf('postWatchedVideo')).toEqual([]);
    expect(store.watchedVideo).toBe(false);
    await waitFor(() => expect(fakes.orientation.callsOf('unlockAll')).toHaveLength(1));
  });
});
