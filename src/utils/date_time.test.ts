/*
 * Checks how the date-time helpers read, normalise and print date texts. Expected dates are built
 * with the local Date constructor for texts without a zone and with Date.UTC for texts with one,
 * so the reading cases hold in whatever zone the tests run. The canonical and invitation cases
 * compare plain texts, because those helpers compute in UTC fields throughout.
 */
import { canonicalDateTime, formatLocalDateTime, inviteDateLine, parseDateTime } from './date_time';

describe('date-time texts', () => {
  it('writes local time with milliseconds and reads it back', () => {
    const date = new Date(2024, 0, 5, 7, 8, 9, 45);
    expect(formatLocalDateTime(date)).toBe('2024-01-05 07:08:09.045');
    expect(parseDateTime('2024-01-05 07:08:09.045')).toEqual(date);
  });

  // Digits past the millisecond are cut: .045123 gives 45. An offset is subtracted, so 10:00 at
  // -03:00 becomes 13:00 UTC.
  it.each([
    ['a date alone', '2024-01-05', new Date(2024, 0, 5)],
    ['a T and microseconds', '2024-01-05T07:08:09.045123', new Date(2024, 0, 5, 7, 8, 9, 45)],
    ['UTC', '2024-01-05T10:00:00Z', new Date(Date.UTC(2024, 0, 5, 10))],
    ['an offset', '2024-01-05T10:00:00-03:00', new Date(Date.UTC(2024, 0, 5, 13))],
  ])('reads %s', (_, text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });

  it('reads the empty expiry as a date long past and refuses other texts', () => {
    // Month 0 and day 0 roll back to 30 November of year -1, so an expiry stored this way compares
    // as already past.
    expect(parseDateTime('0000-00-00')!.getTime()).toBeLessThan(Date.UTC(1000, 0, 1));
    for (const text of ['soon', '', '2024-1-5', undefined, null]) expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('canonicalDateTime', () => {
  // Unlike parseDateTime, out-of-range fields give undefined here. 23:30 at -03:00 crosses
  // midnight into the next day, and .123456 keeps its last three digits because 123456 % 1000 is
  // 456.
  it.each([
    ['2021-03-05T14:07:09', '2021-03-05 14:07:09.000'],
    ['2021-03-05 14:07:09.5', '2021-03-05 14:07:09.500'],
    ['2021-03-05T14:07:09.123456', '2021-03-05 14:07:09.123456'],
    ['2021-03-05T14:07:09Z', '2021-03-05 14:07:09.000Z'],
    ['2021-03-05T23:30:00-03:00', '2021-03-06 02:30:00.000Z'],
    ['20210305T140709', '2021-03-05 14:07:09.000'],
    ['2021-03-05', '2021-03-05 00:00:00.000'],
    ['ontem', undefined],
    ['', undefined],
    ['2020-02-29T10:00:00', '2020-02-29 10:00:00.000'],
    ['2021-02-29T10:00:00', undefined],
    ['2021-04-31', undefined],
    ['2021-00-10', undefined],
    ['2021-13-01', undefined],
    ['2021-03-00', undefined],
    ['2021-03-05T24:00:00', undefined],
    ['2021-03-05T14:60:00Z', undefined],
    ['2021-03-05T14:07:60-03:00', undefined],
  ])('the date-time %j is written as %j', (text, canonical) => {
    expect(canonicalDateTime(text)).toBe(canonical);
  });
});

describe('inviteDateLine', () => {
  // 23:59Z stays on 05/03 whatever the local zone, and an unreadable date leaves the text ending
  // after "em ".
  it.each([
    ['Pendente', '2021-03-05 14:07:09.000', false, 'Expira em 05/03'],
    ['Aprovado', '2021-03-05 14:07:09.000', false, 'Aprovado em 05/03'],
    ['Cancelado', '2021-03-05 23:59:00.000Z', true, 'Cancelado em 05/03/2021'],
    ['Aprovado', 'ontem', true, 'Aprovado em '],
  ])('%s dated %j reads %j', (status, date, withYear, line) => {
    expect(inviteDateLine(status, date, withYear)).toBe(line);
  });
});
