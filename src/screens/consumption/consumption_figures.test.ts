/*
 * Checks what the consumption tab shows by feeding plain JSON through the real models and a real
 * controller into `consumptionFigures`, without rendering anything. The `figuresOf` helper is the
 * common path: most groups read the main card, the lock flags, the benefit cards or the balance
 * from its result, while money and dates are also checked directly. The cases sit on the
 * boundaries: percentages around 80 and 100, a report that was not read against one that was read
 * but is empty, and items with absent fields.
 */
import { MALFORMED_REPORT } from '../../../dev-api/consumption_seed';
import { ConsumptionController } from '../../controllers/consumption/consumption.controller';
import { AmountRechargeModel } from '../../models/consumption/amount_recharge_model';
import { ConsumptionModel } from '../../models/consumption/consumption_model';
import {
  consumptionFigures,
  dayMonth,
  formatMoney,
  MESSAGE_EMPTY,
  MESSAGE_EXPIRED,
  MESSAGE_NEAR_END,
  MESSAGE_PLENTY,
} from './consumption_figures';

/**
 * The controller decides the off-season and additional-data questions for the lock; its user
 * service simply answers with no users.
 */
const store = new ConsumptionController({ userService: { all: async () => [] } });
const item = (json: object) => ConsumptionModel.fromJson(json);
/**
 * `data?.map` leaves undefined as undefined, so "not read" and "read but empty" stay two different
 * inputs.
 */
const figuresOf = (data: object[] | undefined, amount?: object) =>
  consumptionFigures(store, data?.map(item), amount ? AmountRechargeModel.fromJson(amount) : undefined, 'Quelo');

describe('the main card', () => {
  // The percentage is not rounded, so 99.5 still reads as near the end; 80 already belongs to that
  // band, 79.9 does not.
  it.each([
    [100, MESSAGE_EMPTY],
    [99.5, MESSAGE_NEAR_END],
    [80, MESSAGE_NEAR_END],
    [79.9, MESSAGE_PLENTY],
    [0, MESSAGE_PLENTY],
  ])('at %p %% reads the matching message', (percent, message) => {
    const { main } = figuresOf([{ isCore: true, consumptionPercentage: percent }]);
    expect(main.percent).toBe(percent);
    expect(main.message).toBe(message);
  });

  it('an additional main item shows the expired message whatever its percentage; the last main item wins', () => {
    const { main } = figuresOf([
      { isCore: true, consumptionPercentage: 10, consumedValue: 1, consumedUnit: 'GB' },
      { isCoreAdditional: true, consumptionPercentage: 10, consumedValue: 2, consumedUnit: 'MB' },
    ]);
    // Both items qualify as main and the later one overwrites the earlier, hence 2 MB. A plain
    // core item at 10 % would have read the plenty message.
    expect(main).toMatchObject({ message: MESSAGE_EXPIRED, consumed: '2', consumedUnit: 'MB', percent: 10 });
  });

  it.each([[[]], [[{ description: 'Bônus', isCore: false }]]])(
    'without a main item (%j) is the default card',
    (data) => {
      expect(figuresOf(data).main).toEqual({
        percent: 0,
        consumed: '0',
        consumedUnit: 'GB',
        total: '0',
        totalUnit: 'GB',
        message: MESSAGE_EXPIRED,
        level: '#Quelo',
      });
    },
  );

  it('without a report read shows "-" for its figures and no message', () => {
    expect(figuresOf(undefined).main).toEqual({
      percent: 0,
      consumed: '-',
      consumedUnit: '',
      total: '-',
      totalUnit: '',
      message: '',
      level: '#Quelo',
    });
  });

  it('an unlimited main item shows its own percentage, an unlimited benefit a full gauge', () => {
    const { main, benefits } = figuresOf([
      { isCore: true, isUnlimited: true, consumptionPercentage: 30 },
      { isUnlimited: true, consumptionPercentage: 30 },
    ]);
    // The main card ignores `isUnlimited`; only a benefit swaps its 30 for 100, which gives a
    // share of 1.
    expect(main.percent).toBe(30);
    expect(benefits[0].share).toBe(1);
  });
});

describe('the lock', () => {
  // The last two columns are locked and off season. An additional main item leaves the season off
  // but lifts the lock.
  it.each([
    ['no report', undefined, false, false],
    ['an empty report', [], true, true],
    ['benefits only', [{ isUnlimited: true }, {}], true, true],
    ['benefits and an additional main item', [{}, { isCoreAdditional: true }], false, true],
    ['a main item', [{ isCore: true }, {}], false, false],
  ])('%s', (_what, data, locked, offSeason) => {
    const figures = figuresOf(data);
    expect(figures.locked).toBe(locked);
    expect(figures.offSeason).toBe(offSeason);
  });
});

describe('the benefit cards', () => {
  // Under five characters gives 20 points: "5.5" and "0.05" fit, while "10.25" has five and drops
  // to 18. An absent value counts as "0.0".
  it.each([
    // value, shown, points: the size follows the value's own text (1024 is "1024.0")
    [1024, '1024', 18],
    [5.5, '5,5', 20],
    [10.25, '10,25', 18],
    [0.05, '0,05', 20],
    [5.05, '5,05', 20],
    [undefined, '0', 20],
  ])('a consumed value of %p shows %j at %i points', (consumedValue, shown, size) => {
    const [card] = figuresOf([{ consumedValue, consumedUnit: 'MB', totalValue: 2048.5, totalUnit: 'MB' }]).benefits;
    expect(card).toMatchObject({ consumed: shown, consumedSize: size, consumedUnit: 'MB', total: 'de 2048,5MB' });
  });

  it('one card per benefit, in report order, with its validity or "--/--"', () => {
    const { benefits } = figuresOf([
      { description: 'Vídeos', expirationDate: '2027-01-10T23:59:59' },
      { isCore: true },
      { description: 'Música' },
    ]);
    expect(benefits.map((b) => [b.title, b.subtitle])).toEqual([
      ['Vídeos', 'Válido até 10/01'],
      ['Música', 'Válido até --/--'],
    ]);
  });

  it('a malformed report shows without failing: no flags read as false, no numbers as 0, shares clamped', () => {
    const figures = figuresOf(MALFORMED_REPORT);
    expect(figures.main).toMatchObject({ percent: 100, message: MESSAGE_EMPTY, consumed: '13', total: '10' });
    expect(figures.benefits.map((b) => [b.title, b.share, b.consumed, b.total])).toEqual([
      ['Sem marcas', 0, '0', 'de 0'],
      ['Acima do total', 1, '3', 'de 2'],
    ]);
    // The lower clamp: -5 is raised to 0 before the division by 100.
    expect(figuresOf([{ consumptionPercentage: -5 }]).benefits[0].share).toBe(0);
  });
});

describe('the balance', () => {
  it.each([
    [0, 'R$\u00a00,00'],
    [12.5, 'R$\u00a012,50'],
    [1234.5, 'R$\u00a01.234,50'],
  ])('%p is written %j', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it('without a balance or an amount has no amount, without a date "--/--"', () => {
    expect(figuresOf(undefined).balance).toEqual({ amount: undefined, validity: '--/--' });
    expect(figuresOf(undefined, { expirationDate: '2027-02-28T23:59:59' }).balance).toEqual({
      amount: undefined,
      validity: '28/02',
    });
    // Zero is an amount that was read, so it must not turn into undefined, which the card shows as
    // "-".
    expect(figuresOf(undefined, { amount: 0 }).balance.amount).toBe(0);
  });
});

describe('dayMonth', () => {
  // The bare date ends in "-01", which looks like a zone offset; it stays in local time because it
  // has no time part.
  it.each([
    ['2027-02-28T23:59:59', '28/02'],
    // a text with a zone keeps its own day
    ['2027-02-28T23:59:59Z', '28/02'],
    ['2027-03-01', '01/03'],
    ['amanhã', '--/--'],
    [undefined, '--/--'],
  ])('%p gives %j', (text, shown) => {
    expect(dayMonth(text)).toBe(shown);
  });
});
