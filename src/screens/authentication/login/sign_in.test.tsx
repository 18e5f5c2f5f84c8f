/*
 * Walks the number and password steps in the rendered app, against the development back end and
 * the platform fakes, up to the pages a sign-in can lead to. The helpers build on each other: one
 * mounts the app and pushes Step1, the next types a number and goes on to Step2, and a third fills
 * in the password. Tests then read the route stack, the logged requests and the analytics calls.
 * The number chosen decides the outcome: with password 1234, the one ending in 0003 signs in, 0008
 * is a first login and 0009 is refused.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { MESSAGE_NOT_ELIGIBLE, MESSAGE_WRONG_PASSWORD } from '../../../../dev-api/routes/auth';
import { VALID_INVITE_TOKEN } from '../../../../dev-api/routes/invite_deeplink';
import { setWelcomeVideos } from '../../../../dev-api/routes/welcome_video';
import { dashboardShown, renderApp, routeNames, screen, settle, step } from '../../../../test/app_screens';
import { useDevApi } from '../../../../test/dev_api';
import { fakes } from '../../../../test/fakes/platform';
import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { Nav } from '../../../utils/navigator';
import { Overlay } from '../../widgets/overlay/overlay';

describe('the sign-in steps', () => {
  const { api } = useDevApi();
  const VALIDATE = '/v1/Invitations/ValidateInvitationToken';

  const events = () => fakes.analytics.callsOf('logEvent').map(([name]) => name);
  const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
  // The state is read from accessibilityState; a button that reports none counts as enabled.
  const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;

  // Waits for the welcome screen before it pushes Step1, so the push lands on a started app.
  // Without a token the arguments are an empty object, not one with an undefined tokenDeepLink.
  // The controller is returned so that a test can read its state.
  async function openNumberStep(auth = new AuthenticateController(), tokenDeepLink?: string) {
    await renderApp(auth);
    await screen.findByTestId('welcome-screen');
    await step(() => Nav.push('Step1', tokenDeepLink === undefined ? {} : { tokenDeepLink }));
    await screen.findByTestId('step1-screen');
    return auth;
  }

  // Takes bare digits, which the field masks itself. The number must be complete, or "Continuar"
  // stays disabled and Step2 is not reached. Passing undefined for the controller lets the default
  // create a new one.
  async function openPasswordStep(gsmDigits: string, tokenDeepLink?: string) {
    const auth = await openNumberStep(undefined, tokenDeepLink);
    await step(() => fireEvent.changeText(screen.getByTestId('gsm-field'), gsmDigits));
    await step(() => fireEvent.press(continueButton()));
    await screen.findByTestId('step2-screen');
    return auth;
  }

  async function typePassword(text: string) {
    await step(() => fireEvent.changeText(screen.getByTestId('password-field'), text));
  }

  beforeEach(() => {
    // No welcome video unless a test asks for one.
    setWelcomeVideos(api, []);
  });

  describe('Step1', () => {
    it('enables "Continuar" at the eleventh digit and opens the password step with the masked number', async () => {
      const auth = await openNumberStep();
      const field = screen.getByTestId('gsm-field');

      // Ten digits take the shorter mask, 14 characters, one below the 15 that make a complete
      // number.
      await step(() => fireEvent.changeText(field, '1199999000'));
      expect(field.props.value).toBe('(11) 9999-9000');
      expect(isDisabled()).toBe(true);

      // This is the shown text plus one key, as a keyboard would leave it; the eleventh digit
      // switches the mask and moves the dash.
      await step(() => fireEvent.changeText(field, '(11) 9999-90003'));
      expect(field.props.value).toBe('(11) 99999-0003');
      // The controller holds the length of the masked text, 15, not the count of eleven digits.
      expect(auth.length).toBe(15);
      expect(isDisabled()).toBe(false);

      await step(() => fireEvent.changeText(field, '(11) 99999-000'));
      expect(isDisabled()).toBe(true);
      await step(() => fireEvent.changeText(field, '(11) 99999-0003'));

      await step(() => fireEvent.press(continueButton()));
      await screen.findByTestId('step2-screen');
      expect(routeNames()).toEqual(['Wrapper', 'Step1', 'Step2']);
      expect(screen.getByText('(11) 99999-0003')).toBeTruthy();
      // The splash event is filtered out so that the list starts at the welcome screen; the
      // comparison then pins names, parameters and order.
      const fromWelcome = fakes.analytics.callsOf('logEvent').filter(([name]) => name !== 'screen_view_splash_screen');
      expect(fromWelcome).toEqual([
        ['screen_view_welcome', { Nome_Da_Tela: 'Welcome' }],
        ['screen_view_login_digite_seu_numero', { Nome_Da_Tela: 'Login-Digite-Seu-Numero' }],
        [
          'LoginDigiteSeuNumero_Continuar',
          { Disparos: 'Login-Digite-Seu-Numero:Continuar', Nome_Da_Tela: 'Login-Digite-Seu-Numero' },
        ],
        ['screen_view_login_senha', { Nome_Da_Tela: 'Login-Senha' }],
      ]);
      expect(fakes.attribution.callsOf('logEvent').map(([name]) => name)).toContain(
        'Login-Digite-Seu-Numero:Continuar',
      );
    });

    it('keeps ten digits when an eleventh would make a landline of eleven', async () => {
      await openNumberStep();
      const field = screen.getByTestId('gsm-field');
      await step(() => fireEvent.changeText(field, '2133334444'));
      // 21333344445 has eleven digits with a 3 in third place, so the mask refuses the edit and
      // the ten digits stay.
      await step(() => fireEvent.changeText(field, '(21) 3333-44445'));
      expect(field.props.value).toBe('(21) 3333-4444');
      expect(isDisabled()).toBe(true);
    });

    it('does nothing while a sign-in is running', async () => {
      const auth = await openNumberStep();
      await step(() => fireEvent.changeText(screen.getByTestId('gsm-field'), '11999990003'));
      // a tap that lands as the sign-in starts, before the step redraws
      const button = continueButton();
      await step(() => {
        // The flag and the press share one step, so the button pressed is still the enabled one
        // and its disabled state cannot stop the tap; the press handler has to.
        runInAction(() => {
          auth.loading = true;
        });
        fireEvent.press(button);
      });
      expect(routeNames()).toEqual(['Wrapper', 'Step1']);
      expect(events()).not.toContain('LoginDigiteSeuNumero_Continuar');
    });
  });

  describe('Step2', () => {
    it('signs a profile-3 member in and replaces itself with the dashboard', async () => {
      await openPasswordStep('11999990003');
      await typePassword('123');
      expect(isDisabled()).toBe(true);
      // A fifth digit refuses the whole edit: 12345 set at once leaves the 123 from before, not
      // the first four digits.
      await typePassword('12345');
      expect(screen.getByTestId('password-field').props.value).toBe('123');
      await typePassword('1234');
      expect(isDisabled()).toBe(false);

      // The fake storage has to accept the session, or the sign-in would end in the error notice.
      fakes.secureStorage.failing.clear();
      await step(() => fireEvent.press(continueButton()));
      await dashboardShown();
      await settle();
      expect(routeNames()).toEqual(['Wrapper', 'Step1', 'FlowPage']);
      const [signIn] = api.requests('/v1/AccessControl/Authentication/Login');
      expect(JSON.parse(signIn.body)).toMatchObject({ gsm: '11999990003', password: '1234', grantType: 'password' });
      // Without an invitation token the field is absent from the body, not null or empty, and no
      // validation request goes out.
      expect(JSON.parse(signIn.body)).not.toHaveProperty('invitationId');
      expect(api.requests(VALIDATE)).toHaveLength(0);
      expect(events()).toContain('LoginSenhaContinuar');
    });

    it('shows the refusal under the field until the password is edited', async () => {
      await openPasswordStep('11999990003');
      await typePassword('9999');
      await step(() => fireEvent.press(continueButton()));
      expect(await screen.findByText(MESSAGE_WRONG_PASSWORD)).toBeTruthy();
      expect(routeNames()).toEqual(['Wrapper', 'Step1', 'Step2']);

      await typePassword('999');
      expect(screen.queryByText(MESSAGE_WRONG_PASSWORD)).toBeNull();
      // The same wrong password typed again does not bring the message back; that would take a new
      // refusal.
      await typePassword('9999');
      expect(screen.queryByText(MESSAGE_WRONG_PASSWORD)).toBeNull();
    });

    const LOGIN = '/v1/AccessControl/Authentication/Login';
    // Each row sets one fault. In the reply rows times: 1 limits it to the first attempt, so the
    // retry gets the back end's usual answer; the storage fault has no such limit and is cleared
    // before the retry.
    it.each([
      ['no reply', () => api.inject({ path: LOGIN, times: 1, drop: true })],
      ['a refusal without a message', () => api.inject({ path: LOGIN, times: 1, status: 503, body: '{"status":503}' })],
      ['an unreadable reply', () => api.inject({ path: LOGIN, times: 1, status: 200, body: '<html>' })],
      ['a session without a token', () => api.inject({ path: LOGIN, times: 1, status: 200, body: '{}' })],
      ['a session that cannot be stored', () => fakes.secureStorage.fail('setItem')],
    ])('shows the error notice and stays, ready for another try, after %s', async (_, fault) => {
      const auth = await openPasswordStep('11999990003');
      await typePassword('1234');
      // Notices of earlier tests are gone.
      await step(() => Overlay.clear());
      // Set only now, after both steps are open, so that the fault meets the sign-in and nothing
      // earlier.
      fault();
      await step(() => fireEvent.press(continueButton()));
      expect(await screen.findByText('Erro')).toBeTruthy();
      expect(screen.getByText('Ocorreu um erro')).toBeTruthy();
      expect(auth.loading).toBe(false);
      expect(auth.loggedIn).toBe(false);
      expect(routeNames()).toEqual(['Wrapper', 'Step1', 'Step2']);
      expect(isDisabled()).toBe(false);

      fakes.secureStorage.failing.clear();
      // The second press uses the password still in the field, so the failed attempt must not have
      // cleared it.
      await step(() => fireEvent.press(continueButton()));
      await dashboardShown();
      await settle();
    });

    it('replaces itself with Ineligible on a 401, showing the number as typed', async () => {
      await openPasswordStep('11999990009');
      await typePassword('1234');
      await step(() => fireEvent.press(continueButton()));
      await screen.findByTestId('ineligible-screen');
      expect(routeNames()).toEqual(['Wrapper', 'Step1', 'Ineligible']);
      expect(screen.getByText('(11) 99999-0009')).toBeTruthy();
      expect(screen.queryByText(MESSAGE_NOT_ELIGIBLE)).toBeNull();

      await step(() => fireEvent.press(screen.getByText('Quero entrar com outro número')));
      await screen.findByTestId('step1-screen');
      // Only the refusal page is replaced, so the first Step1 stays below the new one.
      expect(routeNames()).toEqual(['Wrapper', 'Step1', 'Step1']);
    });

    it('does not open Ineligible when the member has left the password step before the 401', async () => {
      const auth = await openPasswordStep('11999990009');
      await typePassword('1234');
      // Holds the answer back for 300 ms, which leaves time to go back while the sign-in is in
      // flight. No status or body is given, so the back end still refuses this number itself.
      api.inject({ path: '/v1/AccessControl/Authentication/Login', delayMs: 300, times: 1 });
      await step(() => fireEvent.press(continueButton()));
      await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
      expect(routeNames()).toEqual(['Wrapper', 'Step1']);
      // The controller stores the number even though the step is gone, so this marks the moment
      // when the 401 has been handled.
      await waitFor(() => expect(auth.messageIneligible).toBe('(11) 99999-0009'));
      // A navigation that must not happen gives nothing to wait for, so it gets 50 ms to show up
      // before the stack is read.
      await step(() => new Promise((r) => setTimeout(r, 50)));
      expect(routeNames()).toEqual(['Wrapper', 'Step1']);
    });

    it('a sign-in that completes after the member went back does not navigate', async () => {
      const auth = await openPasswordStep('11999990003');
      await typePassword('1234');
      api.inject({ path: '/v1/AccessControl/Authentication/Login', delayMs: 300, times: 1 });
      await step(() => fireEvent.press(continueButton()));
      await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
      // Going back clears loading before the answer arrives. The sign-in still completes and sets
      // loggedIn, but the step that was left no longer navigates.
      expect(auth.loading).toBe(false);
      await waitFor(() => expect(auth.loggedIn).toBe(true));
      await step(() => new Promise((r) => setTimeout(r, 50)));
      expect(routeNames()).toEqual(['Wrapper', 'Step1']);
    });

    it('offline shows the notice only: no event and no sign-in', async () => {
      await openPasswordStep('11999990003');
      await typePassword('1234');
      // The checker answers offline; the root's connection watch is not told.
      fakes.connectivity.state = { type: 'none', connected: false };
      await step(() => fireEvent.press(continueButton()));
      expect(await screen.findByText('Você está desconectado da Internet.')).toBeTruthy();
      expect(screen.getByText('Por favor, verifique sua conexão à internet')).toBeTruthy();
      // The connection is checked at the press, ahead of the event and the request, so neither may
      // be recorded.
      expect(events()).not.toContain('LoginSenhaContinuar');
      expect(api.requests('/v1/AccessControl/Authentication/Login')).toHaveLength(0);
    });

    it('opens the password-reset page with the digits of the number', async () => {
      await openPasswordStep('11999990003');
      await step(() => fireEvent.press(screen.getByText('Não sei minha senha')));
      const [[url]] = fakes.links.callsOf('openURL') as [[string]];
      // The address must end in the bare digits, so the mask is removed before the link is built;
      // the value of layout is left open.
      expect(url).toMatch(
        /\/webapp-resetSenha\/forgotPassword\?layout=[^&]+&loginType=USER&channel=4&msisdn=11999990003$/,
      );
    });

    it('flips the eye without losing the digits', async () => {
      await openPasswordStep('11999990003');
      await typePassword('12');
      // A function and not a constant, so that each read finds the element as it is after the
      // redraw.
      const field = () => screen.getByTestId('password-field');
      expect(field().props.secureTextEntry).toBe(true);
      await step(() => fireEvent.press(screen.getByTestId('password-eye')));
      expect(field().props.secureTextEntry).toBe(false);
      expect(field().props.value).toBe('12');
    });

    it('sends a first login to the sign-up screen with the number and the token', async () => {
      await openPasswordStep('11999990008');
      await typePassword('1234');
      await step(() => fireEvent.press(continueButton()));
      await screen.findByTestId('signup-screen');
      // the screen loads the profile as it opens
      await waitFor(() => expect(screen.getByLabelText('Nome completo').props.value).toBe('Gabi Primeira'));
      // Signup takes the place of Step2, and the dashboard is not opened on the way.
      expect(routeNames()).toEqual(['Wrapper', 'Step1', 'Signup']);
      expect(screen.getByText('(11) 99999-0008')).toBeTruthy();
    });

    it('validates a held invitation token before it routes, and hands it to the first page', async () => {
      await openPasswordStep('11999990003', VALID_INVITE_TOKEN);
      await typePassword('1234');
      await step(() => fireEvent.press(continueButton()));
      await screen.findByTestId('page-InviteDeepLinkScreen');
      // the invitation screen validates the token again for the signed-in member
      await screen.findByText('Seu convite chegou!');
      const [signIn] = api.requests('/v1/AccessControl/Authentication/Login');
      // The token goes out twice: as invitationId with the sign-in, then alone in the body of the
      // validation.
      expect(JSON.parse(signIn.body).invitationId).toBe(VALID_INVITE_TOKEN);
      const [validation] = api.requests(VALIDATE);
      expect(JSON.parse(validation.body)).toEqual({ token: VALID_INVITE_TOKEN });
      const paths = api.requests().map((r) => r.path);
      // indexOf finds the first request for each path, so the second validation, sent by the
      // invitation screen, cannot stand in for the one that must precede routing.
      expect(paths.indexOf(VALIDATE)).toBeGreaterThan(paths.indexOf('/v1/AccessControl/Authentication/Login'));
    });
  });
});
