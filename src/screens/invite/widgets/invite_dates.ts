import { canonicalDateTime } from '../../../models/invite/invites_list_model';

/**
 * A date-time text as "dd/MM" or, `withYear`, "dd/MM/y", with no time-zone shift; the empty
 * text when it is not a date-time.
 */
export function formatInviteDate(value: string | undefined, withYear: boolean): string {
  const canonical = canonicalDateTime(value);
  const match = canonical === undefined ? null : /^(-?\d+)-(\d\d)-(\d\d) /.exec(canonical);
  if (!match) return '';
  const [, year, month, day] = match;
  return withYear ? `${day}/${month}/${Number(year)}` : `${day}/${month}`;
}

/** The date line of an invitation: "Expira em <date>" while pending, else "<status> em <date>". */
export function inviteDateLine(status: string | undefined, statusDate: string | undefined, withYear: boolean): string {
  const date = formatInviteDate(statusDate, withYear);
  return status === 'Pendente' ? `Expira em ${date}` : `${status ?? ''} em ${date}`;
}
