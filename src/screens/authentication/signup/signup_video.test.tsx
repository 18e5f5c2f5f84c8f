/*
 * Runs the welcome video inside the rendered app, with a fake player and a fake orientation
 * service driven by hand. The tests sign a member in through the controller's state, open the
 * video by a route or as the root's first page, then make the player load, progress, end or fail.
 * They check the resulting routes, the controller's flags and the calls recorded by the fakes. The
 * delay before the next page runs in real time, so some tests wait longer than its 1000 ms.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { renderApp, routeNames, screen, settle, step } from '../../../../test/app_screens';
import { videoPlayers } from '../../../../test/fakes/expo_video';
import { fakes } from '../../../../test/fakes/platform';
import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { LoginResponseModel } from '../../../models/login/login_model';
import type { Page } from '../../../controllers/pages';
import { Nav } from '../../../utils/navigator';

const URL = 'https://media.example.invalid/videos/boas-vindas-3.mp4';
const video = (tokenDeepLink = ''): Page => ({
  kind: 'VideoSignup',
  videoUrl: URL,
  tokenDeepLink,
  inviteDeepLink: false,
});

/**
 * Waits in real time inside `step`, so that updates made by timers firing meanwhile are handled
 * there too.
 */
const wait = (ms: number) => step(() => new Promise((resolve) => setTimeout(resolve, ms)));

// A signed-in profile-3 member whose welcome video is due.
async function startSignedIn() {
  const auth = new AuthenticateController();
  await renderApp(auth);
  await screen.findByTestId('welcome-screen');
  await step(() =>
    runInAction(() => {
      // Set in one action, so observers react once to the complete state and not to a member who
      // is logged in but has no video yet.
      auth.loginResponseModel = LoginResponseModel.fromJson({ profile: 3, gsm: '11999990003', accessToken: 't' });
      auth.loggedIn = true;
      auth.welcomeVideo = true;
      auth.welcomeVideoUrl = URL;
    }),
  );
  return auth;
}

/**
 * Leaves out players without a source. A video screen shown again after the video was seen creates
 * such a player, which must not count as a second playback.
 */
const playing = () => videoPlayers.filter((p) => p.source !== null && p.calls.includes('play'));

describe('VideoSignup', () => {
  it('plays at once, full volume from the start, in portrait', async () => {
    await startSignedIn();
    // Starting the app may already have locked the orientation, so the test compares with this
    // count instead of a fixed number.
    const locksBefore = fakes.orientation.callsOf('lockPortrait').length;
    await step(() => Nav.push('FlowPage'));
    expect(screen.getByTestId('video-signup')).toBeTruthy();
    const [player] = playing();
    expect([player.source, player.volume, player.currentTime]).toEqual([URL, 1, 0.001]);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(fakes.orientation.callsOf('lockPortrait')).toHaveLength(locksBefore + 1);

    await step(() => player.load(30));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    await step(() => fireEvent.press(screen.getByTestId('video-play-pause')));
    expect(player.calls).toEqual(['play', 'pause']);
  });

  it('handles the end once: marks the video seen and a second later shows the page with the invitation', async () => {
    const auth = await startSignedIn();
    await step(() => Nav.push('Step1'));
    await step(() => Nav.push('FlowPage', { tokenDeepLink: 'abc' }));
    const [player] = playing();
    await step(() => player.load(30));
    // The end is reported three times here: by reaching 30 of 30 seconds, by the end event and by
    // the same progress again. Only the first may count.
    await step(() => player.progress(30));
    await step(() => player.end());
    await step(() => player.progress(30));
    await waitFor(() => expect(auth.welcomeVideo).toBe(false));
    // The video is already marked as seen, but the route is unchanged because the next page waits
    // for the timer.
    expect(routeNames()).toEqual(['Wrapper', 'Step1', 'FlowPage']);
    expect(await auth.checkEducation('')).toBe(false);

    await screen.findByTestId('page-InviteDeepLinkScreen', {}, { timeout: 2000 });
    expect(routeNames()).toEqual(['Wrapper', 'Step1', 'FlowPage']);
    expect(player.released).toBe(true);
    expect(fakes.orientation.callsOf('unlockAll')).toHaveLength(1);
    // Longer than the 1000 ms delay, so a second timer started by a repeated end would have fired
    // by now.
    await wait(1100);
    expect(routeNames()).toEqual(['Wrapper', 'Step1', 'FlowPage']);
  });

  it('moves on when the video cannot be loaded, and offers it again at the next start', async () => {
    const auth = await startSignedIn();
    await step(() => Nav.push('FlowPage'));
    const [player] = playing();
    await step(() => player.fail());
    await screen.findByTestId('page-DashBoard');
    await settle();
    expect(auth.welcomeVideo).toBe(false);
    // Unlike a video watched to its end, a failed one is skipped for now without being recorded as
    // seen, so it is still due.
    expect(await auth.checkEducation('')).toBe(true);
  });

  it('cancels its timer when the screen goes before it fires', async () => {
    await startSignedIn();
    await step(() => Nav.push('FlowPage'));
    const [player] = playing();
    await step(() => player.load(30));
    await step(() => player.end());
    // Removes the video screen while its timer is pending; its cleanup has to clear the timer, or
    // `FlowPage` would be opened over Welcome.
    await step(() => Nav.resetTo('Welcome'));
    await wait(1200);
    expect(routeNames()).toEqual(['Welcome']);
  });

  it('as the first page of a cold start, ends on the chosen page without playing again after the splash', async () => {
    const auth = await startSignedIn();
    await step(() =>
      runInAction(() => {
        // Makes the video the root's own page instead of a pushed route, so the screen hands over
        // within the root.
        auth.firstPage = video();
      }),
    );
    const [player] = playing();
    await step(() => player.load(30));
    await step(() => player.progress(30));

    // the next page takes the video's place in the root, which stays
    await screen.findByTestId('page-DashBoard', {}, { timeout: 2000 });
    await settle();
    expect(routeNames()).toEqual(['Wrapper']);
    // Still the same single player: when the screen is mounted again it finds the video seen and
    // asks for no source.
    expect(playing()).toEqual([player]);
    await wait(1100);
    expect(routeNames()).toEqual(['Wrapper']);
    expect(screen.getByTestId('page-DashBoard')).toBeTruthy();
  });
});
