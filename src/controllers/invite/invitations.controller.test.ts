/*
 * Exercises the invitations store twice: over stub repositories that return chosen replies, and
 * over the development back end with stored sessions and recorded requests. A refresh turns the
 * reply into counts and a history grouped under headers, and the filter narrows what is shown of
 * it. Sending and cancelling close the routes of their flow, report the outcome in a notice and,
 * where the stubs count it, refresh the list after a 200 reply. A recording navigator and a notice
 * list make those effects visible without any screen.
 */
import { getDebugName } from 'mobx';

import { invitationFaults, MESSAGE_ALREADY_ACCEPTED } from '../../../dev-api/routes/invitations';
import { useDevApi } from '../../../test/dev_api';
import type { IInvitationsRepository } from '../../interfaces/invite/invitations_repository_interface';
import { InviteModel } from '../../models/invite/invites_list_model';
import { EmailShareModel, WhatsappShareModel, WhatsappShareModelLink } from '../../models/invite/share_model';
import { LoginResponseModel } from '../../models/login/login_model';
import { UserService } from '../../services/user_service';
import type { ApiResponse } from '../../utils/api';
import { InvitationsController, type TrackingItem } from './invitations.controller';

const GSM = '11999990003';
const LIST = '/v1/Invitations/CurrentRound/Owner';
const WHATSAPP = '/v1/Invitations/SendInvitationWhatsApp';
const EMAIL = '/v1/Invitations/SendInvitationEmail';
/**
 * Ends in a slash because the invitation id follows as the last path segment.
 */
const CANCEL = '/v1/Invitations/CancelInvitation/';

/**
 * Both dates get the same value, so the expected order does not depend on which of the two is used
 * for sorting.
 */
const entry = (id: string, status: string, date: string) => ({
  invitationId: id,
  status,
  expirationDateTime: date,
  updateDateTime: date,
  sendType: 'WhatsApp',
});

/** The history as ids and headers. */
const shape = (list: TrackingItem[]) => list.map((item) => (typeof item === 'string' ? item : item.invitationId));

/** A navigator whose flow is the routes it is asked for, recording what it closes. */
function fakeNav() {
  // One inner list per `closeRoutes` call, so a test sees both which routes were closed and in how
  // many calls.
  const closed: string[][] = [];
  return {
    closed,
    // Makes predictable keys from the request: `step` with a count of 2 gives `step-0` and
    // `step-1`. The expected `closed` lists then show which key and count the store asked for.
    routesFrom: (key: string | undefined, count: number) => Array.from({ length: count }, (_, i) => `${key}-${i}`),
    closeRoutes: (keys: readonly string[]) => {
      closed.push([...keys]);
    },
  };
}

type Notice = { title: string; message: string };

/**
 * Builds a store whose repository answers undefined to everything except the methods a test
 * overrides; the override is spread last so that it wins. Pass an empty `sessions` list to act as
 * a member who is not signed in.
 */
function storeOver(repository: Partial<IInvitationsRepository>, sessions = [{ accessToken: 'tok' }]) {
  const nav = fakeNav();
  const notices: Notice[] = [];
  // The cast lets a session consist of an access token alone, the one field these stubs supply.
  const store = new InvitationsController({
    userService: { all: async () => sessions as LoginResponseModel[] },
    repositoryFor: () => ({
      getInvitationsList: async () => undefined,
      cancelInvitation: async () => undefined,
      sendInvitationWhatsApp: async () => undefined,
      sendInvitationEmail: async () => undefined,
      ...repository,
    }),
    nav,
    // A notice arrives in pieces; joining their texts lets the tests compare the whole sentence,
    // however it is divided.
    notify: (title, pieces) => notices.push({ title, message: pieces.map((p) => p.text).join('') }),
  });
  return { store, nav, notices };
}

/**
 * Waits for the construction to finish before it asks for the list again, so that the two do not
 * overlap and the state checked belongs to a completed refresh.
 */
async function loaded(reply: object | undefined) {
  const parts = storeOver({ getInvitationsList: async () => (reply ? InviteModel.fromJson(reply) : undefined) });
  await parts.store.ready;
  await parts.store.fetchInvitesTrackingList();
  return parts;
}

describe('InvitationsController', () => {
  it('names its observables and actions after the base', () => {
    const { store } = storeOver({});
    for (const name of ['avaiableInvites', 'loading', 'sentInvites', 'trackingList', 'filteredList', 'filter']) {
      expect(getDebugName(store, name)).toBe(`_InvitationsControllerBase.${name}`);
    }
    expect(getDebugName(store.shareInvite)).toBe('_InvitationsControllerBase.shareInvite');
    // Splits the text into one line per field and keeps what stands before the first colon. This
    // pins the fields and their order, not their values.
    expect(
      store
        .toString()
        .split(',\n')
        .map((line) => line.split(':')[0]),
    ).toEqual([
      'avaiableInvites',
      'loading',
      'sentInvites',
      'trackingList',
      'auxList',
      'filteredList',
      'filter',
      'avaiableInvitesString',
      'textColor',
    ]);
  });

  describe('refresh', () => {
    // The sent count covers the pending and approved entries that are listed. In the last row that
    // is `p`, `a-new` and `a-old`, so 3: the cancelled entry is listed but not counted, and the
    // expired and undated ones are in neither.
    it.each([
      [
        'two pending and one cancelled',
        [
          entry('p-old', 'AwaitingAcceptance', '2021-03-01T10:00:00'),
          entry('c', 'Canceled', '2021-03-02T10:00:00'),
          entry('p-new', 'AwaitingAcceptance', '2021-03-03T10:00:00'),
        ],
        ['Pendente', 'p-new', 'p-old', 'Cancelado', 'c'],
        '2',
      ],
      ['only cancelled', [entry('c', 'Canceled', '2021-03-02T10:00:00')], ['Cancelado', 'c'], '0'],
      [
        'every status, an unknown one and an undated one',
        [
          entry('a-old', 'Accepted', '2021-02-01T10:00:00'),
          entry('x', 'Expired', '2021-02-02T10:00:00'),
          entry('p', 'AwaitingAcceptance', '2021-02-03T10:00:00Z'),
          { ...entry('undated', 'Accepted', ''), updateDateTime: null },
          entry('a-new', 'Accepted', '2021-02-04T10:00:00'),
          entry('c', 'Canceled', '2021-02-05T10:00:00'),
        ],
        ['Pendente', 'p', 'Aprovado', 'a-new', 'a-old', 'Cancelado', 'c'],
        '3',
      ],
    ])('groups %s newest first under one header each', async (_what, invitationsSent, history, sent) => {
      const { store } = await loaded({ numberAvailableInvitations: 2, invitationsSent });
      // Groups follow the fixed order pending, approved, cancelled; dates sort only within a
      // group. That is why `c`, the newest entry of the last row, still comes at the end. A status
      // without entries gets no header.
      expect(shape(store.trackingList)).toEqual(history);
      expect(shape(store.filteredList)).toEqual(history);
      expect(store.sentInvites).toBe(sent);
      expect(store.avaiableInvites).toBe('2');
    });

    it.each<[string, object | undefined, string[], string]>([
      ['no reply', undefined, ['Pendente', 'p'], '2'],
      ['a reply without a list', { numberAvailableInvitations: 1 }, [], '1'],
    ])('after %s keeps the sent count and the shown list', async (_what, second, history, left) => {
      // The stub reads this variable at each call, so assigning it later changes what the next
      // refresh receives.
      let reply: object | undefined = {
        numberAvailableInvitations: 2,
        invitationsSent: [entry('p', 'AwaitingAcceptance', '2021-03-01T10:00:00')],
      };
      const { store } = storeOver({
        getInvitationsList: async () => (reply ? InviteModel.fromJson(reply) : undefined),
      });
      await store.ready;
      await store.fetchInvitesTrackingList();
      reply = second;
      await store.fetchInvitesTrackingList();
      // The two replies differ here. With no reply the history and the available count stay as
      // they were; a reply without a list empties the history and still updates the available
      // count, from 2 to 1.
      expect(shape(store.trackingList)).toEqual(history);
      expect(store.avaiableInvites).toBe(left);
      expect(store.sentInvites).toBe('1');
      // The shown list is not emptied along with the history, so after a reply without a list the
      // two differ.
      expect(shape(store.filteredList)).toEqual(['Pendente', 'p']);
    });

    it('shows "-" for both counts when the first load has no reply, and the counts once one comes', async () => {
      let reply: object | undefined = undefined;
      const { store } = storeOver({
        getInvitationsList: async () => (reply ? InviteModel.fromJson(reply) : undefined),
      });
      await store.ready;
      // A dash means that no reply has come yet, which is not the same as a count of zero.
      expect([store.avaiableInvites, store.sentInvites]).toEqual(['-', '-']);
      // The dash takes the plural wording and the ordinary colour; the other colour belongs to the
      // count "0".
      expect(store.avaiableInvitesString).toBe('Convites disponíveis');
      expect(store.textColor).toBe('#E6E6E6');
      reply = { numberAvailableInvitations: 0, invitationsSent: [] };
      await store.fetchInvitesTrackingList();
      expect([store.avaiableInvites, store.sentInvites]).toEqual(['0', '0']);
      // Once counts have been shown, a refresh without a reply leaves them alone and does not
      // bring the dash back.
      reply = undefined;
      await store.fetchInvitesTrackingList();
      expect([store.avaiableInvites, store.sentInvites]).toEqual(['0', '0']);
    });

    it('shows the whole history again after a refresh and keeps the chosen filter', async () => {
      const { store } = await loaded({
        invitationsSent: [
          entry('p', 'AwaitingAcceptance', '2021-03-01T10:00:00'),
          entry('a', 'Accepted', '2021-03-01T10:00:00'),
        ],
      });
      store.filterItems('Pendentes');
      await store.fetchInvitesTrackingList();
      // A refresh does not apply the filter again: the label stays at 'Pendentes' while the shown
      // list holds the approved entry too, until `filterItems` is called once more.
      expect(store.filter).toBe('Pendentes');
      expect(shape(store.filteredList)).toEqual(['Pendente', 'p', 'Aprovado', 'a']);
    });

    it.each([
      ['0', 'Convites disponíveis', '#195473'],
      ['1', 'Convite disponível', '#E6E6E6'],
      ['3', 'Convites disponíveis', '#E6E6E6'],
    ])('with %s left reads "%s" in %s', (left, text, color) => {
      const { store } = storeOver({});
      // The count is held as text and set directly here, since both derived values depend on it
      // alone: "1" selects the singular, "0" the second colour.
      store.avaiableInvites = left;
      expect(store.avaiableInvitesString).toBe(text);
      expect(store.textColor).toBe(color);
    });
  });

  describe('filterItems', () => {
    // The older approved entry stands before the newer one, so the expected order can only come
    // from sorting.
    const history = [
      entry('p', 'AwaitingAcceptance', '2021-03-05T10:00:00'),
      entry('a-old', 'Accepted', '2021-03-01T10:00:00'),
      entry('a-new', 'Accepted', '2021-03-02T10:00:00'),
    ];

    it('has a label for the three display statuses only', () => {
      const { store } = storeOver({});
      // The last two names exist on every plain object through its prototype. A bare lookup in a
      // label table would return those inherited members, so they have to come out as undefined
      // like any unknown status.
      expect(['Pendente', 'Aprovado', 'Cancelado', '__proto__', 'constructor'].map((s) => store.dePara(s))).toEqual([
        'Pendentes',
        'Aprovados',
        'Cancelados',
        undefined,
        undefined,
      ]);
    });

    it.each([
      ['Aprovados', history, ['Aprovados', 'a-new', 'a-old']],
      ['Aprovados', history.slice(0, 1), []],
      ['Cancelados', history, []],
      ['Todos', history, ['Pendente', 'p', 'Aprovado', 'a-new', 'a-old']],
    ])('%s gives its one header and the entries, newest first', async (value, invitationsSent, expected) => {
      const { store } = await loaded({ invitationsSent });
      // Narrows the list first, so that the second filter has to start from the whole history.
      // Filtering the already narrowed list would find no approved entries.
      store.filterItems('Pendentes');
      store.filterItems(value);
      expect(store.filter).toBe(value);
      expect(shape(store.filteredList)).toEqual(expected);
    });
  });

  describe('sending and cancelling', () => {
    // Undoes the `console.log` mock of the failing sends, so that it does not silence later tests.
    afterEach(() => jest.restoreAllMocks());
    // Makes a repository method that resolves to a link model read from the given JSON, which lets
    // a row describe a reply by its fields.
    const link = (json: object) => async () => WhatsappShareModelLink.fromJson(json);
    const reply = (statusCode: number, body = ''): ApiResponse => ({ statusCode, body });

    it('gives the link after closing the flow', async () => {
      const { store, nav, notices } = storeOver({ sendInvitationWhatsApp: link({ sharedLink: 'L' }) });
      await expect(store.shareInvite('whatsapp', new WhatsappShareModel(), 'step', 2)).resolves.toBe('L');
      // Both routes go in a single call. Closing them one by one would record two lists here.
      expect(nav.closed).toEqual([['step-0', 'step-1']]);
      // A WhatsApp send that yields a link raises no notice; the returned link is the sign of
      // success.
      expect(notices).toEqual([]);
      expect(store.loading).toBe(false);
    });

    // Four ways to end up without a usable link. An empty text counts as none, and a rejected send
    // is turned into the same notice instead of reaching the caller.
    it.each([
      ['without a link', link({ key: 'K' })],
      ['with an empty link', link({ sharedLink: '' })],
      ['without a reply', async () => undefined],
      ['that fails', async () => Promise.reject(new Error('boom'))],
    ])('tells of a WhatsApp send %s after the closes, and gives no link', async (_what, send) => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      const { store, nav, notices } = storeOver({ sendInvitationWhatsApp: send });
      await expect(store.shareInvite('whatsapp', new WhatsappShareModel(), 'step', 2)).resolves.toBeUndefined();
      // The flow is closed after a failed send as well, so the notice does not depend on a route
      // that stays open.
      expect(nav.closed).toHaveLength(1);
      expect(notices).toEqual([{ title: 'Convite:', message: 'Ocorreu um erro no compartilhamento' }]);
      expect(store.loading).toBe(false);
    });

    // Only status 200 counts as sent. A 201 is reported as an error, and the text of a 400 reply
    // is not shown for this channel, unlike for a cancel.
    it.each([
      [reply(200), 'Seu convite foi enviado com sucesso, via E-mail.', 1],
      [reply(201), 'Ocorreu um erro no compartilhamento', 0],
      [reply(400, '{"Message":"x"}'), 'Ocorreu um erro no compartilhamento', 0],
      [undefined, 'Ocorreu um erro no compartilhamento', 0],
    ])('tells of an e-mail reply %j: %s', async (response, message, refreshes) => {
      const list = jest.fn(async () => undefined);
      const { store, nav, notices } = storeOver({
        sendInvitationEmail: async () => response,
        getInvitationsList: list,
      });
      await store.ready;
      // Forgets the calls made during construction, so the count below covers just the refresh
      // that follows the send.
      list.mockClear();
      await store.shareInvite('email', new EmailShareModel(), 'step2', 3);
      expect(nav.closed).toEqual([['step2-0', 'step2-1', 'step2-2']]);
      expect(notices).toEqual([{ title: 'Convite:', message }]);
      expect(list).toHaveBeenCalledTimes(refreshes);
    });

    // The back end's `Message` is shown when it is a text. An empty body, a number in its place or
    // an array instead of an object all fall back to the general error, and none of the failures
    // refreshes the list.
    it.each([
      [reply(200), 'Seu convite foi cancelado com sucesso, você pode enviar ele novamente.', 1],
      [reply(400, JSON.stringify({ Message: MESSAGE_ALREADY_ACCEPTED })), MESSAGE_ALREADY_ACCEPTED, 0],
      [reply(400, ''), 'Ocorreu um erro', 0],
      [reply(400, '{"Message":5}'), 'Ocorreu um erro', 0],
      [reply(400, '[]'), 'Ocorreu um erro', 0],
      [undefined, 'Ocorreu um erro', 0],
    ])('tells of a cancel reply %j: %s', async (response, message, refreshes) => {
      const list = jest.fn(async () => undefined);
      const { store, nav, notices } = storeOver({ cancelInvitation: async () => response, getInvitationsList: list });
      await store.ready;
      list.mockClear();
      await store.cancelInvitation('i', 'sheet');
      // A cancel takes no count from its caller and closes three routes from the given key.
      expect(nav.closed).toEqual([['sheet-0', 'sheet-1', 'sheet-2']]);
      expect(notices).toEqual([{ title: 'Convite:', message }]);
      expect(list).toHaveBeenCalledTimes(refreshes);
    });

    it('ignores a second send or cancel while one runs: one request, one set of closes, one notice', async () => {
      let answer: (r: ApiResponse) => void = () => {};
      // Keeps the request open until the test calls `answer`, which becomes the real resolver only
      // when the store calls this stub.
      const send = jest.fn(() => new Promise<ApiResponse>((resolve) => (answer = resolve)));
      const cancel = jest.fn(async () => reply(200));
      const { store, nav, notices } = storeOver({ sendInvitationEmail: send, cancelInvitation: cancel });
      const first = store.shareInvite('email', new EmailShareModel(), 'a', 3);
      // Checked without awaiting anything: `loading` has to be raised before the call first
      // yields, or a second tap in the same turn would get through.
      expect(store.loading).toBe(true);
      await expect(store.shareInvite('email', new EmailShareModel(), 'b', 3)).resolves.toBeUndefined();
      // Cancelling respects the same lock as sending, so it returns without a request while the
      // e-mail is under way.
      await store.cancelInvitation('i', 'c');
      // Lets the first call get past its waiting steps and reach the stub. Before that `answer`
      // may still be the empty function, and calling it would leave `first` pending for good.
      await new Promise((r) => setTimeout(r, 0));
      answer(reply(200));
      await first;
      expect(send).toHaveBeenCalledTimes(1);
      expect(cancel).not.toHaveBeenCalled();
      expect(nav.closed).toEqual([['a-0', 'a-1', 'a-2']]);
      expect(notices).toHaveLength(1);
    });

    it('sends nothing without a stored session', async () => {
      const send = jest.fn(async () => reply(200));
      const { store, notices } = storeOver({ sendInvitationEmail: send }, []);
      await store.shareInvite('email', new EmailShareModel(), 's', 3);
      expect(send).not.toHaveBeenCalled();
      // The repository is made from the stored session, so without one it stays undefined. The
      // member is still told that the share did not work.
      expect(store.repository).toBeUndefined();
      expect(notices.map((n) => n.message)).toEqual(['Ocorreu um erro no compartilhamento']);
    });
  });
});

describe('InvitationsController over the development back end', () => {
  const { api } = useDevApi();

  // Stores the session before a controller is made. The profile is 3 for whichever number is
  // passed, so differences between members come from the back end's own data.
  async function signedIn(gsm = GSM) {
    const { accessToken } = api.issueTokens(gsm);
    await new UserService().create(new LoginResponseModel({ gsm, profile: 3, accessToken, refreshToken: 'r' }));
    return accessToken;
  }

  // Passes neither a user service nor a repository, so the controller uses its own and the
  // requests really reach the development back end.
  function store() {
    const nav = fakeNav();
    const notices: string[] = [];
    const controller = new InvitationsController({
      nav,
      notify: (_title, pieces) => notices.push(pieces.map((p) => p.text).join('')),
    });
    return { controller, notices };
  }

  it('loads the seeded history, sends by both channels and cancels, with the headers and bodies of each', async () => {
    const token = await signedIn();
    const { controller, notices } = store();
    await controller.ready;
    await controller.fetchInvitesTrackingList();
    expect(shape(controller.trackingList)).toEqual([
      'Pendente',
      'inv-3-1',
      'Aprovado',
      'inv-3-2',
      'Cancelado',
      'inv-3-3',
    ]);
    // Of the three seeded entries the pending and the approved one count as sent, which gives 2.
    expect(controller.avaiableInvites).toBe('2');
    expect(controller.sentInvites).toBe('2');

    const link = await controller.shareInvite('whatsapp', new WhatsappShareModel({ userNameReceiver: 'Ana' }), 'k', 2);
    expect(link).toMatch(/#\/convite\/convite-inv-/);
    await controller.shareInvite(
      'email',
      new EmailShareModel({ userNameReceiver: 'Bia', email: 'bia@example.com' }),
      'k',
      3,
    );
    await controller.fetchInvitesTrackingList();
    // Two sends use up the 2 available invitations and raise the sent count from 2 to 4.
    // Cancelling the pending `inv-3-1` below gives one back.
    expect(controller.avaiableInvites).toBe('0');
    expect(controller.sentInvites).toBe('4');
    await controller.cancelInvitation('inv-3-1', 'k');
    await controller.fetchInvitesTrackingList();
    expect(controller.avaiableInvites).toBe('1');
    // Two notices for three actions: the WhatsApp send reported itself through its link alone.
    expect(notices).toEqual([
      'Seu convite foi enviado com sucesso, via E-mail.',
      'Seu convite foi cancelado com sucesso, você pode enviar ele novamente.',
    ]);

    const bearer = `Bearer ${token}`;
    const sendHeaders = { accept: '*/*', authorization: bearer, 'content-type': 'application/json-patch+json' };
    expect(api.requests(LIST)[0].headers).toMatchObject({ accept: 'application/json', authorization: bearer });
    expect(api.requests(WHATSAPP)[0].headers).toMatchObject(sendHeaders);
    // An exact match: fields the model was not given must be absent from the body, not sent as
    // null.
    expect(JSON.parse(api.requests(WHATSAPP)[0].body)).toEqual({ userNameReceiver: 'Ana' });
    expect(api.requests(EMAIL)[0].headers).toMatchObject(sendHeaders);
    expect(JSON.parse(api.requests(EMAIL)[0].body)).toEqual({ userNameReceiver: 'Bia', email: 'bia@example.com' });
    const [cancel] = api.requests(`${CANCEL}inv-3-1`);
    expect(cancel.headers).toMatchObject({ accept: '*/*', authorization: bearer });
    // A cancel carries its id in the path and has no body, hence no content type either.
    expect(cancel.headers['content-type']).toBeUndefined();
    expect(cancel.body).toBe('');
  });

  it('sends an identifier as one path segment and shows the refusal of a non-pending one', async () => {
    await signedIn();
    const { controller, notices } = store();
    // There is no wait for `ready` here: a cancel right after construction still has to reach the
    // back end.
    await controller.cancelInvitation('a/b', 'k');
    // The slash inside the id must be encoded. Left as it is, it would split the id into two path
    // segments and address another route.
    expect(api.log.map((r) => r.path)).toContain(`${CANCEL}a%2Fb`);
    await controller.cancelInvitation('inv-3-2', 'k');
    // Both texts are the back end's own: the first id is unknown to it, and the second belongs to
    // an invitation already accepted.
    expect(notices).toEqual(['Convite não encontrado.', MESSAGE_ALREADY_ACCEPTED]);
  });

  it.each([
    ['a WhatsApp reply without its link', 'whatsapp', invitationFaults.whatsappWithoutLink],
    ['a failing e-mail send', 'email', invitationFaults.emailFails],
  ])('shows the share error on %s', async (_what, type, fault) => {
    await signedIn();
    // The fault is set before the controller exists, so that it is in place for the send that
    // follows.
    api.inject(fault);
    const { controller, notices } = store();
    const model = new EmailShareModel({ userNameReceiver: 'Ana', email: 'ana@example.com' });
    await expect(controller.shareInvite(type, model, 'k', 2)).resolves.toBeUndefined();
    expect(notices).toEqual(['Ocorreu um erro no compartilhamento']);
  });

  it('a member with none left cannot send', async () => {
    await signedIn('11999990004');
    const { controller, notices } = store();
    await controller.ready;
    await controller.fetchInvitesTrackingList();
    expect(controller.avaiableInvites).toBe('0');
    // The store does not stop this send although its count is "0". The request goes out and the
    // back end refuses it with a 400, which the member sees as the general share error.
    await controller.shareInvite('email', new EmailShareModel({ userNameReceiver: 'A', email: 'a@b.c' }), 'k', 3);
    expect(api.requests(EMAIL)[0].status).toBe(400);
    expect(notices).toEqual(['Ocorreu um erro no compartilhamento']);
  });
});
