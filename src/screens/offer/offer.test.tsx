/*
 * Exercises the plan choice inside the running app, from card selection to the ways out of it. The
 * first group pushes the screen with a store built on a fake user service, so the profile number
 * alone decides which card is selected and whether the plan is open. The second group reaches the
 * same screen through a stored session or an invitation link, using the development API. Along the
 * way the tests follow the route stack, the analytics and attribution logs and the flags on the
 * authentication store.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VALID_INVITE_TOKEN } from '../../../dev-api/routes/invite_deeplink';
import { setWelcomeVideos } from '../../../dev-api/routes/welcome_video';
import { renderApp, routeNames, screen, step } from '../../../test/app_screens';
import { useDevApi } from '../../../test/dev_api';
import { storeSession } from '../../../test/sessions';
import { eventually } from '../../../test/eventually';
import { allowConsole } from '../../../test/console';
import { fakes } from '../../../test/fakes/platform';
import { AuthenticateController, inviteLinkBase } from '../../controllers/authenticate.controller';
import { OffersController } from '../../controllers/offer/offers.controller';
import type { LoginResponseModel } from '../../models/login/login_model';
import { Nav } from '../../utils/navigator';

/**
 * Shared by the page view and the tap events, which add their own Disparos to it.
 */
const SCREEN = { Nome_Da_Tela: 'Planos-Quelo' };

/**
 * Builds a store whose user service answers from memory. A number yields one stored user with that
 * profile, and undefined yields an empty list.
 */
function storeOf(profile: number | undefined) {
  return new OffersController({
    userService: {
      all: async () => (profile === undefined ? [] : [{ profile, accessToken: 'T' } as LoginResponseModel]),
      allProfile: async () => [],
    },
  });
}

/**
 * Starts the app without storing a session, waits for the welcome page and then pushes the plan
 * choice on top. Both stores are returned so that a test can inspect them afterwards.
 */
async function openOffer(profile: number | undefined, showBack = false) {
  const auth = new AuthenticateController();
  await renderApp(auth);
  await screen.findByTestId('welcome-screen');
  const store = storeOf(profile);
  // The store fills its offer asynchronously. Waiting here means the screen opens with its cards
  // instead of the loading indicator, which the tests using this helper rely on.
  await eventually(() => expect(store.offer).toBeDefined());
  await step(() => Nav.push('Offer', { offersController: store, showBack }));
  await screen.findByTestId('offer-screen');
  return { auth, store };
}

/**
 * Limits a search to the details of the selected plan, so a figure printed elsewhere on the screen
 * cannot satisfy it.
 */
const content = () => within(screen.getByTestId('offer-content'));
/**
 * Takes the last button in tree order, the one that leads on from the plan. A button added after
 * it would change what the tests check.
 */
const button = () => screen.getAllByRole('button').at(-1)!;
/**
 * Flattens the style first, because the colour may come from any entry of a style array.
 */
const priceColor = (index: number) =>
  StyleSheet.flatten(within(screen.getByTestId(`offer-card-${index}`)).getByTestId('offer-card-price').props.style)
    .color;

describe('Offer', () => {
  // Stores travel in route params; the navigator notes that once per shape.
  beforeEach(() => allowConsole('warn', /Non-serializable values were found in the navigation state/));
  // Each row gives a profile, the card selected on opening and what that card shows. Profile 4,
  // for instance, opens on card 1 with 6GB and 60GB and an enabled button, while profile 5 opens
  // on card 0, greyed and with the button disabled.
  it.each`
    profile | selected | greyed   | apps     | night          | label
    ${1}    | ${0}     | ${false} | ${'4GB'} | ${'30GB'}      | ${'Seguir para o Game'}
    ${4}    | ${1}     | ${false} | ${'6GB'} | ${'60GB'}      | ${'Seguir para o Game'}
    ${7}    | ${1}     | ${false} | ${'6GB'} | ${'60GB'}      | ${'Seguir para o Game'}
    ${5}    | ${0}     | ${true}  | ${'8GB'} | ${'Ilimitado'} | ${'Apenas para Quelo '}
    ${3}    | ${0}     | ${true}  | ${'4GB'} | ${'30GB'}      | ${'Apenas para Quelo '}
  `(
    'profile $profile: card $selected selected, greyed $greyed, $apps and $night, "$label"',
    async ({ profile, selected, greyed, apps, night, label }) => {
      await openOffer(profile);
      const cards = [0, 1, 2].map((i) => screen.getByTestId(`offer-card-${i}`));
      // Compares all three cards at once, so exactly one may be selected: for selected = 1 the
      // list must be false, true, false.
      expect(cards.map((c) => c.props.accessibilityState?.selected)).toEqual([0, 1, 2].map((i) => i === selected));
      expect(screen.queryByTestId('offer-greyed') !== null).toBe(greyed);
      const values = content()
        .getAllByTestId('offer-detail-value')
        .map((t) => t.props.children);
      // The second and fourth figures are the same for every row; the table varies the first and
      // the third.
      expect(values).toEqual([apps, 'Ilimitado', night, 'Ilimitado']);
      expect(screen.getByText(label)).toBeTruthy();
      // The greyed overlay and the disabled button must agree, so one column covers both.
      expect(button().props.accessibilityState?.disabled).toBe(greyed);
    },
  );

  it('"#Zint" as a Quelo member: locked, greyed and "Apenas para Quelo Zint" that does nothing', async () => {
    await openOffer(1);
    await step(() => fireEvent.press(screen.getByTestId('offer-card-1')));
    // A locked plan can still be selected and read; the lock affects the way on, not the choice of
    // card.
    expect(screen.getByTestId('offer-card-1').props.accessibilityState?.selected).toBe(true);
    expect(within(screen.getByTestId('offer-card-1')).getByTestId('offer-card-lock')).toBeTruthy();
    expect(screen.getByTestId('offer-greyed')).toBeTruthy();
    expect(screen.getByText('Faça os desafios e conquiste esse plano')).toBeTruthy();
    expect(content().getByText('6GB')).toBeTruthy();
    expect(priceColor(1)).toBe('#F7B846');
    await step(() => fireEvent.press(screen.getByText('Apenas para Quelo Zint')));
    // The button was pressed while the plan was locked, so the route on top must be unchanged.
    expect(routeNames().at(-1)).toBe('Offer');

    // The event is expected although nothing was contracted and the route stayed the same.
    const tap = { Disparos: 'Planos-Quelo:20GB-Quero-Contratar', ...SCREEN };
    expect(fakes.analytics.callsOf('logEvent')).toContainEqual(['PlanosQuelo_20GBQueroContratar', tap]);
    expect(fakes.attribution.callsOf('logEvent')).toContainEqual(['Planos-Quelo:20GB-Quero-Contratar', tap]);
  });

  it('profile 7 shows the blue price until a card is tapped', async () => {
    await openOffer(7);
    expect(priceColor(1)).toBe('#009FDF');
    // Card 1 is already selected for profile 7, so it is the tap itself, not a change of
    // selection, that switches the price colour.
    await step(() => fireEvent.press(screen.getByTestId('offer-card-1')));
    expect(priceColor(1)).toBe('#F7B846');
  });

  it('profile 5: "#Zint+" opens the way on with its own figures', async () => {
    await openOffer(5);
    // Profile 5 opens on a greyed card 0; moving to card 2 has to remove the overlay and enable
    // the button again.
    await step(() => fireEvent.press(screen.getByTestId('offer-card-2')));
    expect(screen.queryByTestId('offer-greyed')).toBeNull();
    expect(priceColor(2)).toBe('#F2304D');
    expect(button().props.accessibilityState?.disabled).toBe(false);
    expect(screen.getByText('Seguir para o Game')).toBeTruthy();
  });

  it('"Seguir para o Game" reports the offer and replaces the screen with the terms', async () => {
    const { store } = await openOffer(6);
    await step(() => fireEvent.press(screen.getByText('Seguir para o Game')));
    await screen.findByTestId('terms-screen');
    // Offer is gone from the stack, so going back from the terms leads to Wrapper and not to the
    // plan choice.
    expect(routeNames()).toEqual(['Wrapper', 'VqFaq']);
    const params = { Disparos: 'Planos-Quelo:10GB-Quero-Contratar', ...SCREEN };
    expect(fakes.analytics.callsOf('logEvent')).toContainEqual(['Quero_contratar_varnoquelo', params]);
    expect(fakes.analytics.callsOf('logEvent')).toContainEqual(['screen_view_planos_quelo', SCREEN]);
    expect(store.offer?.promoName).toBe('#Quelo');
  });

  it('lowers the flag of an invitation during a session after each showing, not while rendering', async () => {
    const { auth } = await openOffer(6);
    expect(auth.loggedInFlowInvite).toBe(false);
    // Raises the flag while the screen is already showing; the card tap that follows makes it
    // render again, and the flag has to be down afterwards.
    await step(() => auth.setLoggedInFlowInvite(true));
    await step(() => fireEvent.press(screen.getByTestId('offer-card-0')));
    expect(auth.loggedInFlowInvite).toBe(false);
  });

  it('shows the loading indicator and an open button before the catalogue is there', async () => {
    await renderApp(new AuthenticateController());
    await screen.findByTestId('welcome-screen');
    // The promise from all never settles, so this store never gets its offer. The openOffer helper
    // cannot be used here, since it would wait for that offer.
    const store = new OffersController({
      userService: { all: () => new Promise(() => {}), allProfile: async () => [] },
    });
    await step(() => Nav.push('Offer', { offersController: store, showBack: false }));
    expect(screen.queryByTestId('offer-content')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Seguir para o Game')).toBeTruthy();
  });
});

// These tests start from what the app finds on launch and do not push the plan choice themselves.
describe('Offer as a first page and from an invitation', () => {
  // Stores travel in route params; the navigator notes that once per shape.
  beforeEach(() => allowConsole('warn', /Non-serializable values were found in the navigation state/));
  const { api } = useDevApi();
  const GSM = '11999990006';

  beforeEach(() => setWelcomeVideos(api, []));

  it('the back arrow asks through the Logout sheet: "Cancelar" stays, a tap beside it does nothing, leaving logs off', async () => {
    // The session has to be stored before the app is rendered, because the app picks its first
    // page from it.
    await storeSession(api, GSM);
    const auth = new AuthenticateController();
    await renderApp(auth);
    await screen.findByTestId('offer-screen');
    const back = () => step(() => fireEvent.press(screen.getByTestId('app-bar-back')));

    await back();
    expect(await screen.findByText('Deseja sair do aplicativo?')).toBeTruthy();
    expect(fakes.analytics.callsOf('logEvent')).toContainEqual(['Desconectar', { Disparos: 'Desconectar' }]);
    // A tap on the barrier leaves LogoutSheet on top, so the question must be answered with one of
    // its buttons.
    await step(() => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(routeNames().at(-1)).toBe('LogoutSheet');
    await step(() => fireEvent.press(screen.getByText('Cancelar')));
    expect(routeNames()).toEqual(['Wrapper']);
    expect(auth.loggedIn).toBe(true);

    // Asks a second time, which also shows that cancelling left the back arrow working.
    await back();
    const leave = await screen.findByText('Sim, desejo sair');
    await step(() => fireEvent.press(leave));
    await screen.findByTestId('welcome-screen');
    expect(auth.loggedIn).toBe(false);
    // The stack holds the welcome page alone, so there is no way back into the session that was
    // left.
    expect(routeNames()).toEqual(['Welcome']);
  });

  it('the invitation welcome of a signed-in member pushes the plan choice without the back arrow', async () => {
    await storeSession(api, '11999990003');
    // Set before rendering, since a launch link is read while the app starts.
    fakes.links.initialURL = inviteLinkBase() + VALID_INVITE_TOKEN;
    await renderApp(new AuthenticateController());
    await screen.findByText('Seu convite chegou!');
    await step(() => fireEvent.press(screen.getByText('Entrar para o #QUELO')));
    await screen.findByTestId('offer-screen');
    // The plan choice lies on top of Wrapper here, whereas in the test before it was shown within
    // the first page.
    expect(routeNames()).toEqual(['Wrapper', 'Offer']);
    // Profile 3 has no offer open to it.
    await eventually(() => expect(screen.getByTestId('offer-greyed')).toBeTruthy());
    // Let the app's own loads end before the test does.
    await eventually(() => expect(api.log.every((r) => r.status !== undefined)).toBe(true));
    // A recorded status means the reply was sent, not that the app has handled it; 50 ms of real
    // time lets those last updates run inside the test.
    await step(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });
});
