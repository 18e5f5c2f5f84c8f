import { levelsStrip, roundEnd, STRIP_LABEL_OFF, STRIP_LABEL_ON } from './round_end';

describe('roundEnd', () => {
  // Jest runs in America/Sao_Paulo (UTC-3, no summer time since 2019).
  const NOW = new Date('2024-05-10T12:00:00-03:00');
  const hoursFromNow = (hours: number) => new Date(NOW.getTime() + hours * 3_600_000).toISOString();

  it.each([
    ['36 h ahead', 1, hoursFromNow(36)],
    ['12 h ahead', 0, hoursFromNow(12)],
    ['12 h ago', 0, hoursFromNow(-12)],
    // A round that ended days ago shows no negative count.
    ['36 h ago', 0, hoursFromNow(-36)],
    ['70 days ahead', 70, hoursFromNow(70 * 24)],
  ])('counts whole days left: %s gives %p', (_, days, endDate) => {
    expect(roundEnd(endDate, NOW).days).toBe(days);
  });

  it('shows the date three hours earlier while counting from the time as it is', () => {
    // 02:00 on 1 March is still 29 February once moved back; the count is from 02:00.
    expect(roundEnd('2024-03-01T02:00:00', new Date('2024-02-28T01:00:00'))).toEqual({ days: 2, date: '29/02/2024' });
    expect(roundEnd('2024-03-01T02:00:00', new Date('2024-02-28T03:00:00'))).toEqual({ days: 1, date: '29/02/2024' });
  });

  it('reads a time with a zone as an instant, shown three hours behind UTC', () => {
    expect(roundEnd('2024-03-01T02:00:00Z', NOW).date).toBe('29/02/2024');
    expect(roundEnd('2024-03-01T04:00:00.000Z', NOW).date).toBe('01/03/2024');
  });

  it.each([[undefined], [null], [''], ['amanhã'], ['2024-13-45T99:00:00x']])(
    'shows no round for an end of %p',
    (endDate) => {
      const end = roundEnd(endDate, NOW);
      expect(end).toEqual({ days: 0, date: '00/00/0000' });
    },
  );
});

describe('levelsStrip', () => {
  const LIT = ['#6337DEE5', '#3FA2EEE5'];
  const DARK = ['#043A56', '#043A56'];

  it.each([
    ['Quelo', [LIT, DARK, DARK], [STRIP_LABEL_ON, STRIP_LABEL_OFF, STRIP_LABEL_OFF]],
    ['Zint', [LIT, LIT, DARK], [STRIP_LABEL_OFF, STRIP_LABEL_ON, STRIP_LABEL_OFF]],
    ['Zint+', [LIT, LIT, LIT], [STRIP_LABEL_OFF, STRIP_LABEL_OFF, STRIP_LABEL_ON]],
    // A level written with its "#" still finds its label; an unknown one lights only the first bar.
    ['#Zint', [LIT, DARK, DARK], [STRIP_LABEL_OFF, STRIP_LABEL_ON, STRIP_LABEL_OFF]],
    ['', [LIT, DARK, DARK], [STRIP_LABEL_OFF, STRIP_LABEL_OFF, STRIP_LABEL_OFF]],
  ])('for the plan %j', (plan, gradients, labelColors) => {
    const strip = levelsStrip(plan);
    expect(strip.map((e) => e.label)).toEqual(['#Quelo', '#Zint', '#Zint+']);
    expect(strip.map((e) => e.gradient)).toEqual(gradients);
    expect(strip.map((e) => e.labelColor)).toEqual(labelColors);
  });
});
