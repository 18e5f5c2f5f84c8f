/*
 * Runs the dashboard inside the whole app against the development back end, from sign-in through
 * tab changes, back presses and the header to logging out. Each test signs in, resets the
 * navigator to the dashboard and then acts through taps, drags and injected faults, checking the
 * screen, the logged events, the requests and the stores created. Because a tap on the bar
 * replaces the stores, many cases count requests or pick a store by its order of creation. Loads
 * go on in the background, so tests let them settle before injecting a fault, taking a snapshot or
 * ending.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { getObserverTree, isObservableProp, runInAction } from 'mobx';
import React from 'react';
import { BackHandler } from 'react-native';

import { DEMO_PASSWORD } from '../../../dev-api/scenario';
import { setWelcomeVideos } from '../../../dev-api/routes/welcome_video';
import { dashboardShown, renderApp, routeNames, screen, step } from '../../../test/app_screens';
import type { DevApi } from '../../../dev-api/server';
import { allowConsole } from '../../../test/console';
import { useDevApi } from '../../../test/dev_api';
import { drag, steadyDrag } from '../../../test/drag';
import { eventually } from '../../../test/eventually';
import { storeSession } from '../../../test/sessions';
import { recordingFactory } from '../../../test/store_factory';
import { fakes } from '../../../test/fakes/platform';
import { FeaturePresenterController } from '../../controllers/animation/feature_presenter.controller';
import { AuthenticateController } from '../../controllers/authenticate.controller';
import { ConsumptionController, type ConsumptionItem } from '../../controllers/consumption/consumption.controller';
import { ConsumptionModel } from '../../models/consumption/consumption_model';
import { InviteDeepLinkController } from '../../controllers/invite_deeplink/invite_deeplink.controller';
import { MissionsController } from '../../controllers/mission/missions.controller';
import { MyApp } from '../../main';
import { DBService } from '../../services/db_service';
import { UserService } from '../../services/user_service';
import { Nav, navigationRef } from '../../utils/navigator';
import { consumptionLabel } from './dashboard';

// Each tap waits for the bar's 600 ms move.
jest.setTimeout(20_000);

/** Waits until the stores' loads have stopped reaching the back end. */
async function settle(api: DevApi) {
  // Starting from -1 forces at least one wait, even when no request has been made yet.
  let seen = -1;
  while (seen !== api.requests().length) {
    // The count is taken before the wait, so a request arriving during those 150 ms makes the loop
    // go round again. A quiet interval ends it.
    seen = api.requests().length;
    await step(() => new Promise((resolve) => setTimeout(resolve, 150)));
  }
}

/** Signs in and waits until the session is stored. */
async function signIn(auth: AuthenticateController, gsm: string) {
  await step(() => auth.authenticateGSMAndPassword(gsm, DEMO_PASSWORD));
  // Holds the caller until `loggedIn` is true, so that no test moves on to the dashboard without a
  // session.
  await step(() => eventually(() => expect(auth.loggedIn).toBe(true)));
}

describe('consumptionLabel', () => {
  // Builds a core item; leaving out an argument leaves that field undefined, as the rows without a
  // value or unit need.
  const core = (consumedValue?: number, consumedUnit?: string): ConsumptionItem =>
    new ConsumptionModel({ isCore: true, consumedValue, consumedUnit });
  // These values differ from the core ones, so a non-core item counted by mistake would show in
  // the label.
  const other = (consumedValue: number): ConsumptionItem =>
    new ConsumptionModel({ isCore: false, consumedValue, consumedUnit: 'GB' });

  // An undefined label means there is nothing to show, which differs from "0GB" for a report that
  // has items but no core one. The unit is simply appended, so a core item without a unit reads
  // "0".
  it.each<[string, ConsumptionItem[] | undefined, string | undefined]>([
    ['a whole core value', [core(2.0, 'GB')], '2GB'],
    ['a decimal core value', [core(2.5, 'GB')], '2,5GB'],
    ['a small core value, not rounded up', [core(0.05, 'GB')], '0,05GB'],
    ['the last core item after a later other one', [core(1, 'GB'), core(2, 'GB'), other(7)], '2GB'],
    ['other items only', [other(3), other(4)], '0GB'],
    ['a core item without value or unit', [core()], '0'],
    ['a core item without value', [core(undefined, 'GB')], '0GB'],
    ['an empty report', [], undefined],
    ['no report', undefined, undefined],
  ])('%s', (_, data, label) => {
    expect(consumptionLabel(data)).toBe(label);
  });
});

describe('DashBoard', () => {
  const { api } = useDevApi();
  const events = () => fakes.analytics.callsOf('logEvent');
  const attributionEvents = () => fakes.attribution.callsOf('logEvent');
  const roundRequests = () => api.requests('/v1/Missions/Round').length;

  // Every store the dashboard makes.
  let stores = recordingFactory();
  // A function rather than a value, because `stores` is replaced before each test and must be
  // looked up at the time of the call.
  const consumptionStores = () => stores.madeOf(ConsumptionController);

  // A new recording factory per test lets the store counts and positions start from zero.
  beforeEach(() => {
    setWelcomeVideos(api, []);
    stores = recordingFactory();
  });
  // Loads still running at the end of a test are given time to stop, so they do not run on into
  // the next one.
  afterEach(() => settle(api));

  // Signing in starts from the welcome screen, so that has to be on show first. The round request
  // and the consumption report may still be under way when this returns; tests that depend on them
  // wait for themselves.
  async function openDashboard(gsm = '11999990003') {
    const auth = new AuthenticateController();
    await renderApp(auth, stores.factory);
    await screen.findByTestId('welcome-screen');
    await signIn(auth, gsm);
    await step(() => Nav.resetTo('DashBoard'));
    await screen.findByTestId('page-DashBoard');
    // The header reads the member's level once the round store has read the session.
    await waitFor(() => expect(screen.getByText(/^#\w/)).toBeTruthy());
    return auth;
  }

  // A tap, and the bar's move to the tab.
  const tapTab = async (index: number) => {
    // The press goes to the bar's slot; 0 is the challenges tab, 1 the invitations and 2 the
    // consumption.
    await step(() => fireEvent.press(screen.getByTestId(`curved-bar-slot-${index}`)));
    await step(() => new Promise((resolve) => setTimeout(resolve, 650)));
  };

  it('logs the bar events on every tap, also on the selected tab, and makes new stores each time', async () => {
    await openDashboard();
    // Waiting for the first round request and then resetting both logs keeps the events of the
    // opening out of the lists below.
    await waitFor(() => expect(roundRequests()).toBe(1));
    fakes.analytics.reset();
    fakes.attribution.reset();

    // The first 0 and the second 1 tap a tab that is already selected, which must count like any
    // other tap.
    for (const index of [0, 1, 1, 2, 0]) await tapTab(index);

    const footer = (word: string) => [`Footer_${word}`];
    // Each mount of the challenges tab reports its page.
    expect(events().filter(([name]) => name === 'screen_view_desafios')).toHaveLength(2);
    // The two page views come from the first and last tap, both on slot 0; that of the opening
    // went with the reset.
    expect(events().filter(([name]) => name === 'screen_view_desafios')[0]).toEqual([
      'screen_view_desafios',
      { Nome_Da_Tela: 'Desafios' },
    ]);
    expect(
      events()
        .map(([name]) => name)
        .filter((name) => String(name).startsWith('Footer_')),
    ).toEqual([
      ...footer('Desafios'),
      ...footer('Convites'),
      ...footer('Convites'),
      ...footer('ConsumoDeInternet'),
      ...footer('Desafios'),
    ]);
    // The two services use different spellings: analytics gets `Footer_ConsumoDeInternet` as the
    // event name, but the colon and hyphen form as its value.
    expect(events().find(([name]) => name === 'Footer_ConsumoDeInternet')).toEqual([
      'Footer_ConsumoDeInternet',
      { Disparos: 'Footer:Consumo-De-Internet' },
    ]);
    // For attribution, the event name and its value are the same text.
    expect(attributionEvents().filter(([name]) => String(name).startsWith('Footer:'))).toEqual(
      ['Desafios', 'Convites', 'Convites', 'Consumo-De-Internet', 'Desafios'].map((word) => [
        `Footer:${word}`,
        { Disparos: `Footer:${word}` },
      ]),
    );
    // One round load per store: the first and one for each tap.
    await waitFor(() => expect(roundRequests()).toBe(6));
    // One store from the opening and five from the taps, including those on the selected tab.
    expect(consumptionStores()).toHaveLength(6);
  });

  // The session is stored before the app renders, so the start goes straight to the dashboard
  // without the sign-in requests.
  it('asks the back end nothing twice on a cold start with a stored session', async () => {
    await storeSession(api, '11999990003');
    render(<MyApp platformReady={false} />);
    await dashboardShown();
    await settle(api);
    // The query is part of each line, so the same path asked with other parameters does not count
    // as a repeat.
    const lines = api.requests().map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)}`);
    // Without this check an empty request list would pass the comparison for duplicates.
    expect(lines).toContain('GET /v1/Missions/Round {}');
    expect(lines).toEqual([...new Set(lines)]);
  });

  // Replaced stores must let go of the session store, otherwise its observers would pile up with
  // every tap. The 650 ms pause of each of the 21 taps adds up to nearly 14 seconds before any
  // settling, hence the longer time limit.
  it('keeps nothing of the replaced stores observing the session store', async () => {
    const auth = await openDashboard();
    // Gathers the property names from the instance and its prototype, keeps the observable ones
    // and maps each to its number of observers. Properties nobody observes are dropped, so two
    // snapshots can be compared directly.
    const observers = () => {
      const names = [auth, Object.getPrototypeOf(auth)].flatMap((o) => Object.getOwnPropertyNames(o));
      return Object.fromEntries(
        [...new Set(names)]
          .filter((name) => isObservableProp(auth, name))
          .map((name) => [name, getObserverTree(auth, name).observers?.length ?? 0])
          .filter(([, count]) => count !== 0),
      );
    };
    // The baseline is taken after one replacement and on slot 0, the same state in which the
    // second snapshot is taken.
    await tapTab(0);
    await settle(api);
    const first = observers();
    // Nineteen taps going round the three tabs, then one more back to slot 0: a single observer
    // left behind per replacement would raise a count by twenty.
    for (let tap = 1; tap < 20; tap++) await tapTab(tap % 3);
    await tapTab(0);
    await settle(api);
    expect(observers()).toEqual(first);
  }, 60_000);

  it('shows the logo bar on the invitations tab only, and the header on the other two', async () => {
    await openDashboard();
    expect(screen.queryByTestId('dashboard-app-bar')).toBeNull();
    expect(screen.getByTestId('page-Challenge')).toBeTruthy();

    await tapTab(1);
    expect(screen.getByTestId('dashboard-app-bar')).toBeTruthy();
    // The logo bar and the sliding header exclude each other, so both are checked on each change
    // of tab.
    expect(screen.queryByTestId('sliding-panel')).toBeNull();
    expect(screen.getByTestId('invite-tab')).toBeVisible();

    await tapTab(2);
    expect(screen.queryByTestId('dashboard-app-bar')).toBeNull();
    expect(screen.getByTestId('page-Consumption')).toBeTruthy();
    expect(screen.getByTestId('sliding-panel')).toBeTruthy();
  });

  it("shows the figure of the member's report: 2,5GB for profile 3", async () => {
    await openDashboard();
    await waitFor(() =>
      expect(screen.getAllByTestId('curved-bar-consumption').map((item) => item.props.children)).toEqual(['2,5GB']),
    );
  });

  it('shows "-" on the consumption tab after a failed report, and loads it again at the next opening', async () => {
    await openDashboard();
    // The opening loads a report too; it has to finish first, or it would use up the fault that is
    // injected for one request.
    await settle(api);
    api.inject({ path: '/v1/Consumption/GetDataUsageReport', status: 500, body: '<html>erro</html>', times: 1 });
    await tapTab(2);
    await settle(api);
    expect(screen.getByTestId('card-consumption')).toBeTruthy();
    // An unread total is "-" with an empty unit, so nothing follows it.
    expect(screen.getByText('de -')).toBeTruthy();
    // The expired message belongs to a report that was read and has no main item; a failed load
    // must not claim that the plan ran out.
    expect(screen.queryByText(/Acabou a validade/)).toBeNull();
    // Leaving the tab and returning makes new stores, and with the single fault spent their report
    // can be read.
    await tapTab(0);
    await tapTab(2);
    await settle(api);
    expect(screen.getByText('de 10GB')).toBeTruthy();
  });

  it('shows "-" until a report with items arrives, then keeps its figure', async () => {
    // the reports are set by hand: the back end's stay unreadable
    api.inject({ path: '/v1/Consumption/GetDataUsageReport', body: 'not json' });
    await openDashboard();
    // The bar item, and the bubble's copy once the tab is selected.
    const figures = () => screen.getAllByTestId('curved-bar-consumption').map((item) => item.props.children);
    // One entry, because slot 0 is selected and the bubble holds no copy of the consumption item.
    expect(figures()).toEqual(['-']);

    // An empty report gives no label, so the bar stays at "-" instead of showing a zero.
    await step(() => runInAction(() => (consumptionStores()[0].data = [])));
    expect(figures()).toEqual(['-']);
    await step(() =>
      runInAction(
        () =>
          (consumptionStores()[0].data = [
            new ConsumptionModel({ isCore: true, consumedValue: 1.5, consumedUnit: 'GB' }),
          ]),
      ),
    );
    expect(figures()).toEqual(['1,5GB']);

    // The tap creates the second store, which is why the next report is set at position 1.
    await tapTab(2);
    await step(() =>
      runInAction(
        () =>
          (consumptionStores()[1].data = [
            new ConsumptionModel({ isCore: true, consumedValue: 9, consumedUnit: 'GB' }),
          ]),
      ),
    );
    // The bar keeps the first figure it got, although the newer store now holds 9 GB. There are
    // two entries because the selected tab adds the bubble's copy.
    expect(figures()).toEqual(['1,5GB', '1,5GB']);
  });

  describe('back', () => {
    // Has to be called before the dashboard opens, since only listeners added after the spy is in
    // place are collected. The returned function plays one back press and tells whether a listener
    // consumed it.
    function captureBackHandlers() {
      const handlers: (() => boolean | null | undefined)[] = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
      // The newest listener answers first, as on Android.
      return () => [...handlers].reverse().some((handler) => handler() === true);
    }

    it('is refused on every tab, while logoff still replaces the dashboard', async () => {
      const pressBack = captureBackHandlers();
      const auth = await openDashboard();
      // A second dashboard on top gives back somewhere to go; with a single route, staying put
      // would prove nothing.
      await step(() => Nav.push('DashBoard'));
      expect(routeNames()).toEqual(['DashBoard', 'DashBoard']);

      for (const index of [0, 1, 2]) {
        await tapTab(index);
        expect(pressBack()).toBe(true);
        // Besides the hardware button, going back and popping from code must be refused too, so
        // the stack keeps both routes.
        await step(() => navigationRef.goBack());
        await step(() => Nav.pop());
        expect(routeNames()).toEqual(['DashBoard', 'DashBoard']);
      }
      expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });

      // Logging off replaces the entire stack, both dashboards included, despite the refusal of
      // back.
      await step(() => auth.logoff());
      expect(routeNames()).toEqual(['Welcome']);
      // No remaining listener claims the press once the dashboard is gone.
      expect(pressBack()).toBe(false);
    });
  });

  describe('the header', () => {
    // The header has finished opening when its open content is found, so callers can press inside
    // it straight away.
    async function dragOpen() {
      drag(screen.getByTestId('sliding-panel'), steadyDrag(600, 600));
      await screen.findByTestId('header-open');
    }

    it('reads the level of a profile-4 member', async () => {
      await openDashboard('11999990004');
      expect(screen.getByText('#Zint')).toBeTruthy();
    });

    it('opens by dragging down to the member card and the round end; its power button logs "Desconectar" only', async () => {
      await openDashboard();
      expect(screen.queryByTestId('header-open')).toBeNull();
      await dragOpen();
      await waitFor(() => expect(screen.getByTestId('header-first-name')).toHaveTextContent('Bruno'));
      // The seeded round ends 70 days after the back end started.
      expect(screen.getByText(/^Rodada finaliza em (69|70) dias$/)).toBeTruthy();
      expect(screen.getByText(/^Data de expiração: \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
      // The collapsed header gives way to the open one.
      expect(screen.queryByTestId('header-power')).toBeNull();

      // Clearing the log after the drag leaves just the events of the power button to compare. The
      // open header logs one event, whereas the collapsed button logs two.
      fakes.analytics.reset();
      await step(() => fireEvent.press(screen.getByTestId('header-open-power')));
      await screen.findByTestId('logout-sheet');
      expect(events()).toEqual([['Desconectar', { Disparos: 'Desconectar' }]]);
      await step(() => fireEvent.press(screen.getByText('Cancelar')));
      expect(routeNames()).toEqual(['DashBoard']);
    });

    it('shows the first name once the sign-in has stored the profile, also after the header', async () => {
      // The delay keeps the profile out of the store long enough for the header to open without a
      // name; the name must then appear by itself.
      api.inject({ path: '/v1/AccessControl/Profile', delayMs: 600 });
      await openDashboard();
      await dragOpen();
      expect(screen.getByTestId('header-first-name')).toHaveTextContent('');
      await waitFor(() => expect(screen.getByTestId('header-first-name')).toHaveTextContent('Bruno'), {
        timeout: 2000,
      });
    });

    it('opens the plan and the history only once the history is loaded', async () => {
      // Their routes take the stores themselves.
      allowConsole('warn', /Non-serializable values were found in the navigation state/);
      // No `times` is given, so the history keeps failing until the faults are cleared.
      api.inject({ path: '/v1/Missions/Round/RoundHistory', status: 500, body: 'x' });
      await openDashboard();
      await dragOpen();
      // With the history not loaded, both entries must leave the route as it is.
      await step(() => fireEvent.press(screen.getByText('Meu plano')));
      await step(() => fireEvent.press(screen.getByText('Histórico desafios')));
      expect(routeNames()).toEqual(['DashBoard']);

      // The next tap makes new stores, which load the history.
      api.clearFaults();
      await tapTab(0);
      await dragOpen();
      // The press is repeated inside the wait because a tap before the history has arrived does
      // nothing; the first one that opens the plan ends the loop.
      await waitFor(async () => {
        await step(() => fireEvent.press(screen.getByText('Meu plano')));
        expect(routeNames()).toEqual(['DashBoard', 'Plan']);
      });
      await screen.findByTestId('plan-screen');
      // Popping returns to the dashboard with its header still open, so the second entry can be
      // pressed without another drag.
      await step(() => Nav.pop());
      await step(() => fireEvent.press(screen.getByText('Histórico desafios')));
      expect(routeNames()).toEqual(['DashBoard', 'ChallengeHistoryHome']);
    });

    it('logs out from the collapsed power button: "Cancelar" stays, "Sim, desejo sair" closes the sheet and logs off', async () => {
      await openDashboard();
      fakes.analytics.reset();
      fakes.attribution.reset();
      await step(() => fireEvent.press(screen.getByTestId('header-power')));
      await screen.findByTestId('logout-sheet');
      expect(events()).toEqual([
        ['Desconectar', { Disparos: 'Desconectar' }],
        ['Perfil', { Disparos: 'Perfil', Nome_Da_Tela: 'Consumo-De-Internet' }],
      ]);
      expect(attributionEvents().map(([name]) => name)).toEqual(['Desconectar', 'Perfil']);

      await step(() => fireEvent.press(screen.getByText('Cancelar')));
      expect(routeNames()).toEqual(['DashBoard']);

      // Cancelling closed the sheet without logging off, so the power button has to be pressed
      // again for the second answer.
      await step(() => fireEvent.press(screen.getByTestId('header-power')));
      await screen.findByTestId('logout-sheet');
      await step(() => fireEvent.press(screen.getByText('Sim, desejo sair')));
      await waitFor(() => expect(routeNames()).toEqual(['Welcome']));
      // A new service reads the stored users, which shows that logging off emptied the storage and
      // not just the state in memory.
      expect(await new UserService().all()).toEqual([]);
    });
  });
});

// Covers the overlay that presents the chat once per number. It depends on the handle's measured
// position, which the test renderer does not supply, so these tests fake the measurement and send
// the layout event themselves.
describe('the chat feature presentation', () => {
  const { api } = useDevApi();
  // The handle's place on the screen, as the device measures it.
  const HANDLE = { x: 175, y: 104 };
  // Views measure themselves with the native methods of React Native's Jest preset.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default as {
    measureInWindow: jest.Mock;
  };
  // Reads the table directly, so the check rests on what was written and not on the presenter's
  // own state.
  const presentedRows = async () =>
    (await new DBService(UserService.version).initDatabase()).getAllAsync(
      'SELECT * FROM varno_quelo_feature_presentation',
    );

  beforeEach(() => {
    setWelcomeVideos(api, []);
    // Answers at once with the handle's place and a size of 40 by 4, in the order x, y, width,
    // height.
    nativeMethods.measureInWindow.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
      callback(HANDLE.x, HANDLE.y, 40, 4),
    );
  });
  afterEach(async () => {
    // Settling comes before the reset, because afterwards the mock no longer calls back and a late
    // measurement would get no answer.
    await settle(api);
    nativeMethods.measureInWindow.mockReset();
  });

  // The app gets its stores from here, so a test can log off through the same `auth` and read the
  // presenter it passed in or was given.
  async function openDashboard(gsm: string, featurePresenter = new FeaturePresenterController()) {
    const auth = new AuthenticateController();
    render(
      <MyApp
        platformReady={false}
        objects={{
          auth,
          featurePresenter,
          inviteDeepLink: new InviteDeepLinkController(),
          missions: new MissionsController(),
        }}
      />,
    );
    await screen.findByTestId('welcome-screen');
    await signIn(auth, gsm);
    await step(() => Nav.resetTo('DashBoard'));
    await screen.findByTestId('page-DashBoard');
    // The handle exists only once the page is mounted, so its layout event has to come after the
    // page is found.
    await layOutHandle();
    return { auth, featurePresenter };
  }

  // The device lays the header out.
  const layOutHandle = () =>
    step(() =>
      fireEvent(screen.getByTestId('animation-discovery'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 4 } },
      }),
    );

  it('is shown once the handle is measured, above it, until a tap writes the number down for good', async () => {
    await openDashboard('11999990003');
    const overlay = await screen.findByTestId('chat-presentation');
    // The margin is the handle's y less 6, so 104 gives 98.
    expect(screen.getByTestId('chat-presentation-animation')).toHaveStyle({ marginTop: HANDLE.y - 6, height: 150 });
    // It stays over the invitations tab.
    await step(() => fireEvent.press(screen.getByTestId('curved-bar-slot-1')));
    await step(() => new Promise((resolve) => setTimeout(resolve, 650)));
    expect(screen.getByTestId('chat-presentation')).toBeTruthy();

    await step(() => fireEvent.press(overlay));
    await waitFor(() => expect(screen.queryByTestId('chat-presentation')).toBeNull());
    // A single row for this number shows that the tap was stored, and stored once.
    expect(await presentedRows()).toEqual([{ gsm: '11999990003', isAppBarFeauturePresented: 1 }]);
  });

  it('is never shown to a number written down, and shown to another number on the same device', async () => {
    // Written before the app opens, as if the number had dismissed the presentation in an earlier
    // run.
    await new UserService().setFeaturePresentationStatus('11999990003');
    const { auth, featurePresenter } = await openDashboard('11999990003');
    await waitFor(() => expect(featurePresenter.isChatPresentationEnable).toBe(false));
    expect(screen.queryByTestId('chat-presentation')).toBeNull();

    // The same app and presenter go on with a second number, which shows that the stored mark
    // belongs to the number and not to the device.
    await step(() => auth.logoff());
    await signIn(auth, '11999990004');
    await step(() => Nav.resetTo('DashBoard'));
    // The new dashboard mounts a new handle, which needs its own layout event before the overlay
    // can be placed.
    await layOutHandle();
    expect(await screen.findByTestId('chat-presentation')).toBeTruthy();
  });
});
