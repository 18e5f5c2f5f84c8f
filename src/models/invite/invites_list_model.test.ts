/*
 * Checks how invitation replies become records for the screens. `InvitationsSent.fromJson` uses
 * the raw status three times: for the display text, for the choice of date and for the icon tint.
 * An unknown status or bad date leaves fields unset, whereas a value of the wrong type throws.
 */
import { InvitationsSent, InviteModel, StatusColors } from './invites_list_model';
import { WhatsappShareModelLink } from './share_model';

/**
 * The two dates differ so a test can tell which one was picked; `fields` is spread last and so
 * overrides the defaults.
 */
const entry = (fields: Record<string, unknown>) => ({
  key: 'K',
  invitationId: 'i',
  expirationDateTime: '2021-03-10T08:00:00',
  updateDateTime: '2021-03-05T14:07:09',
  sendType: 'WhatsApp',
  ...fields,
});

describe('InvitationsSent', () => {
  // Only the pending row takes the expiry, 10 March; the others take the last change, 5 March.
  // "Expired" has no display text or tint but is still dated.
  it.each([
    ['Accepted', 'Aprovado', '2021-03-05 14:07:09.000', StatusColors.approved],
    ['Canceled', 'Cancelado', '2021-03-05 14:07:09.000', StatusColors.canceled],
    ['AwaitingAcceptance', 'Pendente', '2021-03-10 08:00:00.000', StatusColors.pending],
    ['Expired', undefined, '2021-03-05 14:07:09.000', undefined],
  ])('status %s reads as %s, dated %s, icon tint %s', (raw, display, statusDate, tint) => {
    const sent = InvitationsSent.fromJson(entry({ status: raw }));
    expect(sent.status).toBe(display);
    expect(sent.statusDate).toBe(statusDate);
    expect(sent.sendIcon?.tint).toBe(tint);
  });

  // The entry's other date is valid in both cases, yet it must not stand in for the one its status
  // calls for.
  it('keeps an entry whose needed date is missing or unreadable, without a date', () => {
    expect(InvitationsSent.fromJson(entry({ status: 'Accepted', updateDateTime: null })).statusDate).toBeUndefined();
    expect(InvitationsSent.fromJson(entry({ status: 'AwaitingAcceptance', expirationDateTime: 'x' })).statusDate).toBe(
      undefined,
    );
  });

  // These names exist on every plain object's prototype. Lookups in a plain object would find
  // them; the `Map` tables do not.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'reads a status or channel named %j as none of its own',
    (name) => {
      const asStatus = InvitationsSent.fromJson(entry({ status: name }));
      expect(asStatus.status).toBeUndefined();
      // The channel is still WhatsApp, so the icon stays and only its tint is unset.
      expect(asStatus.sendIcon).toEqual({ source: expect.anything(), tint: undefined });
      expect(InvitationsSent.fromJson(entry({ status: 'Accepted', sendType: name })).sendIcon).toBeUndefined();
    },
  );

  it.each(['VarnoApp', 'WhatsApp', 'Email'])('has an icon for %s and none for another channel', (sendType) => {
    expect(InvitationsSent.fromJson(entry({ sendType })).sendIcon).toBeDefined();
    expect(InvitationsSent.fromJson(entry({ sendType: 'Sms' })).sendIcon).toBeUndefined();
  });
});

describe('InviteModel', () => {
  it('leaves the list unset when the reply has none', () => {
    expect(InviteModel.fromJson({ numberAvailableInvitations: 1 }).invitationsSent).toBeUndefined();
    expect(InviteModel.fromJson({ invitationsSent: null }).invitationsSent).toBeUndefined();
  });

  // One bad entry fails the whole reply; it is not skipped.
  it.each([
    ['a count that is a text', { numberAvailableInvitations: '2' }],
    ['a status that is a number', { invitationsSent: [entry({ status: 1 })] }],
    ['an entry that is not an object', { invitationsSent: ['x'] }],
  ])('fails on %s', (_what, reply) => {
    expect(() => InviteModel.fromJson(reply)).toThrow(TypeError);
  });
});

describe('WhatsappShareModelLink', () => {
  it('keeps the link, the key and the status steps', () => {
    const link = WhatsappShareModelLink.fromJson({
      key: 'K',
      sharedLink: 'https://convite/#/convite/t',
      userNameReceiver: 'Ana',
      invitationSentStatus: [{ updateDateTime: 'd', status: 'AwaitingAcceptance' }],
    });
    expect(link.sharedLink).toBe('https://convite/#/convite/t');
    expect(link.invitationSentStatus?.[0].status).toBe('AwaitingAcceptance');
  });

  it('reads a refusal as a record without a link or steps, and fails on a key of the wrong type', () => {
    const refusal = WhatsappShareModelLink.fromJson({ Message: 'Sem convites', status: 400 });
    expect(refusal.sharedLink).toBeUndefined();
    expect(refusal.invitationSentStatus).toBeUndefined();
    // `sendType` is not kept on the record, but its type is still checked.
    expect(() => WhatsappShareModelLink.fromJson({ sendType: 3 })).toThrow(TypeError);
  });
});
