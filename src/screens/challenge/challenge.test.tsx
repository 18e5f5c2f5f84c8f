/*
 * Drives the challenge tab and its details through the full app against a local development back
 * end. Most tests start with openTab, which signs in, opens the dashboard and waits until its
 * loads are done. They then press controls and check the route stack, the requests received and
 * the calls recorded by the platform fakes. Request counts are cumulative, so tests take a
 * baseline after things are quiet and compare the difference.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';

import { DEMO_PASSWORD } from '../../../dev-api/scenario';
import { setWelcomeVideos } from '../../../dev-api/routes/welcome_video';
import type { DevApi } from '../../../dev-api/server';
import { renderApp, routeNames, screen, step } from '../../../test/app_screens';
import { useDevApi } from '../../../test/dev_api';
import { eventually } from '../../../test/eventually';
import { fakes } from '../../../test/fakes/platform';
import { AuthenticateController } from '../../controllers/authenticate.controller';
import { C6_LINK } from '../../../dev-api/routes/recharge';
import { config } from '../../config';
import { ChallengesController } from '../../controllers/challenges/challenges.controller';
import { Missions } from '../../models/mission/model_mission';
import { Nav } from '../../utils/navigator';

// Jest's default of five seconds is shorter than the eight that a single wait for the dashboard
// may take here.
jest.setTimeout(20_000);

const GSM = '11999990003';
/**
 * The suffix matches the last four digits of GSM, so card('recarga') gives
 * challenge-card-recarga-0003. A different account needs both changed, and the task ids expected
 * below too.
 */
const card = (id: string) => `challenge-card-${id}-0003`;

/** Waits until the stores' loads have stopped reaching the back end. */
async function settle(api: DevApi) {
  // Starting at -1 forces at least one wait even when there are no requests. With 5 requests, it
  // notes 5, waits 150 ms and stops if the count is still 5; if it has become 7, it waits again.
  let seen = -1;
  while (seen !== api.requests().length) {
    seen = api.requests().length;
    await step(() => new Promise((resolve) => setTimeout(resolve, 150)));
  }
}

describe('Challenge tab and details', () => {
  const { api } = useDevApi();
  // Returns whole argument lists, so a test can check the parameters of an event as well as how
  // often it was logged.
  const pageViews = (name: string) => fakes.analytics.callsOf('logEvent').filter(([event]) => event === name);
  const rounds = () => api.requests('/v1/Missions/Round').length;
  const taskRequests = () => api.requests('/v1/Missions/Task').length;

  beforeEach(() => {
    // The details' route carries the stores; React Navigation warns once per route and file.
    const warn = console.warn;
    // The original function is kept in warn before the spy takes its place; calling console.warn
    // inside the replacement would recurse without end. Other warnings still get through.
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!/^Non-serializable values were found in the navigation state/.test(String(args[0]))) warn(...args);
    });
    setWelcomeVideos(api, []);
  });
  // Lets late loads finish while this test still owns the back end, so they are not counted in the
  // next one.
  afterEach(() => settle(api));

  async function openTab() {
    const auth = new AuthenticateController();
    await renderApp(auth);
    await screen.findByTestId('welcome-screen');
    await step(() => auth.authenticateGSMAndPassword(GSM, DEMO_PASSWORD));
    // The dashboard is opened only once the login has taken effect, because its stores load with
    // that session.
    await step(() => eventually(() => expect(auth.loggedIn).toBe(true)));
    await step(() => Nav.resetTo('DashBoard'));
    await screen.findByTestId(card('recarga'), {}, { timeout: 8000 });
    // A visible card does not mean the loading is over. Waiting here keeps leftover requests out
    // of the counts that tests take next.
    await settle(api);
    return auth;
  }

  it('shows the tracker and both blocks, and logs its page once per mount', async () => {
    await openTab();
    expect(screen.getByTestId('challenge-current-block')).toBeTruthy();
    expect(screen.getByTestId('challenge-next-block')).toBeTruthy();
    expect(screen.getByText('Cumpra os desafios abaixo para se manter como Quelo.')).toBeTruthy();
    expect(screen.getByTestId('tracker-text').props.children).toMatch(/^Cumpra \d+ desafios e seja um Zint!$/);
    // the dial's track is grey 0xFFB8BAC1, not the kit ring's dark track
    const track = within(screen.getByTestId('challenge-tracker')).getByTestId('vq-percent-track');
    expect(track.props.stroke).toEqual(expect.objectContaining({ payload: 0xffb8bac1 }));
    // Comparing the full list proves both the parameters and that the event was logged once, not
    // twice.
    expect(pageViews('screen_view_desafios')).toEqual([['screen_view_desafios', { Nome_Da_Tela: 'Desafios' }]]);
  });

  it('shows "Ooops..." for a failed round, again after a failed retry, and the round after a good one', async () => {
    // Two failures cover the first load and the first retry; the second retry then gets the real
    // answer. The body is HTML, so the app must cope with an error that is not JSON.
    api.inject({
      method: 'GET',
      path: '/v1/Missions/Round',
      status: 500,
      body: '<html>erro</html>',
      contentType: 'text/html',
      times: 2,
    });
    // The login is repeated here because openTab waits for a card, which cannot appear while the
    // round fails.
    const auth = new AuthenticateController();
    await renderApp(auth);
    await screen.findByTestId('welcome-screen');
    await step(() => auth.authenticateGSMAndPassword(GSM, DEMO_PASSWORD));
    await step(() => eventually(() => expect(auth.loggedIn).toBe(true)));
    await step(() => Nav.resetTo('DashBoard'));
    await screen.findByText('Ooops...', {}, { timeout: 8000 });
    await settle(api);
    expect(screen.queryByTestId('challenge-tracker')).toBeNull();

    await step(() => fireEvent.press(screen.getByText('Tentar novamente')));
    await settle(api);
    expect(screen.getByText('Ooops...')).toBeTruthy();
    // One view is logged for each failed load, so the error page counts again after the failed
    // retry.
    expect(pageViews('screen_view_erro_desafios')).toHaveLength(2);

    await step(() => fireEvent.press(screen.getByText('Tentar novamente')));
    await screen.findByTestId(card('recarga'));
    expect(screen.queryByText('Ooops...')).toBeNull();
  });

  it('opens the rules sheet from the tracker; a tap beside it does not close it', async () => {
    await openTab();
    await step(() => fireEvent.press(screen.getByTestId('challenge-tracker-box')));
    await screen.findByTestId('challenge-rules-sheet');
    expect(screen.getByText(/Você precisa ter ao menos R60,00 de saldo/)).toBeTruthy();
    // More than one barrier may be mounted, and the last in the tree belongs to the sheet on top.
    await step(() => fireEvent.press(screen.getAllByTestId('sheet-barrier').at(-1)!));
    expect(routeNames().at(-1)).toBe('ChallengeRulesSheet');
    await step(() => fireEvent.press(screen.getByText('Fechar')));
    await waitFor(() => expect(routeNames().at(-1)).toBe('DashBoard'));
  });

  it('opens the details with its event, asks the record once, and back reloads the round once and closes one screen', async () => {
    await openTab();
    // Drops the events logged while the tab opened, so the list below holds only what opening the
    // details adds.
    fakes.analytics.reset();
    const tasksBefore = taskRequests();
    await step(() => fireEvent.press(screen.getByTestId(card('recarga'))));
    await screen.findByText('Recarregue o seu Quelo');
    await settle(api);
    expect(fakes.analytics.callsOf('logEvent').map(([name]) => name)).toEqual(['Desafios_DesQuel_RecargaDoMe']);
    // Checked after settle, so a second request for the record would have arrived and been
    // counted.
    expect(taskRequests() - tasksBefore).toBe(1);
    expect(screen.getByText(/^Válido até : \d\d\/\d\d\/\d{4}$/)).toBeTruthy();

    const roundsBefore = rounds();
    await step(() => fireEvent.press(screen.getByTestId('details-back')));
    await settle(api);
    // The back arrow must close one screen only, leaving the dashboard as the whole stack.
    expect(routeNames()).toEqual(['DashBoard']);
    // The tab store's reload, and nothing else asks for the round.
    expect(rounds() - roundsBefore).toBe(1);
  });

  it.each([
    ['a "C6" title uses the bank link of the details store', 'Recarga no C6', C6_LINK],
    ['a "c6" title in small letters keeps the download page', 'Recarga no c6', config.bankDownloadPage],
  ])('%s', async (_, title, opened) => {
    const auth = await openTab();
    const mission = Missions.fromJson({
      id: 'c6-test',
      title,
      status: 2,
      tasks: [{ missionTaskId: 'c6-t1', type: 1 }],
    })!;
    // A separate store for the same session, needed because the route parameters carry one. Its
    // ready promise is awaited before rechargeUrl is read, so the link has been loaded by then.
    const tab = new ChallengesController(auth);
    await step(() => tab.ready);
    await step(() =>
      Nav.push('ChallengeDetails', {
        levelColor: '#009FDF',
        challengesController: tab,
        mission,
        percent: 0,
        levelName: 'Quelo',
        rechargeUrl: tab.rechargeUrl,
      }),
    );
    await screen.findByText('Recarregue o seu Quelo');
    await settle(api);
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Recarregue o seu Quelo' })));
    await settle(api);
    // The expected result follows from the link. A bank link is opened directly and the details
    // stay on top, while the general download page leads to the sheet for choosing a payment
    // method.
    if (opened.includes('c6bank')) {
      expect(fakes.links.callsOf('openURL')).toEqual([[opened]]);
      expect(routeNames().at(-1)).toBe('ChallengeDetails');
    } else {
      // The download page is no bank app link: the payment-method sheet opens with it.
      expect(routeNames().at(-1)).toBe('PaymentMethodSheet');
    }
  });

  const button = (name: string) => screen.getByRole('button', { name });
  // Lists the bodies of all completion requests so far, in the order sent, so later checks include
  // the earlier completions.
  const completions = () => api.requests('/v1/Missions/Task/CompleteTask').map((r) => JSON.parse(r.body));

  it.each([
    ['a plain quiz is open', 'quiz', false],
    ['a video quiz is locked until its video is watched', 'video', true],
  ])('%s', async (_, id, locked) => {
    await openTab();
    await step(() => fireEvent.press(screen.getByTestId(card(id))));
    await screen.findByText('Responder ao quiz');
    await settle(api);
    expect(button('Responder ao quiz').props.accessibilityState.disabled).toBe(locked);
    expect(screen.queryByTestId('details-play') !== null).toBe(id === 'video');
    // Pressing is tried in both cases: the locked button must leave the details on top, and the
    // open one must lead to the quiz.
    await step(() => fireEvent.press(button('Responder ao quiz')));
    expect(routeNames().at(-1)).toBe(locked ? 'ChallengeDetails' : 'QuizChallenges');
  });

  it('completes the share task only after a share, then the post after a pick', async () => {
    await openTab();
    await step(() => fireEvent.press(screen.getByTestId(card('imagem'))));
    await screen.findByText('Envie seu post para nós');
    await settle(api);
    expect(button('Envie seu post para nós').props.accessibilityState.disabled).toBe(true);

    // Opening the share dialog is not enough: a cancelled share must send no completion and leave
    // the post button disabled.
    fakes.sharing.outcome = 'cancelled';
    await step(() => fireEvent.press(screen.getByTestId('challenge-share-link')));
    await settle(api);
    expect(completions()).toEqual([]);
    expect(button('Envie seu post para nós').props.accessibilityState.disabled).toBe(true);

    fakes.sharing.outcome = 'shared';
    const roundsBefore = rounds();
    // The spy sits on the prototype to catch calls on stores that already exist, and the real
    // method still runs. It is set after the cancelled share, so only loads caused by the
    // successful one count.
    const recordLoads = jest.spyOn(ChallengesController.prototype, 'getMissionTaskType');
    await step(() => fireEvent.press(screen.getByTestId('challenge-share-link')));
    await settle(api);
    expect(fakes.files.callsOf('downloadToCache').at(-1)).toEqual([
      expect.stringMatching(/\/media\/share\/rarudore\.png$/),
      'rarudore.png',
    ]);
    expect(completions()).toEqual([{ taskId: 'imagem-0003-t1' }]);
    expect(rounds()).toBeGreaterThan(roundsBefore);
    // the round's reload brings the record again, once
    expect(recordLoads).toHaveBeenCalledTimes(1);
    recordLoads.mockRestore();
    expect(button('Envie seu post para nós').props.accessibilityState.disabled).toBe(false);
    // Finishing the first of the two tasks must not ask for a review; that comes once the post is
    // completed too.
    expect(fakes.review.callsOf('requestReview')).toEqual([]);

    // An undefined pick means the user left the picker without an image, so the completions stay
    // at one and the task can be tried again.
    fakes.imagePicker.picked = undefined;
    await step(() => fireEvent.press(button('Envie seu post para nós')));
    await settle(api);
    expect(completions()).toHaveLength(1);
    expect(fakes.review.callsOf('requestReview')).toEqual([]);

    fakes.imagePicker.picked = 'file:///picked.png';
    await step(() => fireEvent.press(button('Envie seu post para nós')));
    await settle(api);
    expect(completions()).toEqual([{ taskId: 'imagem-0003-t1' }, { taskId: 'imagem-0003-t2' }]);
    expect(fakes.review.callsOf('requestReview')).toHaveLength(1);
  });
});
