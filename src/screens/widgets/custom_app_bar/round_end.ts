import { parseDateTime } from '../../../utils/date_time';
import { KitColors } from '../kit_theme';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// A time with a zone ("Z", "+02:00") is read as an instant and shown in the shifted zone's time.
const WITH_ZONE = /[T ]\d\d.*(Z|[+-]\d\d(:?\d\d)?)$/i;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export type RoundEnd = { days: number; date: string };

/**
 * The end of the round as the header shows it: the whole days left from `now` to `endDate`
 * (never below 0), and the date moved back three hours, "dd/MM/yyyy". Without a readable end
 * there is no round: 0 days and "00/00/0000".
 */
export function roundEnd(endDate: string | null | undefined, now: Date): RoundEnd {
  const end = parseDateTime(endDate);
  if (!end) return { days: 0, date: '00/00/0000' };
  const shifted = new Date(end.getTime() - 3 * HOUR);
  const date = WITH_ZONE.test(endDate!.trim())
    ? `${pad(shifted.getUTCDate())}/${pad(shifted.getUTCMonth() + 1)}/${pad(shifted.getUTCFullYear(), 4)}`
    : `${pad(shifted.getDate())}/${pad(shifted.getMonth() + 1)}/${pad(shifted.getFullYear(), 4)}`;
  const days = Math.max(0, Math.trunc((end.getTime() - now.getTime()) / DAY));
  return { days, date };
}

// Both ends at 90 % opacity (alpha 229).
const LIT = ['#6337DEE5', '#3FA2EEE5'] as const;
const DARK = [KitColors.button, KitColors.button] as const;
export const STRIP_LABEL_ON = KitColors.primary;
export const STRIP_LABEL_OFF = KitColors.button;

export type StripEntry = { label: string; gradient: readonly [string, string]; labelColor: string };

/** The three levels of the header's strip for the member's plan ("Quelo", "Zint" or "Zint+"). */
export function levelsStrip(plan: string): StripEntry[] {
  const bare = (text: string) => text.split('#').join('');
  const entry = (label: string, lit: boolean): StripEntry => ({
    label,
    gradient: lit ? LIT : DARK,
    labelColor: bare(plan) === bare(label) ? STRIP_LABEL_ON : STRIP_LABEL_OFF,
  });
  return [
    entry('#Quelo', true),
    entry('#Zint', plan === 'Zint' || plan === 'Zint+'),
    entry('#Zint+', plan === 'Zint+'),
  ];
}
