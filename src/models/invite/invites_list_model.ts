import type { ImageSourcePropType } from 'react-native';

import { canonicalDateTime } from '../../utils/date_time';
import { asJsonObject, integer, jsonReader, listOf, objectOf, record, text, type Field } from '../../utils/json';
import { KitColors } from '../../screens/widgets/kit_theme';

/** Raw statuses of an invitation on the wire. */
export const RawStatus = {
  pending: 'AwaitingAcceptance',
  accepted: 'Accepted',
  canceled: 'Canceled',
} as const;

/** Display statuses, the only form the app keeps. */
export type DisplayStatus = 'Pendente' | 'Aprovado' | 'Cancelado';

/** One colour per status throughout the invitations screens. */
export const StatusColors = {
  pending: KitColors.amber,
  approved: KitColors.green,
  canceled: KitColors.red,
} as const;

const DISPLAY = new Map<string, DisplayStatus>([
  [RawStatus.pending, 'Pendente'],
  [RawStatus.accepted, 'Aprovado'],
  [RawStatus.canceled, 'Cancelado'],
]);

/** A text status read as its display text; any other value reads as unset. */
const displayStatus: Field<string, string, false, 'null'> = {
  ...text,
  read(json, key) {
    const raw = text.read(json, key);
    return raw === undefined ? undefined : DISPLAY.get(raw);
  },
};

/**
 * The date of an entry's current status: its expiry while pending, else its last change, in
 * the canonical form; undefined when that date is missing or unreadable.
 */
export function dateParse(
  rawStatus: string | undefined,
  expirationDateTime: string | undefined,
  updateDateTime: string | undefined,
): string | undefined {
  return canonicalDateTime(rawStatus === RawStatus.pending ? expirationDateTime : updateDateTime);
}

/** The channel icon of an entry, tinted by its status; no tint keeps the picture's colours. */
export type SendIcon = { source: ImageSourcePropType; tint: string | undefined };

const SEND_ICONS = new Map<string, ImageSourcePropType>([
  ['VarnoApp', require('../../../assets/images/User quelo_24-1.png')],
  ['WhatsApp', require('../../../assets/images/User whatsapp_24.png')],
  ['Email', require('../../../assets/images/User messenger_24.png')],
]);

const TINTS = new Map<string, string>([
  [RawStatus.pending, StatusColors.pending],
  [RawStatus.accepted, StatusColors.approved],
  [RawStatus.canceled, StatusColors.canceled],
]);

/** The icon for a raw `sendType` and raw status; undefined for another channel. */
export function sendTypeIcon(sendType: string | undefined, rawStatus: string | undefined): SendIcon | undefined {
  const source = sendType === undefined ? undefined : SEND_ICONS.get(sendType);
  if (source === undefined) return undefined;
  return { source, tint: rawStatus === undefined ? undefined : TINTS.get(rawStatus) };
}

const sentFields = {
  key: text,
  invitationId: text,
  expirationDateTime: text,
  updateDateTime: text,
  sentDateTime: text,
  userNameReceiver: text,
  userGsmReceiver: text,
  emailReceiver: text,
  /** Display status: "Pendente", "Aprovado", "Cancelado", or unset. */
  status: displayStatus,
  token: text,
  /** "WhatsApp", "Email" or "VarnoApp". */
  sendType: text,
};

/** One invitation sent in the round. `toJson` writes the display status and no derived field. */
export class InvitationsSent extends record('InvitationsSent', sentFields) {
  /** Date of the current status in the canonical form: sort key and shown date. */
  statusDate: string | undefined = undefined;
  sendIcon: SendIcon | undefined = undefined;

  private static readonly readFields = jsonReader(this);

  static fromJson(value: unknown): InvitationsSent {
    const json = asJsonObject(value, 'InvitationsSent');
    const entry = InvitationsSent.readFields(json);
    const rawStatus = text.read(json, 'status');
    entry.statusDate = dateParse(rawStatus, entry.expirationDateTime, entry.updateDateTime);
    entry.sendIcon = sendTypeIcon(entry.sendType, rawStatus);
    return entry;
  }
}

/** The member's invitations of the current round. */
export class InviteModel extends record('InviteModel', {
  /** Invitations the member can still send. */
  numberAvailableInvitations: integer,
  numberSentInvitations: integer,
  numberAcceptedInvitations: integer,
  /** In reply order; unset when the reply has none. */
  invitationsSent: listOf(objectOf(InvitationsSent)),
}) {
  static readonly fromJson = jsonReader(this);
}
