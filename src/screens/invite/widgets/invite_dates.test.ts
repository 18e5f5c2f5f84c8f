/*
 * Pins the date line with and without the year. The "Z" row shows that 23:59 UTC keeps its day,
 * and the last row that an unreadable date leaves nothing after "em".
 */
import { inviteDateLine } from './invite_dates';

describe('inviteDateLine', () => {
  it.each([
    ['Pendente', '2021-03-05 14:07:09.000', false, 'Expira em 05/03'],
    ['Aprovado', '2021-03-05 14:07:09.000', false, 'Aprovado em 05/03'],
    ['Cancelado', '2021-03-05 23:59:00.000Z', true, 'Cancelado em 05/03/2021'],
    ['Aprovado', 'ontem', true, 'Aprovado em '],
  ])('%s dated %j reads %j', (status, date, withYear, line) => {
    expect(inviteDateLine(status, date, withYear)).toBe(line);
  });
});
