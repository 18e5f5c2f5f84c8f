import { ignored, jsonReader, listOf, objectOf, record, text } from '../../utils/json';

/** The request of a WhatsApp invitation: the friend's name. */
export class WhatsappShareModel extends record('WhatsappShareModel', { userNameReceiver: text }) {}

/** The request of an e-mail invitation: the friend's name and address. */
export class EmailShareModel extends record('EmailShareModel', { userNameReceiver: text, email: text }) {}

/** One step of an invitation's status history (raw server status). */
export class InvitationSentStatus extends record('InvitationSentStatus', { updateDateTime: text, status: text }) {
  static readonly fromJson = jsonReader(this);
}

/** The reply to a WhatsApp invitation: the link to hand to the friend. Other keys are checked, not kept. */
export class WhatsappShareModelLink extends record('WhatsappShareModelLink', {
  key: text,
  userNameReceiver: ignored(text),
  userGsmReceiver: ignored(text),
  emailReceiver: ignored(text),
  sentDateTime: ignored(text),
  expirationDateTime: ignored(text),
  sharedLink: text,
  sendType: ignored(text),
  invitationSentStatus: listOf(objectOf(InvitationSentStatus)),
}) {
  static readonly fromJson = jsonReader(this);
}
