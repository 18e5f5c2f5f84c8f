import { parseDateTime } from '../../../utils/date_time';
import { roundEnd } from '../../widgets/custom_app_bar/round_end';

/** A date-time moved back three hours, "dd/MM/yyyy"; a missing or unreadable date gives an empty text. */
export function shiftedDate(dateTime: string | null | undefined): string {
  return parseDateTime(dateTime) ? roundEnd(dateTime, new Date(0)).date : '';
}

const DATE_PART = /^\s*([+-]?\d{4,6})-(\d\d)-(\d\d)/;

/** A date as it comes, without any shift of hours, "dd/MM/yyyy"; empty when it cannot be read. */
export function plainDate(dateTime: string | null | undefined): string {
  const match = dateTime == null ? null : DATE_PART.exec(dateTime);
  if (!match || !parseDateTime(dateTime)) return '';
  const [, y, m, d] = match;
  return `${d}/${m}/${y.padStart(4, '0')}`;
}
