/*
 * Exercises the pre-member's first page in two ways: Mission alone under Provide, with the
 * controller's flags set by hand, and the whole app against the development API. For the second
 * way a test stores a session, opens the app and then acts on the screen, in that order where the
 * app is to start signed in. Many checks count requests to the round's path, so they call `settle`
 * first to let late ones arrive. The store handed to the app is also returned, which lets a test
 * compare what is shown with what the store holds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { BackHandler, RefreshControl } from 'react-native';

import { PRE_MEMBER_DONE_GSM } from '../../../dev-api/missions_seed';
import { setWelcomeVideos } from '../../../dev-api/routes/welcome_video';
import type { DevApi } from '../../../dev-api/server';
import { routeNames } from '../../../test/app_screens';
import { useDevApi } from '../../../test/dev_api';
import { fakes } from '../../../test/fakes/platform';
import { FeaturePresenterController } from '../../controllers/animation/feature_presenter.controller';
import { AuthenticateController } from '../../controllers/authenticate.controller';
import { InviteDeepLinkController } from '../../controllers/invite_deeplink/invite_deeplink.controller';
import { MissionsController } from '../../controllers/mission/missions.controller';
import { MyApp } from '../../main';
import { InviteDeepLink } from '../../models/invite/invite_deeplink';
import { LoginResponseModel } from '../../models/login/login_model';
import { UserService } from '../../services/user_service';
import { formatLocalDateTime } from '../../utils/date_time';
import { Provide } from '../../utils/provided';
import { SizeConfig } from '../../utils/size_config';
import { Mission } from './mission';
import { missionEducationPages } from './mission_education';

const ROUND = '/v1/Missions/Round';
const GSM = '11999990002';
/**
 * Carries no `times`, so the test that injects it calls `clearFaults` before it expects a good
 * round again.
 */
const HTML_500 = { path: ROUND, status: 500, body: '<html>erro</html>', contentType: 'text/html' };

// A stored session the back end accepts, with the welcome video seen; `introSeen` also marks the introduction.
async function storeSession(api: DevApi, gsm = GSM, { introSeen = true } = {}) {
  // Tokens come from the API under test, since the session must be one it accepts. The two forms
  // of each lifetime agree: 60 minutes is 3,600,000 ms from now for the access token, and 120
  // minutes is 7,200,000 ms for the refresh token.
  const { accessToken, refreshToken } = api.issueTokens(gsm);
  const users = new UserService();
  await users.create(
    new LoginResponseModel({
      profile: 2,
      gsm,
      status: 1,
      accessToken,
      refreshToken,
      accessTokenExpirationMin: 60,
      refreshTokenExpirationMin: 120,
      accessTokenExpiration: formatLocalDateTime(new Date(Date.now() + 3_600_000)),
      refreshTokenExpiration: formatLocalDateTime(new Date(Date.now() + 7_200_000)),
      firstLogin: false,
    }),
  );
  // The key is the number, a plus sign and a suffix: nothing more for the video, `JPB` for the
  // introduction. A key that was marked reads back as false, as the "Quero participar" test
  // checks.
  await users.setEducationStatus(`${gsm}+`);
  if (introSeen) await users.setEducationStatus(`${gsm}+JPB`);
}

/**
 * The default store is built at the time of the call, so after `storeSession` in the tests that
 * store a session first. Ending the session clears this same store, which is what lets the
 * sign-out test find its data undefined.
 */
async function openApp(missions = new MissionsController()) {
  const auth = new AuthenticateController({ onSessionEnd: () => missions.clear() });
  render(
    <MyApp
      platformReady={false}
      objects={{
        auth,
        featurePresenter: new FeaturePresenterController(),
        inviteDeepLink: new InviteDeepLinkController(),
        missions,
      }}
    />,
  );
  // An empty async `act` lets effects and promises that are already due finish before the test
  // goes on.
  await act(async () => {});
  return { auth, missions };
}

// Lets late replies and renders arrive before counting requests.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

/**
 * No real scrolling happens in a test, so the end of a swipe is reported by hand. An offset of 4
 * screen widths is page index 4, the last of the five pages.
 */
function swipeToLastPage() {
  fireEvent(screen.getByTestId('education-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 4 * SizeConfig.screenWidth, y: 0 } },
  });
}

/**
 * Calls the handler found on the scroll view's `refreshControl` prop, as a pull would. That
 * handler starts the reload without returning its promise, so callers still have to wait for the
 * outcome.
 */
async function pullToRefresh(scrollTestId: string) {
  const control = screen.getByTestId(scrollTestId).props.refreshControl as React.ReactElement<
    React.ComponentProps<typeof RefreshControl>
  >;
  await act(async () => control.props.onRefresh?.());
}

describe('Mission', () => {
  const { api } = useDevApi();

  beforeEach(() => {
    setWelcomeVideos(api, []);
    // request lines of the HTTP helper and the local store
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Also undoes the BackHandler spy of the last test, not just the silenced console.
  afterEach(() => jest.restoreAllMocks());

  describe('content', () => {
    // The rows fix the precedence: a pending invitation wins over the introduction, and the
    // introduction needs exactly `true`, so `undefined` falls through to the missions.
    it.each`
      educationJPB | showDeepLinkInvite | shown
      ${true}      | ${false}           | ${'introduction'}
      ${true}      | ${true}            | ${'invitation'}
      ${false}     | ${true}            | ${'invitation'}
      ${false}     | ${false}           | ${'missions'}
      ${undefined} | ${false}           | ${'missions'}
    `(
      'educationJPB $educationJPB with showDeepLinkInvite $showDeepLinkInvite shows the $shown',
      async ({ educationJPB, showDeepLinkInvite, shown }) => {
        const auth = new AuthenticateController();
        // The controller's start-up has to be over before the flags are set, so that it cannot
        // change them afterwards.
        await auth.ready;
        runInAction(() => {
          auth.educationJPB = educationJPB;
          auth.showDeepLinkInvite = showDeepLinkInvite;
          auth.inviteDeepLink = new InviteDeepLink({ token: 'convite-1' });
        });
        render(
          <Provide values={[auth, new InviteDeepLinkController(), new MissionsController()]}>
            <Mission />
          </Provide>,
        );
        await settle();
        // Each line compares presence with the expected name, so a row passes only if its own
        // content is shown and the other two are absent.
        expect(screen.queryByText('Se liga como é fácil ser um Quelo') !== null).toBe(shown === 'introduction');
        expect(screen.queryByTestId('page-InviteDeepLinkScreen') !== null).toBe(shown === 'invitation');
        expect(screen.queryByTestId('mission-screen') !== null).toBe(shown === 'missions');
      },
    );

    it('reports its page once while its content changes', async () => {
      const auth = new AuthenticateController();
      await auth.ready;
      runInAction(() => (auth.educationJPB = true));
      render(
        <Provide values={[auth, new InviteDeepLinkController(), new MissionsController()]}>
          <Mission />
        </Provide>,
      );
      await settle();
      // Swaps the introduction for the missions inside the same mounted Mission; a report tied to
      // the content instead of the page would appear a second time.
      await act(async () => runInAction(() => (auth.educationJPB = false)));
      await settle();
      expect(screen.getByTestId('mission-screen')).toBeTruthy();
      const page = ['screen_view_meus_desafios', { Nome_Da_Tela: 'Meus-Desafios' }];
      // Filtering by the event's name and comparing with a list of one proves both the single call
      // and its parameters, while other events are ignored.
      expect(fakes.analytics.callsOf('logEvent').filter((c) => c[0] === page[0])).toEqual([page]);
      expect(fakes.attribution.callsOf('logEvent').filter((c) => c[0] === page[0])).toEqual([page]);
    });
  });

  describe('introduction', () => {
    it('has five pages whose texts keep their zero-width spaces', () => {
      const pages = missionEducationPages();
      expect(pages.map((p) => p.title)).toEqual([
        'Se liga como é fácil ser um Quelo',
        'Convite',
        'Recargas Digitais\u200B',
        'Exemplos de recargas',
        'Venha ser Quelo\u200B',
      ]);
      // Each page's text is an element whose only child is a string, and that string is what gets
      // compared.
      const texts = pages.map((p) => (p.text as React.ReactElement<{ children: string }>).props.children);
      expect(texts[1].endsWith('5º mês.\u200B')).toBe(true);
      expect(texts[2].endsWith('Meu Varno\u200B')).toBe(true);
      // The last line of the list is the one without a trailing zero-width space.
      expect(texts[3]).toBe(
        '• R$10+R$10+R$10\u200B\n• R$15+R$15\u200B\n• R$20+R$10\u200B\n• R$30\u200B\n• Acima de R$30',
      );
      expect(texts[4]).toBe(
        'Não perca a oportunidade de ter os benefícios que só um #Quelo tem. Clique em “Quero Participar” e conquiste seu convite.\u200B Não fique de fora dessa, venha ser #Quelo!\u200B',
      );
    });

    it('"Quero participar" marks it seen for the number, then loads the round and shows the missions', async () => {
      await storeSession(api, GSM, { introSeen: false });
      await openApp();
      await screen.findByText('Se liga como é fácil ser um Quelo');
      swipeToLastPage();
      expect(screen.getByText(/Clique em “Quero Participar” e conquiste seu convite\.\u200B Não fique/)).toBeTruthy();
      // Mission already loads the round while the introduction is showing. Those requests must be
      // in before the count is taken, or one of them could pass for the load that the button
      // starts.
      await settle();
      const before = api.requests(ROUND).length;

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Quero participar' })));
      await screen.findByTestId('mission-screen');
      expect(await new UserService().getEducationStatus(`${GSM}+JPB`)).toBe(false);
      // Only an increase is asked for, because the app-wide store and the view's own one may both
      // request the round after the press.
      expect(api.requests(ROUND).length).toBeGreaterThan(before);
      expect(await screen.findByText('Recarregue R$ 15 Completa')).toBeTruthy();
      expect(screen.getByTestId('mission-ring')).toBeTruthy();
    });

    it('its close icon signs out and lands on Welcome', async () => {
      await storeSession(api, GSM, { introSeen: false });
      await openApp();
      await screen.findByText('Se liga como é fácil ser um Quelo');
      swipeToLastPage();
      await act(async () => fireEvent.press(screen.getByTestId('education-close')));
      await screen.findByTestId('welcome-screen');
      // Landing on Welcome is not enough: the stored user must be gone too, or the next start
      // would find the session again.
      expect(await new UserService().all()).toEqual([]);
    });
  });

  describe('missions view', () => {
    it('loads the app-wide store when it opens with nothing loaded, so a finished round shows the offer at once', async () => {
      // made before the session exists: its own first load finds nobody
      const missions = new MissionsController();
      // Once this first load is over the store still has no data, so Mission's effect calls
      // `getStorage` after the app opens. That call is the single request counted below.
      await missions.ready;
      await storeSession(api, PRE_MEMBER_DONE_GSM);
      await openApp(missions);

      expect(await screen.findByTestId('choose-offer')).toBeTruthy();
      expect(screen.getByText(/A partir de agora quanto mais desafios você cumprir/)).toBeTruthy();
      await settle();
      // the view made no store of its own behind the offer
      expect(api.requests(ROUND)).toHaveLength(1);
      expect(missions.missionsCompleted).toBe(true);
      expect(missions.allMissionsIsCompleted).toBe(true);
    });

    it('starts no load of its own while the app-wide store is loading', async () => {
      const missions = new MissionsController();
      await missions.ready;
      await storeSession(api);
      // The 300 ms delay on one reply keeps the store's load running while the app opens; without
      // it the load could be finished before Mission looks at `loading`.
      api.inject({ path: ROUND, delayMs: 300, times: 1 });
      // Deliberately not awaited here, since the app has to open in the middle of it; it is
      // awaited before the count.
      const running = missions.getStorage();
      await waitFor(() => expect(missions.loading).toBe(true));
      await openApp(missions);
      await screen.findByText('Recarregue R$ 15 Completa');
      await settle();
      await running;
      // one for the app-wide store, one for the view's own
      expect(api.requests(ROUND)).toHaveLength(2);
    });

    it('shows the error under the heading, and a pull reloads both stores and clears it', async () => {
      await storeSession(api);
      api.inject(HTML_500);
      const { missions } = await openApp();
      await screen.findByText('Houve algum erro!');
      await settle();
      // A failed load replaces just the mission list: the heading, the ring and the recharge
      // button stay usable.
      expect(screen.getByText('Seja')).toBeTruthy();
      expect(screen.getByTestId('mission-ring')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Recarregar seu Pré' })).toBeTruthy();
      expect(missions.error).toBe(true);

      api.clearFaults();
      // The count so far includes the failed requests, so the pull is measured as a difference.
      const before = api.requests(ROUND).length;
      await pullToRefresh('mission-body-scroll');
      expect(await screen.findByText('Recarregue R$ 15 Completa')).toBeTruthy();
      await waitFor(() => expect(missions.error).toBe(false));
      await settle();
      // Both stores reload: the second asks while the first's identical request is under way.
      expect(api.requests(ROUND).length - before).toBe(1);
      expect(screen.queryByText('Houve algum erro!')).toBeNull();
      expect(missions.error).toBe(false);
      const control = screen.getByTestId('mission-body-scroll').props.refreshControl;
      // The control is read again from the tree, because the element fetched for the pull holds
      // the props of an earlier render.
      expect(control.props.refreshing).toBe(false);
    });

    it('switches to the offer when a pull brings a round without missions, which counts as done', async () => {
      await storeSession(api);
      await openApp();
      await screen.findByText('Recarregue R$ 15 Completa');

      // The reply is a success with an empty list, not a failure. The app-wide store then reports
      // its missions as completed, and the body gives way to the offer.
      api.inject({ path: ROUND, status: 200, body: JSON.stringify({ status: 1, userProfile: 2, missions: [] }) });
      await pullToRefresh('mission-body-scroll');
      expect(await screen.findByTestId('choose-offer')).toBeTruthy();
      expect(screen.queryByTestId('mission-body')).toBeNull();
    });

    // Each row holds the words for the title, the label of the button to press and whether the
    // session should end.
    it.each([
      ['"Cancelar" keeps the page', 'Cancelar', false],
      ['"Sim, desejo sair" signs out', 'Sim, desejo sair', true],
    ])('the power icon asks first: %s', async (_name, choice, leaves) => {
      await storeSession(api);
      const { missions } = await openApp();
      await screen.findByText('Recarregue R$ 15 Completa');
      await act(async () => fireEvent.press(screen.getByTestId('mission-power')));
      await screen.findByText('Deseja sair do aplicativo?');
      expect(screen.getByText('Logout')).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: choice })));
      // Signing out has to empty both the stored users and the app-wide store, the latter through
      // `onSessionEnd`. Cancelling must leave the route list at Wrapper alone, with the missions
      // still on screen.
      if (leaves) {
        await screen.findByTestId('welcome-screen');
        expect(await new UserService().all()).toEqual([]);
        expect(missions.data).toBeUndefined();
      } else {
        await waitFor(() => expect(routeNames()).toEqual(['Wrapper']));
        expect(screen.getByTestId('mission-screen')).toBeTruthy();
      }
    });

    it('the system back action opens the same sheet instead of leaving', async () => {
      // The spy has to be in place before the app opens, because the page registers its listener
      // while mounting.
      const add = jest.spyOn(BackHandler, 'addEventListener');
      await storeSession(api);
      await openApp();
      await screen.findByText('Recarregue R$ 15 Completa');
      // The newest registration is taken, and index 1 of its arguments is the handler, after the
      // event's name.
      const handler = add.mock.calls.at(-1)![1];
      let handled: boolean | null | undefined;
      await act(async () => {
        handled = handler();
      });
      // React Native skips its default back action when a listener returns true, so this value is
      // what keeps the app open.
      expect(handled).toBe(true);
      await screen.findByText('Deseja sair do aplicativo?');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' })));
      await waitFor(() => expect(routeNames()).toEqual(['Wrapper']));
      expect(screen.getByTestId('mission-screen')).toBeTruthy();
    });
  });
});
