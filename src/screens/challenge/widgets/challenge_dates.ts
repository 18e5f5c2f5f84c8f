import { roundEnd } from '../../widgets/custom_app_bar/round_end';

/** A date-time moved back three hours, "dd/MM/yyyy"; "00/00/0000" when it cannot be read. */
export function shiftedDate(dateTime: string | null | undefined): string {
  return roundEnd(dateTime, new Date(0)).date;
}
