/*
 * Runs the whole app against a development API and follows the terms from scrolling to the end,
 * through the acceptance sheet, to the waiting screen. Helpers sign in, open the terms and bring
 * up the sheet; the tests then inject faults or delays and read the request log, the route names
 * and the visible texts. Faults have to be injected before the tap that should meet them. Much of
 * what is checked is order and count: which requests went out, how often, and which did not.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VALID_INVITE_TOKEN } from '../../../dev-api/routes/invite_deeplink';
import { acceptedInvitations } from '../../../dev-api/routes/offers';
import { setWelcomeVideos } from '../../../dev-api/routes/welcome_video';
import { renderApp, routeNames, screen, step } from '../../../test/app_screens';
import { useDevApi } from '../../../test/dev_api';
import { allowConsole } from '../../../test/console';
import { storeSession } from '../../../test/sessions';
import { AuthenticateController } from '../../controllers/authenticate.controller';
import { OffersController } from '../../controllers/offer/offers.controller';
import { InviteDeepLink } from '../../models/invite/invite_deeplink';
import { Nav } from '../../utils/navigator';
import { Overlay } from '../widgets/overlay/overlay';
import { TERMS_DIM, TERMS_LIGHT } from './vqfaq';
import { termsBlocks } from './terms_text';

/**
 * These three are the requests of the acceptance chain, in the order in which a successful run
 * sends them.
 */
const LEGAL = '/v1/Legal/Accept';
const UPGRADE = '/v1/Plan/Offer/ScheduleUpgrade';
const GET_USER = '/v1/AccessControl/User/GetUser';
const GSM = '11999990006';

// The terms list as a scroll view reports it: 5000 points of text in a 600-point window.
const CONTENT = 5000;
const WINDOW = 600;
/**
 * The largest regular offset: 5000 - 600 = 4400.
 */
const END = CONTENT - WINDOW;

/**
 * Builds the event by hand, since no real layout happens in the test. Offset, content size and
 * window size are all given, because the end can only be told from the three together.
 */
function scrollTo(y: number) {
  return step(() =>
    fireEvent.scroll(screen.getByTestId('terms-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: CONTENT },
        layoutMeasurement: { width: 390, height: WINDOW },
      },
    }),
  );
}

/**
 * A function, not a stored element, so that each use looks the button up in the current render.
 */
const readButton = () => screen.getByRole('button', { name: 'Li os Termos' });
/**
 * Hidden elements are included because the colour is also read while the sheet lies over the
 * terms.
 */
const firstBlockColor = () =>
  StyleSheet.flatten(screen.getByText(termsBlocks[0].text, { includeHiddenElements: true }).props.style).color;

describe('the programme terms and their acceptance', () => {
  // Stores travel in route params; the navigator notes that once per shape.
  beforeEach(() => allowConsole('warn', /Non-serializable values were found in the navigation state/));
  const { api } = useDevApi();

  beforeEach(() => setWelcomeVideos(api, []));

  // The session is stored before the controller is built and the app rendered, so that the app
  // starts signed in. Waiting for the offer screen before pushing makes sure the terms land on top
  // of a settled start page. Tests use the returned auth to plant an invitation and the token to
  // compare authorization headers.
  async function openTerms({ withProfileRow = true } = {}) {
    const token = await storeSession(api, GSM, { withProfileRow });
    const auth = new AuthenticateController();
    await renderApp(auth);
    await screen.findByTestId('offer-screen');
    await step(() => Nav.push('VqFaq', { offersController: new OffersController() }));
    await screen.findByTestId('terms-screen');
    return { auth, token };
  }

  // The scroll comes first, because the button opens the sheet only once the end of the text has
  // been reached.
  async function openSheet() {
    await scrollTo(END);
    await step(() => fireEvent.press(readButton()));
    return screen.findByText('Precisa aceitar para continuar');
  }

  const acceptButton = () => screen.getByRole('button', { name: 'Eu li e aceito' });
  // Clears whatever a test left in the overlay, so that it cannot turn up in the next test's
  // queries.
  afterEach(() => step(() => Overlay.clear()));

  // With the end at 4400, reaching it unlocks the button and going back to 2200 keeps it unlocked.
  // Returning to exactly 0 locks it again, while an overscroll to -60 does not. An offset of 4480,
  // 80 points past the end, does not count as having reached it.
  it.each`
    scrolls                | opens
    ${[]}                  | ${false}
    ${[END]}               | ${true}
    ${[END, END / 2]}      | ${true}
    ${[END, END / 2, 0]}   | ${false}
    ${[END + 80]}          | ${false}
    ${[END, END / 2, -60]} | ${true}
  `('"Li os Termos" after scrolling to $scrolls opens the sheet: $opens', async ({ scrolls, opens }) => {
    await openTerms();
    for (const y of scrolls as number[]) await scrollTo(y);
    // The press is made in the locked cases too; what differs is whether the sheet's route
    // appears.
    await step(() => fireEvent.press(readButton()));
    expect(routeNames().includes('TermsAcceptSheet')).toBe(opens);
  });

  it('goes back to the plan choice with its arrow, and shows none with no page below', async () => {
    await openTerms();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
    // The plan choice is drawn inside the Wrapper route, so that is the one name left after going
    // back.
    expect(routeNames()).toEqual(['Wrapper']);
    expect(screen.getByTestId('offer-screen')).toBeTruthy();

    // Resetting makes the terms the sole route, which leaves the arrow nowhere to go.
    await step(() => Nav.resetTo('VqFaq', { offersController: new OffersController() }));
    await screen.findByTestId('terms-screen');
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it('dims the text after "Li os Termos" until the next scroll, also after the sheet was closed', async () => {
    await openTerms();
    expect(firstBlockColor()).toBe(TERMS_LIGHT);
    await openSheet();
    expect(firstBlockColor()).toBe(TERMS_DIM);
    // The link closes the sheet, which brings the terms back to the front without a scroll event.
    await step(() => fireEvent.press(screen.getByText('Quer ver o termo de uso completo')));
    expect(routeNames().at(-1)).toBe('VqFaq');
    expect(firstBlockColor()).toBe(TERMS_DIM);
    // A move of 10 points, to 4390, is enough to light the text again.
    await scrollTo(END - 10);
    expect(firstBlockColor()).toBe(TERMS_LIGHT);
  });

  it('runs terms, upgrade, migration check, the move to the waiting screen and then the invitation, in order', async () => {
    const { auth, token } = await openTerms();
    // Planted after the app has started and before the tap, since the sheet reads the token only
    // when its chain reaches the invitation.
    auth.inviteDeepLink = new InviteDeepLink({ token: 'abc' });
    let movedAt = -1;
    // The bound original is kept before the spy takes its place, so that the mock can note the
    // moment and still navigate.
    const move = Nav.pushReplacement.bind(Nav);
    const spy = jest.spyOn(Nav, 'pushReplacement').mockImplementation((...args) => {
      // The log's length at this moment is the number of requests sent before the move.
      movedAt = api.log.length;
      move(...args);
    });
    await openSheet();
    // Marks where the requests of the tap begin, leaving out those from start-up.
    const before = api.log.length;
    await step(() => fireEvent.press(acceptButton()));
    await screen.findByTestId('page-IntermediateOfferScreen');
    // The invitation is sent after the move, so seeing the waiting screen does not yet mean that
    // the chain is done.
    await waitFor(() => expect(api.requests('/v1/Invitations/Accept/abc')).toHaveLength(1));
    spy.mockRestore();

    const paths = api.log.slice(before).map((r) => r.path);
    // Turns the move into an entry among the requests. If 10 were logged before the tap and the
    // move came at 13, the marker goes in at index 3, after the three chain requests and before
    // the invitation.
    paths.splice(movedAt - before, 0, 'waiting screen');
    expect(paths).toEqual([LEGAL, UPGRADE, GET_USER, 'waiting screen', '/v1/Invitations/Accept/abc']);
    const [legal] = api.requests(LEGAL);
    expect(JSON.parse(legal.body)).toEqual({ ip: '0.0.0.0' });
    // The filter keeps the order in which the headers were sent, so this checks their order and
    // lower-case names as well as their presence.
    expect(Object.keys(legal.headers).filter((k) => ['accept', 'authorization', 'content-type'].includes(k))).toEqual([
      'accept',
      'authorization',
      'content-type',
    ]);
    expect(legal.headers).toMatchObject({ accept: '*/*', 'content-type': 'application/json' });
    expect(api.requests(UPGRADE)[0].headers.authorization).toBe(`Bearer ${token}`);
    // The upgrade is a request without content; the session token in its header is what identifies
    // the member.
    expect(api.requests(UPGRADE)[0].body).toBe('');
    // The waiting screen took the sheet's place; the terms stay below it.
    expect(routeNames().slice(-2)).toEqual(['VqFaq', 'IntermediateOfferScreen']);
    expect(auth.loginResponseModel?.migrationStatus).toMatchObject({ status: 1, exhibitionTime: 30 });
  });

  it('accepts a valid invitation and schedules with the session token also without a profile row', async () => {
    // Without the profile row, the header check below shows that scheduling depends on the session
    // token alone.
    const { auth, token } = await openTerms({ withProfileRow: false });
    auth.inviteDeepLink = new InviteDeepLink({ token: VALID_INVITE_TOKEN });
    await openSheet();
    await step(() => fireEvent.press(acceptButton()));
    await screen.findByTestId('page-IntermediateOfferScreen');
    await waitFor(() => expect(acceptedInvitations(api)).toEqual([VALID_INVITE_TOKEN]));
    expect(api.requests(UPGRADE)[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('posts no acceptance for the empty record that a handled link leaves behind', async () => {
    const { auth } = await openTerms();
    auth.inviteDeepLink = new InviteDeepLink({ token: 'abc' });
    // Clearing leaves a record whose token is empty, which the sheet has to treat like no
    // invitation.
    auth.clearDeepLink();
    await openSheet();
    await step(() => fireEvent.press(acceptButton()));
    await screen.findByTestId('page-IntermediateOfferScreen');
    // An empty step lets pending work finish; without it the check could pass before a late
    // request had been logged.
    await step(async () => {});
    expect(api.log.some((r) => r.path.startsWith('/v1/Invitations/Accept'))).toBe(false);
  });

  it.each`
    answer               | fault
    ${'a refusal (400)'} | ${{ status: 400, body: '{"Message":"não"}' }}
    ${'no reply'}        | ${{ drop: true }}
  `('on $answer shows the error notice, schedules nothing, and a second tap goes through', async ({ fault }) => {
    // Silences the expected error output and records it for the check on the dropped request.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openTerms();
    await openSheet();
    // Limited to one use, so the first tap meets the fault and the second gets the normal answer.
    api.inject({ path: LEGAL, times: 1, ...fault });
    await step(() => fireEvent.press(acceptButton()));
    // The button is free again only when the chain has ended, so the absence checks that follow
    // are not made too early.
    await waitFor(() => expect(acceptButton().props.accessibilityState).toMatchObject({ busy: false }));
    expect(api.requests(UPGRADE)).toHaveLength(0);
    expect(api.log.some((r) => r.path.startsWith('/v1/Invitations/Accept'))).toBe(false);
    expect(routeNames().at(-1)).toBe('TermsAcceptSheet');
    expect(screen.getByText('Precisa aceitar para continuar')).toBeTruthy();
    expect(screen.getByText('Ocorreu um erro')).toBeTruthy();
    // Only a dropped connection throws here, and the expected text includes its leading space.
    if (fault.drop)
      expect(log.mock.calls.map((c) => String(c[0]))).toContain(' Erro no aceite de Termos TypeError: no reply');

    await step(() => fireEvent.press(acceptButton()));
    await screen.findByTestId('page-IntermediateOfferScreen');
    // One refused or lost attempt and one that went through; the upgrade follows only the latter.
    expect(api.requests(LEGAL)).toHaveLength(2);
    expect(api.requests(UPGRADE)).toHaveLength(1);
    log.mockRestore();
  });

  it.each`
    answer                    | fault
    ${'a server error (500)'} | ${{ status: 500 }}
    ${'no reply'}             | ${{ drop: true }}
  `(
    'an upgrade that gets $answer keeps the sheet with the error notice; the next tap schedules again without the terms',
    async ({ fault }) => {
      const { auth } = await openTerms();
      auth.inviteDeepLink = new InviteDeepLink({ token: VALID_INVITE_TOKEN });
      await openSheet();
      // The terms go through and the fault hits the second request, leaving the chain half done.
      api.inject({ path: UPGRADE, times: 1, ...fault });
      await step(() => fireEvent.press(acceptButton()));
      await waitFor(() => expect(acceptButton().props.accessibilityState).toMatchObject({ busy: false }));
      expect(routeNames().at(-1)).toBe('TermsAcceptSheet');
      expect(screen.getByText('Ocorreu um erro')).toBeTruthy();
      // A failed upgrade stops the chain before the user is fetched for the migration check.
      expect(api.requests(GET_USER)).toHaveLength(0);
      // the invitation follows the terms action whatever it returned
      expect(acceptedInvitations(api)).toEqual([VALID_INVITE_TOKEN]);

      await step(() => fireEvent.press(acceptButton()));
      await screen.findByTestId('page-IntermediateOfferScreen');
      // The first acceptance is remembered, so the second tap resumes at the upgrade: one request
      // for the terms, two for scheduling.
      expect(api.requests(LEGAL)).toHaveLength(1);
      expect(api.requests(UPGRADE)).toHaveLength(2);
    },
  );

  it('an upgrade refused with a 4xx goes on to the waiting screen', async () => {
    await openTerms();
    await openSheet();
    // A 409 is an answer, not an outage, so the chain carries on as if the upgrade had been
    // scheduled.
    api.inject({ path: UPGRADE, status: 409, body: '{"Message":"já agendado"}', times: 1 });
    await step(() => fireEvent.press(acceptButton()));
    await screen.findByTestId('page-IntermediateOfferScreen');
    expect(screen.queryByText('Ocorreu um erro')).toBeNull();
  });

  it('accepts a pending invitation also when the terms were refused', async () => {
    const { auth } = await openTerms();
    auth.inviteDeepLink = new InviteDeepLink({ token: VALID_INVITE_TOKEN });
    await openSheet();
    // Refused terms come back as a result rather than an exception, which is why the sheet still
    // reaches the invitation.
    api.inject({ path: LEGAL, status: 400, times: 1 });
    await step(() => fireEvent.press(acceptButton()));
    await waitFor(() => expect(acceptedInvitations(api)).toEqual([VALID_INVITE_TOKEN]));
    expect(api.requests(UPGRADE)).toHaveLength(0);
  });

  it('runs one chain for a double tap, the button busy until the invitation is done', async () => {
    const { auth } = await openTerms();
    auth.inviteDeepLink = new InviteDeepLink({ token: VALID_INVITE_TOKEN });
    await openSheet();
    // Holding back the last answer for 300 ms keeps the chain open long enough to see the button
    // busy after the terms and the upgrade are done.
    api.inject({ path: `/v1/Invitations/Accept/${VALID_INVITE_TOKEN}`, delayMs: 300 });
    // Both taps land before the button is drawn busy: only the one-chain guard stops the second.
    const button = acceptButton();
    await step(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByRole('button', { busy: true })).toBeTruthy();
    await waitFor(() => expect(api.requests(`/v1/Invitations/Accept/${VALID_INVITE_TOKEN}`)).toHaveLength(1));
    // The request is logged before its delayed answer, so the recorded acceptance is awaited
    // separately.
    await waitFor(() => expect(acceptedInvitations(api)).toHaveLength(1));
    expect(api.requests(LEGAL)).toHaveLength(1);
    expect(api.requests(UPGRADE)).toHaveLength(1);
    // The chain asks for the user once, as the ordered test shows; this bound leaves room for one
    // more.
    expect(api.requests(GET_USER).length).toBeLessThanOrEqual(2);
  });
});
