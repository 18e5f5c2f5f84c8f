import { parseDateTime } from '../../utils/date_time';
import { roundEnd } from '../widgets/custom_app_bar/round_end';

/**
 * A validity date as the challenge screens show it: moved back three hours, "dd/MM/yyyy".
 * A missing or unreadable date gives an empty text.
 */
export function validUntilDate(text: string | null | undefined): string {
  if (!parseDateTime(text)) return '';
  return roundEnd(text, new Date()).date;
}

const DATE_PART = /^\s*([+-]?\d{4,6})-(\d\d)-(\d\d)/;

/** A date as it comes, without any shift of hours, "dd/MM/yyyy"; empty when it cannot be read. */
export function plainDate(text: string | null | undefined): string {
  const match = text == null ? null : DATE_PART.exec(text);
  if (!match || !parseDateTime(text)) return '';
  const [, y, m, d] = match;
  return `${d}/${m}/${y.padStart(4, '0')}`;
}
