// Date-time texts as the session stores them: local time without a zone mark,
// "yyyy-MM-dd HH:mm:ss.SSS". Texts from the back end may also carry a "T" and a zone.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The local date-time text of `date`, "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * Reads a date-time text: a date alone, or with a time, a fraction and a zone. Without a zone
 * it is local time. Out-of-range fields roll over ("0000-00-00" is a date long past).
 * Returns undefined for a text of another form.
 */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  if (text == null) return undefined;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const ms = Math.trunc(Number(`0.${fraction || '0'}`) * 1000);
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(fields[0], fields[1], fields[2]);
    date.setHours(fields[3], fields[4], fields[5], fields[6]);
  } else {
    date = new Date(Date.UTC(2000, 0, 1));
    date.setUTCFullYear(fields[0], fields[1], fields[2]);
    date.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      date = new Date(date.getTime() - sign * offset * 60_000);
    }
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The UTC time of date and time fields (month 1 to 12), or undefined when a field is out of
 * range: no roll-over, so 31/02 or 24:00 is no date.
 */
export function exactUtc(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): Date | undefined {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hours, minutes, seconds, 0);
  const fields = [year, month, day, hours, minutes, seconds];
  const read = [
    date.getUTCFullYear(),
    date.getUTCMonth() + 1,
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  ];
  return read.every((value, i) => value === fields[i]) ? date : undefined;
}

/**
 * A date-time text in the one form that sorts as text: "yyyy-MM-dd HH:mm:ss.SSS", microseconds
 * appended when not zero, and a trailing "Z" (in UTC) when the text carried a zone. Undefined
 * when the text is missing or not a date-time.
 */
export function canonicalDateTime(value: string | undefined): string | undefined {
  const match = value === undefined ? null : DATE_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const micros = Math.round(Number(`0.${fraction || '0'}`) * 1e6);
  // fields out of range ("2021-02-30", "24:00") are no date, not a rolled-over one
  const date = exactUtc(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s));
  if (!date) return undefined;
  let time = date.getTime() + Math.floor(micros / 1000);
  if (zone !== undefined && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
  }
  const at = new Date(time);
  if (Number.isNaN(at.getTime())) return undefined;
  const year = at.getUTCFullYear();
  const us = micros % 1000;
  return (
    `${year < 0 ? '-' : ''}${pad(Math.abs(year), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}.${pad(at.getUTCMilliseconds(), 3)}` +
    `${us === 0 ? '' : pad(us, 3)}${zone === undefined ? '' : 'Z'}`
  );
}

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
