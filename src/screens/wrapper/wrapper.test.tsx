/*
 * Checks the app's root from the outside: most tests render the whole MyApp with fresh controllers
 * and drive it through fakes for push, connectivity, links and video. Sessions are written to the
 * store before rendering, because the root examines them at start. Foreground returns are
 * simulated by replacing AppState's subscription, and the outcome is read from test IDs, the
 * navigator's route list and spies on the auth controller. The rootPage function is also tested
 * alone, as a plain table of states.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { videoPlayers } from '../../../test/fakes/expo_video';
import { fakes } from '../../../test/fakes/platform';
import { AuthenticateController, inviteLinkBase } from '../../controllers/authenticate.controller';
import { FeaturePresenterController } from '../../controllers/animation/feature_presenter.controller';
import { InviteDeepLinkController } from '../../controllers/invite_deeplink/invite_deeplink.controller';
import { MissionsController } from '../../controllers/mission/missions.controller';
import { MyApp, type AppObjects } from '../../main';
import { LoginResponseModel, MigrationStatus } from '../../models/login/login_model';
import type { Page } from '../../controllers/pages';
import { UserService } from '../../services/user_service';
import { Nav, navigationRef } from '../../utils/navigator';
import { Overlay } from '../widgets/overlay/overlay';
import { rootPage } from './wrapper';
import { settle } from '../../../test/app_screens';
import { useDevApi } from '../../../test/dev_api';
import { storeSession as storeMemberSession } from '../../../test/sessions';
import { allowConsole } from '../../../test/console';

const dashboard: Page = { kind: 'DashBoard' };

describe('rootPage', () => {
  // Each case overrides only the flags it is about. The base has no firstPage, so every case
  // states its own.
  const base = { showDeepLinkInvite: false, inviteDeepLink: undefined, showSplashScreen: false, loading: false };
  // The cases follow the order of the checks in rootPage: the link first, then the splash or
  // loading flag, then the first page. The first case sets all of the competing flags, so it fails
  // if that order changes.
  it.each([
    [
      'a pending link wins over everything',
      { showDeepLinkInvite: true, inviteDeepLink: { token: 'abc' }, showSplashScreen: true, firstPage: dashboard },
      { kind: 'InviteDeepLinkScreen', tokenDeepLink: 'abc' },
    ],
    ['the splash while the session is examined', { showSplashScreen: true, firstPage: dashboard }, 'splash'],
    ['the splash while loading, even with the splash flag cleared', { loading: true, firstPage: dashboard }, 'splash'],
    ['the chosen first page', { firstPage: dashboard }, dashboard],
    ['Welcome without a first page', { firstPage: undefined }, { kind: 'Welcome' }],
  ])('%s', (_name, state, expected) => {
    expect(rootPage({ ...base, ...state } as Parameters<typeof rootPage>[0])).toEqual(expected);
  });
});

type Listener = (state: AppStateStatus) => void;

/**
 * Collects the AppState listeners in place of the real subscription, so that a test can play a
 * return to the foreground. Call it before rendering: a listener added earlier is not in the list,
 * and resume() would not reach it.
 */
function captureLifecycle() {
  const listeners: Listener[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as Listener);
    // Removal takes the listener out of the list, so resume() no longer calls a watch that has
    // ended.
    return { remove: () => listeners.splice(listeners.indexOf(listener as Listener), 1) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return { resume: () => listeners.forEach((l) => l('active')), count: () => listeners.length };
}

/**
 * Builds new controllers on each call, so no login state or first page carries over from one test
 * to the next. Tests that spy on a controller keep the returned object and pass that same one to
 * MyApp.
 */
function appObjects(): AppObjects {
  return {
    featurePresenter: new FeaturePresenterController(),
    auth: new AuthenticateController(),
    inviteDeepLink: new InviteDeepLinkController(),
    missions: new MissionsController(),
  };
}

/**
 * Writes a session for the fixed number 11999990003. The defaults describe a valid one: access
 * token good for 60 minutes, no migration running, welcome video already seen. Passing videoSeen
 * as false leaves out the education entry, so the video comes up as the first page.
 */
async function storeSession(fields: {
  profile: number;
  migration?: number;
  expiresInMin?: number;
  videoSeen?: boolean;
}) {
  // The refresh token's expiry is set one hour after this one. With expiresInMin at -5, the access
  // token ended five minutes ago while the refresh token still has 55 minutes by its date.
  const expiry = new Date(Date.now() + (fields.expiresInMin ?? 60) * 60_000);
  // Formats local time, not UTC, with each part padded to two digits. getMonth counts from 0, so
  // March comes as 2 and is written "03".
  const text = (d: Date) =>
    `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
    `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}.000`;
  await new UserService().create(
    new LoginResponseModel({
      profile: fields.profile,
      gsm: '11999990003',
      status: 1,
      accessToken: 'stored-access',
      refreshToken: 'stored-refresh',
      accessTokenExpirationMin: 60,
      refreshTokenExpirationMin: 120,
      accessTokenExpiration: text(expiry),
      refreshTokenExpiration: text(new Date(expiry.getTime() + 3_600_000)),
      firstLogin: false,
      migrationStatus: new MigrationStatus({
        status: fields.migration ?? 0,
        exhibitionTime: 30,
        startedAt: text(new Date()),
      }),
    }),
  );
  // the welcome video was already seen
  if (fields.videoSeen !== false) await new UserService().setEducationStatus('11999990003+');
}

// The overlay is shared by all tests through static calls, so it is emptied after each one.
// Otherwise a notice left behind could upset the tests that count exactly one.
afterEach(() => act(() => Overlay.clear()));

describe('Wrapper', () => {
  const { api } = useDevApi();

  it('shows Welcome after the splash when no session is stored', async () => {
    render(<MyApp platformReady objects={appObjects()} />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
  });

  it('restores a stored session to its first page', async () => {
    await storeSession({ profile: 3 });
    render(<MyApp platformReady objects={appObjects()} />);
    expect(await screen.findByTestId('page-DashBoard')).toBeTruthy();
    await settle();
  });

  it('sets up push once, without writing the token to the log', async () => {
    // The spy must be in place before the first render, so that output from the push set-up is
    // caught too.
    const log = jest.spyOn(console, 'log');
    const { rerender } = render(<MyApp platformReady objects={appObjects()} />);
    // Rendering again with other controller objects keeps the app mounted, so the exact call list
    // below would show a second set-up as repeated entries.
    rerender(<MyApp platformReady objects={appObjects()} />);
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    expect(fakes.push.calls.map((c) => c.method)).toEqual([
      'requestPermission',
      'getToken',
      'subscribeToTopic',
      'onForegroundMessage',
    ]);
    expect(fakes.push.callsOf('subscribeToTopic')).toEqual([['VQVarnoQuelo']]);
    expect(log.mock.calls.flat().join(' ')).not.toContain(fakes.push.token);
  });

  it('does no push set-up when the platform services could not start', async () => {
    // With platformReady false the app must still reach its first page, and no push method at all
    // may be called.
    render(<MyApp platformReady={false} objects={appObjects()} />);
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    expect(fakes.push.calls).toEqual([]);
  });

  it.each([
    ['title and body', { notification: { title: 'Oi! ', body: 'Nova rodada' } }, 'Oi! Nova rodada'],
    ['body alone', { notification: { body: 'Só o corpo' } }, 'Só o corpo'],
  ])('pops up a foreground message with %s for two seconds', async (_name, message, text) => {
    render(<MyApp platformReady objects={appObjects()} />);
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    // The clock is faked only after the start-up has finished and before the message arrives. The
    // popup's timer then starts on the fake clock, and its two seconds pass at once.
    jest.useFakeTimers();
    try {
      act(() => fakes.push.deliver(message));
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByText('Notificação:')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      expect(screen.queryByText(text)).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the following tests get real timers back for their
      // waits.
      jest.useRealTimers();
    }
  });

  it('shows nothing for a data-only message', async () => {
    render(<MyApp platformReady objects={appObjects()} />);
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    act(() => fakes.push.deliver({ data: { kind: 'silent' } }));
    // An empty title and a null body count as no text, so a notification object alone is not
    // enough for a popup.
    act(() => fakes.push.deliver({ notification: { title: '', body: null } }));
    expect(screen.queryByText('Notificação:')).toBeNull();
  });

  it('warns once when the app starts offline', async () => {
    // Set before rendering, so that the first check at start already finds no connection rather
    // than seeing a change later.
    fakes.connectivity.state = { type: 'none', connected: false };
    render(<MyApp platformReady objects={appObjects()} />);
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    expect(screen.getAllByText('Você está desconectado da Internet.')).toHaveLength(1);
  });

  it('warns on each drop of the connection', async () => {
    render(<MyApp platformReady objects={appObjects()} />);
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    act(() => fakes.connectivity.set({ type: 'none', connected: false }));
    expect(screen.getAllByText('Você está desconectado da Internet.')).toHaveLength(1);
    act(() => fakes.connectivity.set({ type: 'wifi', connected: true }));
    // The type stays wifi and only the connected flag falls, which must count as a drop too. The
    // first notice is still mounted, so the total rises to 2.
    act(() => fakes.connectivity.set({ type: 'wifi', connected: false }));
    expect(screen.getAllByText('Você está desconectado da Internet.')).toHaveLength(2);
    expect(screen.getAllByText('Por favor, verifique sua conexão à internet')).toHaveLength(2);
  });

  it('keeps one push listener and one connection watch when the root route is built again, and ends both with the app', async () => {
    const { unmount } = render(<MyApp platformReady objects={appObjects()} />);
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    // the root gives way to another route, then comes back
    act(() => Nav.resetTo('Welcome'));
    // Building the root route a second time is what could add a second listener. If it did, the
    // one message and the one drop below would each show twice.
    act(() => Nav.resetTo('Wrapper'));
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Wrapper']);

    act(() => fakes.push.deliver({ notification: { title: 'Oi! ', body: 'Nova rodada' } }));
    expect(screen.getAllByText('Oi! Nova rodada')).toHaveLength(1);
    act(() => fakes.connectivity.set({ type: 'none', connected: false }));
    expect(screen.getAllByText('Você está desconectado da Internet.')).toHaveLength(1);

    unmount();
    // Push and connectivity keep their own listener sets, and both must be empty once the app is
    // unmounted.
    expect([fakes.push.listeners.size, fakes.connectivity.listeners.size]).toEqual([0, 0]);
  });

  it('on return to the foreground with a running migration leaves exactly one route', async () => {
    const lifecycle = captureLifecycle();
    // A migration status of 1 is the value for which onResumed checks the migration and then
    // resets the navigator to FlowPage.
    await storeSession({ profile: 2, migration: 1 });
    const objects = appObjects();
    render(<MyApp platformReady objects={objects} />);
    expect(await screen.findByTestId('page-IntermediateOfferScreen')).toBeTruthy();
    // Spied on only after the start-up, so that the count covers the return to the foreground
    // alone.
    const checkMigration = jest.spyOn(objects.auth, 'checkMigration');

    await act(async () => lifecycle.resume());
    // The whole route list is compared, because a push in place of a reset would leave Wrapper
    // beneath FlowPage.
    await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['FlowPage']));
    // once by the stored-session check, once by the root
    expect(checkMigration).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('page-IntermediateOfferScreen')).toBeTruthy();
  });

  it('logs off on return to the foreground when the session can no longer be renewed', async () => {
    const lifecycle = captureLifecycle();
    await storeSession({ profile: 3 });
    const objects = appObjects();
    render(<MyApp platformReady objects={objects} />);
    expect(await screen.findByTestId('page-DashBoard')).toBeTruthy();
    await settle();
    const logoff = jest.spyOn(objects.auth, 'logoff');

    // in the background the access token expires, and the back end refuses the refresh grant
    await storeSession({ profile: 3, expiresInMin: -5 });
    await act(async () => lifecycle.resume());
    // onResumed logs off only when a session is held, it is not signed in and its refresh did not
    // merely fail. A refused grant meets all three conditions; a failed refresh would keep the
    // session for the next return.
    await waitFor(() => expect(logoff).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('welcome-screen')).toBeTruthy();
  });

  it('keeps the root when a welcome video shown as its page gives way: resume check and invitation screen still work', async () => {
    const lifecycle = captureLifecycle();
    await storeSession({ profile: 4, videoSeen: false });
    const objects = appObjects();
    render(<MyApp platformReady objects={objects} />);
    expect(await screen.findByTestId('video-signup')).toBeTruthy();
    // Picks the player that has a source and was told to play. Loading a length of 3 and then
    // reporting position 3 brings the video to its end.
    const player = videoPlayers.find((p) => p.source !== null && p.calls.includes('play'))!;
    await act(async () => player.load(3));
    await act(async () => player.progress(3));

    // The wait is longer than the library's default of one second, as the page comes only after
    // the video has given way.
    expect(await screen.findByTestId('page-DashBoard', {}, { timeout: 3000 })).toBeTruthy();
    await settle();
    // The video's page hands over inside the root's switch, so the route is still Wrapper and the
    // root's state and checks stay mounted.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Wrapper']);
    expect(await objects.auth.checkEducation('')).toBe(false);

    const checkLogin = jest.spyOn(objects.auth, 'checkLogin');
    await act(async () => lifecycle.resume());
    await waitFor(() => expect(checkLogin).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('page-DashBoard')).toBeTruthy();

    // The link changes what rootPage chooses, so the choice no longer equals the page that gave
    // way, and the invitation screen replaces the handed-over page.
    act(() => fakes.links.receive(`${inviteLinkBase()}abc`));
    expect(await screen.findByTestId('page-InviteDeepLinkScreen')).toBeTruthy();
  });

  it('renews an expired token on return to the foreground after a page replaced the root', async () => {
    // Stores travel in route params; the navigator notes that once per shape.
    allowConsole('warn', /Non-serializable values were found in the navigation state/);
    const lifecycle = captureLifecycle();
    const stored = await storeMemberSession(api, '11999990006');
    // The controller reads this variable through its injected clock, so moving it forward ages the
    // session without waiting or fake timers.
    let now = Date.now();
    const objects = { ...appObjects(), auth: new AuthenticateController({ now: () => new Date(now) }) };
    render(<MyApp platformReady objects={objects} />);
    const button = await screen.findByText('Seguir para o Game');
    await act(async () => fireEvent.press(button));
    expect(await screen.findByTestId('terms-screen')).toBeTruthy();
    // The root is no longer among the routes here, so the check below works only if the resume
    // watch does not depend on the root being mounted.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['VqFaq']);

    // the app sleeps past the access token's expiry
    now += 2 * 60 * 60_000;
    await act(async () => lifecycle.resume());
    await waitFor(() => expect(objects.auth.loginResponseModel?.accessToken).not.toBe(stored));
    await settle();
    expect(objects.auth.loggedIn).toBe(true);
    // The renewed token must reach the store as well as memory, or the next start would restore
    // the old one.
    expect((await new UserService().all())[0].accessToken).toBe(objects.auth.loginResponseModel?.accessToken);
    // Without a running migration the resume check does not navigate, so the user stays on the
    // page that was open.
    expect(screen.getByTestId('terms-screen')).toBeTruthy();
  });
});
