/*
 * Drives the invitations tab and its follow-up screens against a development API and faked
 * platform services. The first suite renders the tab alone with hand-set counts; the second starts
 * the whole app from a stored session and taps its way to the tab. From there the tests send,
 * list, filter and cancel invitations, and check the route stack, the requests, the events and the
 * visible texts. Faults are injected into the API before the action that meets them, and request
 * counts are taken before that action as well.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { invitationFaults, MESSAGE_ALREADY_ACCEPTED } from '../../../dev-api/routes/invitations';
import { setWelcomeVideos } from '../../../dev-api/routes/welcome_video';
import { renderApp, routeNames, screen, settle, step } from '../../../test/app_screens';
import { useDevApi } from '../../../test/dev_api';
import { drag, steadyDrag } from '../../../test/drag';
import { fakes } from '../../../test/fakes/platform';
import { recordingFactory } from '../../../test/store_factory';
import { AuthenticateController } from '../../controllers/authenticate.controller';
import { InvitationsController } from '../../controllers/invite/invitations.controller';
import { LoginResponseModel } from '../../models/login/login_model';
import { UserService } from '../../services/user_service';
import { Nav, navigationRef } from '../../utils/navigator';
import { Provide } from '../../utils/provided';
import { Overlay } from '../widgets/overlay/overlay';
import { Invite } from './invite';

/**
 * These paths serve both to inject faults and to count the requests that reached the API.
 */
const LIST = '/v1/Invitations/CurrentRound/Owner';
const WHATSAPP = '/v1/Invitations/SendInvitationWhatsApp';
const EMAIL = '/v1/Invitations/SendInvitationEmail';
const ROUND = '/v1/Missions/Round';

/**
 * Gives the event names in the order they were logged, without their parameters.
 */
const events = () => fakes.analytics.callsOf('logEvent').map(([name]) => name as string);
/**
 * getByRole throws unless exactly one element matches, so each use also checks that the button is
 * on screen.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('the invitations tab', () => {
  // Counts are strings, as in the store. Only '1' takes the singular, so '0' reads "0 amigos
  // convidados", and only '0' left disables the invite button. The count and the word are separate
  // entries because the tab renders them as two nested texts.
  it.each([
    ['1', '1', ['1 amigo ', 'convidado'], 'Convite disponível', false],
    ['3', '0', ['3 amigos ', 'convidados'], 'Convites disponíveis', true],
    ['0', '2', ['0 amigos ', 'convidados'], 'Convites disponíveis', false],
  ])('with %s sent and %s left reads %j and "%s"', async (sent, left, words, available, inviteDisabled) => {
    // The start-up is awaited before the counts are set, so that it cannot run on and replace
    // them.
    const controller = new InvitationsController({ userService: { all: async () => [] } });
    await controller.ready;
    controller.sentInvites = sent;
    controller.avaiableInvites = left;
    render(
      <Provide values={[controller]}>
        <Invite />
      </Provide>,
    );
    for (const word of words) expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByText(left)).toBeTruthy();
    expect(screen.getByText(available)).toBeTruthy();
    expect(disabled('Convidar amigos')).toBe(inviteDisabled);
    // No row fills the tracking list, so the history button stays disabled whatever the counts
    // are.
    expect(disabled('Ver histórico de convites')).toBe(true);
  });
});

describe('the invitations screens', () => {
  const { api } = useDevApi();
  // Undoes the console spies, both the one from beforeEach and those set inside single tests.
  afterEach(() => jest.restoreAllMocks());

  // The stores the dashboard makes; the tab shows the newest invitations store.
  let stores = recordingFactory();
  // Looked up on each call, because the tap to the tab makes new stores; a reference kept from
  // before it would point to an older one.
  const shownTab = () => stores.madeOf(InvitationsController).at(-1)!;

  /** Opens the dashboard of a stored session on its invitations tab. */
  async function openTab(gsm = '11999990003', { history = true } = {}) {
    // A fresh recorder for each opening keeps the stores of an earlier test out of shownTab.
    stores = recordingFactory();
    const { accessToken } = api.issueTokens(gsm);
    // The last digit of the number selects the profile: 11999990003 gives 3 and 11999990004 gives
    // 4. The expiration far in the future keeps the stored session valid.
    await new UserService().create(
      new LoginResponseModel({
        gsm,
        profile: Number(gsm.slice(-1)),
        accessToken,
        refreshToken: 'r',
        accessTokenExpiration: '2999-01-01 00:00:00.000',
      }),
    );
    await renderApp(new AuthenticateController(), stores.factory);
    await screen.findByTestId('page-DashBoard');
    // Slots count from zero, so slot 1 is "Convite" in BAR_LABELS.
    await step(() => fireEvent.press(screen.getByTestId('curved-bar-slot-1')));
    // the bar's 600 ms move to the tab
    await step(() => new Promise((resolve) => setTimeout(resolve, 650)));
    // Tests whose list request fails pass history as false, since this wait would otherwise run
    // into its timeout.
    if (history) await waitFor(() => expect(shownTab().trackingList.length).toBeGreaterThan(0));
  }

  // Needs the invitations tab on screen with invitations left. It returns after the channel is
  // pressed, and callers that depend on the next screen wait for it themselves.
  async function chooseChannel(channel: 'Whatsapp' | 'Email') {
    await step(() => fireEvent.press(button('Convidar amigos')));
    await screen.findByTestId('card-share-sheet');
    await step(() => fireEvent.press(button(channel)));
  }

  async function type(label: string, text: string) {
    await step(() => fireEvent.changeText(screen.getByLabelText(label), text));
  }

  beforeEach(() => {
    // The flows' routes carry the store; React Navigation warns once per route and file.
    const warn = console.warn;
    // The original function is captured before the spy is set. Calling console.warn from inside
    // the replacement would call the replacement again without end.
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!/^Non-serializable values were found in the navigation state/.test(String(args[0]))) warn(...args);
    });
    setWelcomeVideos(api, []);
    // Notices of an earlier test are gone.
    Overlay.clear();
  });

  it('shows profile 3 its counts and reports the page once', async () => {
    await openTab();
    expect(screen.getByText('2 amigos ')).toBeTruthy();
    expect(screen.getByText('Convites disponíveis')).toBeTruthy();
    expect(disabled('Ver histórico de convites')).toBe(false);
    expect(disabled('Convidar amigos')).toBe(false);
    // Comparing the whole filtered list checks the parameters and the number of reports at once: a
    // second page view would add an entry and fail.
    expect(fakes.analytics.callsOf('logEvent').filter(([name]) => name === 'screen_view_convites')).toEqual([
      ['screen_view_convites', { Nome_Da_Tela: 'Convites' }],
    ]);
    await settle();
  });

  // The three rows fail at different points: an error status, a reply that is not complete JSON,
  // and a connection without a reply.
  it.each([
    ['a 500 with an HTML page', { status: 500, body: '<html>erro</html>', contentType: 'text/html' }],
    ['a cut-off body', { body: '{"numberAvailableInvitations":2,"invi' }],
    ['a dropped connection', { drop: true }],
  ])('after a first load with %s shows "-" and leaves "Convidar amigos" usable', async (_, fault) => {
    // the first loads: of the dashboard's first stores and of those the tap to the tab makes
    api.inject({ path: LIST, ...fault, times: 2 });
    await openTab('11999990003', { history: false });
    // There is no history to wait for here, so the store's own ready promise marks the end of the
    // load.
    await step(() => shownTab().ready);
    expect(screen.getByText('- amigos ')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    // A failed load must not look like a count of zero. The invite button is disabled for '0'
    // only, so "-" keeps it usable.
    expect(screen.queryByText(/^0/)).toBeNull();
    expect(disabled('Convidar amigos')).toBe(false);
    await step(() => fireEvent.press(button('Convidar amigos')));
    expect(await screen.findByTestId('card-share-sheet')).toBeTruthy();
    // a dropped request never gets a status in the log
    await settle();
  });

  it('keeps "Convidar amigos" from a member with none left', async () => {
    await openTab('11999990004');
    expect(disabled('Convidar amigos')).toBe(true);
    // The press on the disabled button must have no effect: no sheet joins the stack and no event
    // is logged.
    await step(() => fireEvent.press(button('Convidar amigos')));
    expect(routeNames()).toEqual(['Wrapper']);
    expect(events()).not.toContain('Convites_ConvidarAmigos');
    await settle();
  });

  it('sends by WhatsApp: the link goes to WhatsApp, the tab is on top, the list, review and round follow', async () => {
    await openTab();
    await chooseChannel('Whatsapp');
    await screen.findByTestId('step1-whatsapp-screen');
    // The sheet remains under the first step, so a finished flow has two routes to close before
    // the tab is on top.
    expect(routeNames()).toEqual(['Wrapper', 'CardShare', 'Step1WhatsApp']);

    // The first press comes with the name still blank. It shows the field's message and must not
    // log the event of a completed name step.
    await step(() => fireEvent.press(button('Continuar')));
    expect(screen.getByText('Campo obrigatório, não pode ficar em branco.')).toBeTruthy();
    expect(events()).not.toContain('ConvitesIdentificacao_NomeContinuar');

    await type('Nome do amigo', 'Ana');
    // The count so far is the baseline, as the round may have been requested before. Only a higher
    // number proves a new request.
    const rounds = api.requests(ROUND).length;
    await step(() => fireEvent.press(button('Continuar')));
    await waitFor(() => expect(fakes.review.callsOf('requestReview')).toHaveLength(1));
    expect(routeNames()).toEqual(['Wrapper']);
    // Each recorded call is a list of arguments, so this takes the first argument of the first
    // call.
    const [[text]] = fakes.whatsapp.callsOf('share') as string[][];
    // The address and the code vary and are matched as runs of non-blank characters; the wording
    // around them is fixed.
    expect(text).toMatch(
      /^Seu convite VARNO Quelo chegou: http:\/\/\S+#\/convite\/\S+ Fique ligado, para acessá-lo você precisa ter o app VARNO Quelo instalado\.$/,
    );
    expect(JSON.parse(api.requests(WHATSAPP)[0].body)).toEqual({ userNameReceiver: 'Ana' });
    await waitFor(() => expect(api.requests(ROUND).length).toBeGreaterThan(rounds));
    // Profile 3 starts with 2 invited friends, so the refreshed list must read 3 after this one.
    await waitFor(() => expect(screen.getByText('3 amigos ')).toBeTruthy());
    // With the page views and the footer's events left out, the remaining three must appear in
    // exactly this order.
    expect(events().filter((e) => !e.startsWith('screen_view') && !e.startsWith('Footer_'))).toEqual([
      'Convites_ConvidarAmigos',
      'ConvitesIdentific_EnviarConviteWhatsapp',
      'ConvitesIdentificacao_NomeContinuar',
    ]);
    // The WhatsApp step reports no page of its own.
    expect(events().filter((e) => e.startsWith('screen_view_convites'))).toEqual(['screen_view_convites']);
    await settle();
  });

  it('hands nothing to WhatsApp without a link: the flow closes, the notice tells, nothing follows', async () => {
    await openTab();
    api.inject(invitationFaults.whatsappWithoutLink);
    await chooseChannel('Whatsapp');
    await type('Nome do amigo', 'Ana');
    // Taken after the tab has loaded and before the send, so that equality below proves the list
    // was not requested again.
    const lists = api.requests(LIST).length;
    await step(() => fireEvent.press(button('Continuar')));
    await screen.findByText('Ocorreu um erro no compartilhamento');
    expect(routeNames()).toEqual(['Wrapper']);
    expect(fakes.whatsapp.callsOf('share')).toEqual([]);
    expect(fakes.review.calls).toEqual([]);
    expect(api.requests(LIST)).toHaveLength(lists);
    await settle();
  });

  it('tells of a hand-over that fails, and refreshes nothing', async () => {
    await openTab();
    // Here the API does give a link and the share call itself fails. The notice is the same as
    // without a link.
    fakes.whatsapp.fail('share');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await chooseChannel('Whatsapp');
    await type('Nome do amigo', 'Ana');
    await step(() => fireEvent.press(button('Continuar')));
    await screen.findByText('Ocorreu um erro no compartilhamento');
    expect(fakes.review.calls).toEqual([]);
    await settle();
  });

  it('sends one invitation on a double tap', async () => {
    await openTab();
    // The delay holds the first request open while the second press arrives.
    api.inject({ path: WHATSAPP, delayMs: 200, times: 1 });
    await chooseChannel('Whatsapp');
    await type('Nome do amigo', 'Ana');
    // Both presses belong to one step, so the second does not wait for the first one's reply. One
    // request, one hand-over and one event must come of them.
    await step(() => {
      fireEvent.press(button('Continuar'));
      fireEvent.press(button('Continuar'));
    });
    await waitFor(() => expect(fakes.review.callsOf('requestReview')).toHaveLength(1));
    expect(api.requests(WHATSAPP)).toHaveLength(1);
    expect(fakes.whatsapp.callsOf('share')).toHaveLength(1);
    expect(events().filter((e) => e === 'ConvitesIdentificacao_NomeContinuar')).toHaveLength(1);
    expect(routeNames()).toEqual(['Wrapper']);
    await settle();
  });

  it('sends by e-mail after checking the address, and shows the notice over the tab', async () => {
    await openTab();
    await chooseChannel('Email');
    await screen.findByTestId('step1-email-screen');
    // The e-mail flow's name step reports a page view, unlike the WhatsApp step.
    expect(events().at(-1)).toBe('screen_view_convites_identificacao');
    await type('Nome do amigo', 'Bia');
    await step(() => fireEvent.press(button('Continuar')));
    await screen.findByTestId('step2-email-screen');

    // One address is blank and the other has a domain without a dot. Each gets its own message,
    // and the request count below shows that neither was sent.
    for (const [address, message] of [
      ['', 'Campo obrigatório, não pode ficar em branco.'],
      ['bia@exemplo', 'O e-mail parece estar incorreto :('],
    ]) {
      await type('E-mail do amigo', address);
      await step(() => fireEvent.press(button('Continuar')));
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(api.requests(EMAIL)).toHaveLength(0);

    await type('E-mail do amigo', 'bia@example.com');
    await step(() => fireEvent.press(button('Continuar')));
    // The notice holds more text than this, so the match is on a part of it.
    await screen.findByText('com sucesso, via E-mail.', { exact: false });
    expect(routeNames()).toEqual(['Wrapper']);
    expect(JSON.parse(api.requests(EMAIL)[0].body)).toEqual({ userNameReceiver: 'Bia', email: 'bia@example.com' });
    await waitFor(() => expect(fakes.review.callsOf('requestReview')).toHaveLength(1));
    // Only the name step reports its page, once.
    expect(events().filter((e) => e.startsWith('screen_view_convites'))).toEqual([
      'screen_view_convites',
      'screen_view_convites_identificacao',
    ]);
    await settle();
  });

  // This differs from the WhatsApp flow, where a failed share leaves the review calls empty.
  it('asks for the review after a refused e-mail too', async () => {
    await openTab();
    api.inject(invitationFaults.emailFails);
    await chooseChannel('Email');
    await type('Nome do amigo', 'Bia');
    await step(() => fireEvent.press(button('Continuar')));
    await screen.findByTestId('step2-email-screen');
    await type('E-mail do amigo', 'bia@example.com');
    await step(() => fireEvent.press(button('Continuar')));
    await screen.findByText('Ocorreu um erro no compartilhamento');
    await waitFor(() => expect(fakes.review.callsOf('requestReview')).toHaveLength(1));
    await settle();
  });

  it('closes nothing beyond the flow when the member went back before the reply', async () => {
    await openTab();
    // The reply is held back for 300 ms, which leaves time to go back and open another screen
    // before it arrives.
    api.inject({ path: EMAIL, delayMs: 300, times: 1 });
    await chooseChannel('Email');
    await type('Nome do amigo', 'Bia');
    await step(() => fireEvent.press(button('Continuar')));
    await screen.findByTestId('step2-email-screen');
    await type('E-mail do amigo', 'bia@example.com');
    await step(() => fireEvent.press(button('Continuar')));
    // Removes the two e-mail steps and the sheet, which leaves the tab on top while the request is
    // still running.
    await step(() => Nav.pop(3));
    await step(() => fireEvent.press(button('Ver histórico de convites')));
    await screen.findByTestId('invites-list-screen');
    await screen.findByText('com sucesso, via E-mail.', { exact: false }, { timeout: 3000 });
    // The history was opened after the flow had gone. If the late reply closed a fixed number of
    // routes, this screen would disappear with it.
    expect(routeNames()).toEqual(['Wrapper', 'InvitesList']);
    await settle();
  });

  it('shows the history by status and filters it', async () => {
    await openTab();
    await step(() => fireEvent.press(button('Ver histórico de convites')));
    await screen.findByTestId('invites-list-screen');
    expect(events()).toContain('screen_view_historico_convites');
    for (const text of ['Pendentes', 'Aprovados', 'Cancelados', 'Marina', 'Pedro', 'Lucas', 'Expira em 05/01']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Aprovado em 12/12')).toBeTruthy();
    // Three group headers and three invitations make six rows of 90, so 540 in all.
    expect(screen.getByTestId('invites-history').props.style).toMatchObject({ height: 6 * 90 });

    await step(() => fireEvent.press(button('Filtro por status')));
    // The role tells the filter's option from the group header, which reads "Aprovados" too.
    await step(() => fireEvent.press(screen.getByRole('menuitem', { name: 'Aprovados' })));
    expect(screen.queryByText('Marina')).toBeNull();
    expect(screen.getByText('Pedro')).toBeTruthy();
    // The "Aprovados" header and Pedro's invitation remain: two rows, so 180.
    expect(screen.getByTestId('invites-history').props.style).toMatchObject({ height: 2 * 90 });
    await settle();
  });

  it('opens the cancel sheet of a pending invitation and cancels it back to the tab', async () => {
    await openTab();
    await step(() => fireEvent.press(button('Ver histórico de convites')));
    await screen.findByTestId('invites-list-screen');
    await step(() => fireEvent.press(button('Convite de Marina')));
    await screen.findByTestId('cancel-invite-sheet');
    // A pending invitation opens its status screen first and the cancel sheet above it.
    expect(routeNames()).toEqual(['Wrapper', 'InvitesList', 'StatusInvite', 'CancelInviteSheet']);
    // The status screen lies beneath the sheet and can count as hidden from accessibility, so
    // hidden elements are included in the search.
    expect(screen.getByText('Aguardando confirmação', { includeHiddenElements: true })).toBeTruthy();
    expect(fakes.analytics.callsOf('logEvent')).toContainEqual([
      'screen_view_convites_Pendente',
      { Nome_Da_Tela: 'Convites-Pendente' },
    ]);

    await step(() => fireEvent.press(button('Desejo cancelar o convite')));
    await screen.findByText('com sucesso, você pode enviar ele novamente.', { exact: false });
    // A successful cancel closes the sheet, the status screen and the history together.
    expect(routeNames()).toEqual(['Wrapper']);
    const event = 'ConvitesPendente_DesejoCancelarOConvite';
    expect(fakes.analytics.callsOf('logEvent')).toContainEqual([
      event,
      { Disparos: 'Convites-Pendente:Desejo-Cancelar-O-Convite', Nome_Da_Tela: 'Convites-Pendente' },
    ]);
    // The cancel event goes to analytics alone and must not reach attribution.
    expect(fakes.attribution.callsOf('logEvent').map(([name]) => name)).not.toContain(event);
    // The match is on the whole text, so this finds the number of invitations left on the card and
    // not a text such as "3 amigos ".
    await waitFor(() => expect(screen.getByText('3')).toBeTruthy());
    await settle();
  });

  /** Drags the sheet's handle down by `distance`. */
  const dragSheet = (distance: number) => drag(screen.getByTestId('sheet-drag-handle'), steadyDrag(distance, 300));

  // Both ways out run the same checks. Each row passes its action as a function, because it can
  // only run once the sheet is open.
  it.each([
    ['dragged down', () => dragSheet(300)],
    ['closed by back', () => navigationRef.goBack()],
  ])('leaves the cancel sheet %s without cancelling', async (_way, leave) => {
    await openTab();
    await step(() => fireEvent.press(button('Ver histórico de convites')));
    await step(() => fireEvent.press(button('Convite de Marina')));
    await screen.findByTestId('cancel-invite-sheet');
    // a short drag is not enough
    dragSheet(20);
    expect(routeNames().at(-1)).toBe('CancelInviteSheet');

    await step(leave);
    await waitFor(() => expect(screen.queryByTestId('cancel-invite-sheet')).toBeNull());
    // Only the sheet goes; the status screen it lay on stays.
    expect(routeNames()).toEqual(['Wrapper', 'InvitesList', 'StatusInvite']);
    expect(screen.getByTestId('status-invite-screen')).toBeTruthy();
    await settle();
    // Checked after settling, so that a cancel request sent late would still be found.
    expect(api.requests().filter((r) => r.path.includes('CancelInvitation'))).toEqual([]);
  });

  it('shows the refusal of a cancel in the notice', async () => {
    await openTab();
    // The wildcard covers the invitation's id at the end of the path. The Message field of the
    // body is the text expected in the notice.
    api.inject({
      path: '/v1/Invitations/CancelInvitation/*',
      status: 400,
      body: `{"Message":"${MESSAGE_ALREADY_ACCEPTED}"}`,
    });
    await step(() => fireEvent.press(button('Ver histórico de convites')));
    await step(() => fireEvent.press(button('Convite de Marina')));
    await screen.findByTestId('cancel-invite-sheet');
    await step(() => fireEvent.press(button('Desejo cancelar o convite')));
    await screen.findByText(MESSAGE_ALREADY_ACCEPTED);
    // A refused cancel returns to the tab just as a successful one does.
    expect(routeNames()).toEqual(['Wrapper']);
    await settle();
  });

  it.each([
    ['Pedro', 'Aprovado', 'Convite aceito: ', '12/12/2026'],
    ['Lucas', 'Cancelado', 'Convite cancelado: ', '06/12/2026'],
  ])('shows the timeline of %s (%s) without a cancel sheet', async (name, status, label, date) => {
    await openTab();
    await step(() => fireEvent.press(button('Ver histórico de convites')));
    await step(() => fireEvent.press(button(`Convite de ${name}`)));
    await screen.findByTestId('status-invite-screen');
    // A short pause gives a cancel sheet the chance to open; without it the next check could pass
    // too early.
    await step(async () => new Promise((r) => setTimeout(r, 10)));
    expect(routeNames().at(-1)).toBe('StatusInvite');
    expect(screen.getByText(label)).toBeTruthy();
    // The date may stand in several places of the timeline, and getByText would throw on more than
    // one match.
    expect(screen.getAllByText(date).length).toBeGreaterThan(0);
    expect(screen.getByText(`${status} em ${date}`)).toBeTruthy();
    expect(events()).toContain(`screen_view_convites_${status}`);
    await settle();
  });
});
