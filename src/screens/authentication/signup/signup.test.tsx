/*
 * Drives the sign-up form inside the whole app against the development API, with faults injected
 * into its profile requests. Each test begins with openSignup, which signs in a first-login
 * member, pushes Signup and waits until the form has settled. It leaves the request log empty, so
 * later counts cover only what the test itself caused. The cases check the form's values, the
 * requests sent, the analytics events and the route stack together.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { setWelcomeVideos } from '../../../../dev-api/routes/welcome_video';
import { dashboardShown, renderApp, routeNames, screen, settle, step } from '../../../../test/app_screens';
import { useDevApi } from '../../../../test/dev_api';
import { fakes } from '../../../../test/fakes/platform';
import { AuthenticateController } from '../../../controllers/authenticate.controller';
import type { Fault } from '../../../../dev-api/server';
import { Nav } from '../../../utils/navigator';
import { Overlay } from '../../widgets/overlay/overlay';

describe('the sign-up screen', () => {
  const { api } = useDevApi();
  const PROFILE = '/v1/AccessControl/Profile';
  const VALIDATE = '/v1/Invitations/ValidateInvitationToken';
  const EMAIL_ERROR = 'O e-mail parece estar incorreto :(';

  const events = () => fakes.analytics.callsOf('logEvent').map(([name]) => name);
  const field = (label: string) => screen.getByLabelText(label);
  const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
  // A button without an accessibilityState counts as enabled.
  const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;

  // A first login of the member without e-mail and birth date, then the sign-up screen, whose
  // profile read may be made to fail.
  async function openSignup(readFault?: Omit<Fault, 'path'>) {
    setWelcomeVideos(api, []);
    const auth = new AuthenticateController();
    await renderApp(auth);
    await screen.findByTestId('welcome-screen');
    await step(() => auth.authenticateGSMAndPassword('(11) 99999-0008', '1234'));
    await waitFor(() => expect(auth.loggedIn).toBe(true));
    await step(() => Overlay.clear());
    // Injected after the login and limited to GET, so the sign-in cannot use up the fault's times
    // and a later PUT is not affected.
    if (readFault) api.inject({ method: 'GET', path: PROFILE, ...readFault });
    // Emptied so that the wait below for exactly one profile request sees this screen's read and
    // none made during the sign-in.
    api.log = [];
    await step(() => Nav.push('Signup', { gsm: '(11) 99999-0008', invitationId: '' }));
    await screen.findByTestId('signup-screen');
    // A failing read never fills in the name, so the sign to wait for is the request itself;
    // otherwise it is the loaded name in the field.
    if (readFault) await waitFor(() => expect(api.requests(PROFILE)).toHaveLength(1));
    else await waitFor(() => expect(field('Nome completo').props.value).toBe('Gabi Primeira'));
    await waitFor(() => expect(screen.queryByTestId('signup-loading')).toBeNull());
    // Emptied again: the opening read is not counted, and a test that finds one GET has found a
    // second read.
    api.log = [];
    return auth;
  }

  const gets = () => api.requests(PROFILE).filter((r) => r.method === 'GET');
  const puts = () => api.requests(PROFILE).filter((r) => r.method === 'PUT');

  /** Stays on the form with the error notice; nothing reported, nothing moves on. */
  async function expectStuckWithNotice() {
    // Waits for the notice first; the checks after it are immediate and would pass too early if
    // the request were still running.
    expect(await screen.findByText('Ocorreu um erro')).toBeTruthy();
    expect(screen.getByText('Erro')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('Signup');
    expect(events()).not.toContain('Cadastro_PreenchaSeusDadosContinuar');
    expect(screen.queryByTestId('signup-loading')).toBeNull();
  }

  // changeText hands over the field's complete new text, not single keys, so each call replaces
  // what was there.
  async function type(label: string, text: string) {
    await step(() => fireEvent.changeText(field(label), text));
  }

  describe('Signup', () => {
    it('shows the loaded profile: a full name locked, the CPF locked, the rest to fill in', async () => {
      await openSignup();
      // Gabi's loaded name is locked, while the birth date, which this member lacks, stays open.
      expect(field('Nome completo').props.editable).toBe(false);
      expect(field('CPF').props.editable).toBe(false);
      expect(field('CPF').props.value).toBe('00099990008');
      expect(field('Data de Nascimento').props.editable).toBe(true);
      expect(field('Email').props.value).toBe('');
      expect(isDisabled()).toBe(true);
      expect(fakes.analytics.callsOf('logEvent')).toContainEqual([
        'screen_view_cadastro',
        { Nome_Da_Tela: 'Cadastro' },
      ]);
    });

    it('masks the birth date: eight digits make a ten-character date, a ninth is refused', async () => {
      await openSignup();
      await type('Data de Nascimento', '01021990');
      expect(field('Data de Nascimento').props.value).toBe('01/02/1990');
      // This is the masked date with a ninth digit at its end, as the field would deliver it after
      // one more key.
      await type('Data de Nascimento', '01/02/19905');
      expect(field('Data de Nascimento').props.value).toBe('01/02/1990');
      // A typed date does not lock the field.
      expect(field('Data de Nascimento').props.editable).toBe(true);
    });

    // Only the e-mail is typed, so the valid rows also show that an empty birth date does not hold
    // "Continuar" back.
    it.each([
      ['gabi', false],
      ['gabi@', false],
      ['gabi@example', false],
      ['gabi example@x.com', false],
      ['gabi@example.com', true],
      ['gabi.primeira+quelo@mail.example.com.br', true],
    ])('the e-mail %j enables "Continuar": %s', async (email, valid) => {
      await openSignup();
      await type('Email', email);
      expect(isDisabled()).toBe(!valid);
      expect(screen.queryByText(EMAIL_ERROR) === null).toBe(valid);
    });

    // In order: a day and month that do not exist, 31 February, a day in the year 3000, and seven
    // digits that leave the year incomplete.
    it.each(['99999999', '31021990', '01013000', '0102199'])(
      'the birth date typed as %s shows "Data inválida" and keeps "Continuar" off until it is a real past day',
      async (digits) => {
        await openSignup();
        // A valid e-mail first, so that the birth date alone can be what disables the button.
        await type('Email', 'gabi@example.com');
        await type('Data de Nascimento', digits);
        expect(screen.getByText('Data inválida')).toBeTruthy();
        expect(isDisabled()).toBe(true);
        await type('Data de Nascimento', '01021990');
        expect(screen.queryByText('Data inválida')).toBeNull();
        expect(isDisabled()).toBe(false);
      },
    );

    it('"Continuar" checks the invitation, sends the profile, reports and replaces itself with the first page', async () => {
      await openSignup();
      await type('Data de Nascimento', '01021990');
      await type('Email', 'gabi@example.com');
      await step(() => fireEvent.press(continueButton()));
      await dashboardShown();
      await settle();

      // Signup is missing from the stack because it was replaced, so going back cannot return to
      // the form.
      expect(routeNames()).toEqual(['Wrapper', 'FlowPage']);
      expect(api.requests(VALIDATE)).toHaveLength(1);
      const put = api.requests(PROFILE).find((r) => r.method === 'PUT');
      // The birth date is sent with its slashes, just as the field shows it.
      expect(JSON.parse(put!.body)).toMatchObject({
        id: 'member-11999990008',
        name: 'Gabi Primeira',
        birthDate: '01/02/1990',
        email: 'gabi@example.com',
      });
      expect(fakes.analytics.callsOf('logEvent')).toContainEqual([
        'Cadastro_PreenchaSeusDadosContinuar',
        { Disparos: 'Cadastro:Preencha-Seus-Dados-Continuar', Nome_Da_Tela: 'Cadastro' },
      ]);
    });

    // One case gets an answer with an error status, the other gets no answer; the form must treat
    // both alike.
    it.each([
      ['a 500', { status: 500, body: '{"Message":"Erro"}' }],
      ['no reply', { drop: true }],
    ])('stays on the form with its values when the profile PUT gets %s', async (_, fault) => {
      await openSignup();
      await type('Email', 'gabi@example.com');
      // With times at 1 the fault is spent on the first press, which lets the second one below
      // succeed.
      api.inject({ method: 'PUT', path: PROFILE, times: 1, ...fault });
      await step(() => fireEvent.press(continueButton()));
      await expectStuckWithNotice();
      // Exactly one PUT: a failed send is not repeated until the user presses again.
      expect(puts()).toHaveLength(1);
      expect(field('Email').props.value).toBe('gabi@example.com');

      // A second try that is answered moves on.
      await step(() => fireEvent.press(continueButton()));
      await dashboardShown();
      await settle();
    });

    it('reads a profile that could not be read once more at "Continuar", keeping what was typed', async () => {
      // Only the opening read fails, so the form starts without a name and "Continuar" has to
      // fetch the profile before it can send it.
      await openSignup({ status: 503, body: '{}', times: 1 });
      expect(field('Nome completo').props.value).toBe('');
      // Changed on the server before the second read, so that this read brings an e-mail that
      // differs from the typed one. The PUT below must still carry the typed address.
      api.member('11999990008')!.email = 'antigo@example.com';
      await type('Data de Nascimento', '01021990');
      await type('Email', 'gabi@example.com');
      await step(() => fireEvent.press(continueButton()));
      await dashboardShown();
      await settle();

      expect(gets()).toHaveLength(1);
      // id, cpf and name can only come from the second read, birthDate and email from the typing:
      // the body joins the two.
      expect(JSON.parse(puts()[0].body)).toMatchObject({
        id: 'member-11999990008',
        cpf: '00099990008',
        name: 'Gabi Primeira',
        birthDate: '01/02/1990',
        email: 'gabi@example.com',
      });
      expect(events()).toContain('Cadastro_PreenchaSeusDadosContinuar');
    });

    it('sends nothing and stays when the profile cannot be read again either', async () => {
      // One failure is for the opening read, the other for the read at "Continuar".
      await openSignup({ drop: true, times: 2 });
      await type('Email', 'gabi@example.com');
      await step(() => fireEvent.press(continueButton()));
      await expectStuckWithNotice();
      expect(gets()).toHaveLength(1);
      // Without a loaded profile no PUT may go out, since it would lack the member's id.
      expect(puts()).toHaveLength(0);
      expect(field('Email').props.value).toBe('gabi@example.com');
    });

    it('the leave sheet: "Continuar cadastro" keeps the form, "Sair do cadastro" logs off to Welcome', async () => {
      const auth = await openSignup();
      // Left incomplete on purpose: the sheet must keep even an e-mail that the form does not
      // accept yet.
      await type('Email', 'gabi@exa');
      await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
      expect(await screen.findByText('Você deseja cancelar?')).toBeTruthy();
      // The sheet is a route of its own above Signup, so the form stays mounted beneath it and
      // keeps its text.
      expect(routeNames()).toEqual(['Wrapper', 'Signup', 'SignupLeaveSheet']);

      await step(() => fireEvent.press(screen.getByText('Continuar cadastro')));
      expect(routeNames()).toEqual(['Wrapper', 'Signup']);
      expect(field('Email').props.value).toBe('gabi@exa');
      expect(events()).toContain('Cadastro_VoceDesejaCanc_ContinuarCadastro');

      await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
      const leave = await screen.findByText('Sair do cadastro');
      await step(() => fireEvent.press(leave));
      // Logging off swaps the whole stack, so neither Wrapper nor Signup is left under Welcome.
      await waitFor(() => expect(routeNames()).toEqual(['Welcome']));
      expect(auth.loggedIn).toBe(false);
      expect(auth.loginResponseModel).toBeUndefined();
      expect(fakes.analytics.callsOf('logEvent')).toContainEqual([
        'Cadastro_VoceDesejaCanc_SairDoCadastro',
        { Disparos: 'Cadastro:Voce-Deseja-Cancelar:Sair-Do-Cadastro', Nome_Da_Tela: 'Cadastro' },
      ]);
    });
  });
});
