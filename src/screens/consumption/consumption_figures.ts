// What the consumption tab shows, derived from the report, the balance and the level names. No
// report shape throws here: a missing flag reads as false, a missing number as 0, and every gauge
// share is clamped to 0..1. A report or balance that could not be read shows "-", never a figure.
import type { ConsumptionController, ConsumptionItem } from '../../controllers/consumption/consumption.controller';
import type { AmountRechargeModel } from '../../models/consumption/amount_recharge_model';
import { parseDateTime } from '../../utils/date_time';
import { normNumb } from '../../utils/string_functions';

export const MESSAGE_EXPIRED = 'Opa! Acabou a validade do seu plano. Recarregue agora e renove seus beneficios!';
export const MESSAGE_EMPTY = 'Oops, seus dados acabaram! Faça uma recarga e renove seus benefícios!';
export const MESSAGE_NEAR_END = 'Fique atento! Seus dados estão perto de acabar, que tal fazer uma recarga?';
export const MESSAGE_PLENTY = 'Você possui dados para navegar como quiser. Aproveite!';

/** The inputs of the main gauge card. */
export type MainCard = {
  /** 0 to 100. */
  percent: number;
  consumed: string;
  consumedUnit: string;
  total: string;
  totalUnit: string;
  message: string;
  /** "#" and the current level. */
  level: string;
};

/** The inputs of one benefit card. */
export type BenefitCard = {
  title: string;
  subtitle: string;
  /** 0 to 1. */
  share: number;
  consumed: string;
  /** Points of the consumed figure. */
  consumedSize: number;
  consumedUnit: string;
  /** "de " + total + unit. */
  total: string;
};

export type ConsumptionFigures = {
  main: MainCard;
  benefits: BenefitCard[];
  locked: boolean;
  offSeason: boolean;
  /** The amount is undefined when the balance could not be read. */
  balance: { amount: number | undefined; validity: string };
};

/** What stands in for a figure that could not be read. */
export const NO_FIGURE = '-';

const money = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** "R$", a non-breaking space and the amount with two decimals ("R$ 1.234,50"). */
export function formatMoney(amount: number): string {
  return money.format(amount);
}

const readable = (value: number | undefined): number | undefined =>
  value !== undefined && Number.isFinite(value) ? value : undefined;
const numberOr0 = (value: number | undefined): number => readable(value) ?? 0;

/** A card figure: `normNumb` of the value, "." written as ",". */
export function figure(value: number | undefined): string {
  return String(normNumb(numberOr0(value))).replace('.', ',');
}

/** The shortest text of a real number, whole ones with ".0" (1024 is "1024.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** Day and month of a date-time text; "--/--" when it is missing or unreadable. */
export function dayMonth(text: string | undefined): string {
  const date = parseDateTime(text);
  if (date === undefined || text === undefined) return '--/--';
  // a text with a zone is shown in UTC, one without in local time
  const utc = /(Z|[+-]\d\d(:?\d\d)?)$/i.test(text.trim()) && /[T ]\d/.test(text);
  const day = utc ? date.getUTCDate() : date.getDate();
  const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}`;
}

function clampPercent(percent: number): number {
  return Math.min(100, Math.max(0, percent));
}

function mainCard(item: ConsumptionItem | undefined, level: string, reportRead: boolean): MainCard {
  if (!reportRead) {
    return {
      percent: 0,
      consumed: NO_FIGURE,
      consumedUnit: '',
      total: NO_FIGURE,
      totalUnit: '',
      message: '',
      level,
    };
  }
  if (item === undefined) {
    return {
      percent: 0,
      consumed: '0',
      consumedUnit: 'GB',
      total: '0',
      totalUnit: 'GB',
      message: MESSAGE_EXPIRED,
      level,
    };
  }
  const percent = clampPercent(numberOr0(item.consumptionPercentage));
  const message =
    item.isCoreAdditional === true
      ? MESSAGE_EXPIRED
      : percent === 100
        ? MESSAGE_EMPTY
        : percent >= 80
          ? MESSAGE_NEAR_END
          : MESSAGE_PLENTY;
  return {
    percent,
    consumed: figure(item.consumedValue),
    consumedUnit: item.consumedUnit ?? '',
    total: figure(item.totalValue),
    totalUnit: item.totalUnit ?? '',
    message,
    level,
  };
}

function benefitCard(item: ConsumptionItem): BenefitCard {
  const gauge = item.isUnlimited === true ? 100 : numberOr0(item.consumptionPercentage);
  return {
    title: item.description ?? '',
    subtitle: `Válido até ${dayMonth(item.expirationDate)}`,
    share: clampPercent(gauge) / 100,
    consumed: figure(item.consumedValue),
    consumedSize: realText(numberOr0(item.consumedValue)).length < 5 ? 20 : 18,
    consumedUnit: item.consumedUnit ?? '',
    total: `de ${figure(item.totalValue)}${item.totalUnit ?? ''}`,
  };
}

/** Everything the tab shows, from the store's current values. */
export function consumptionFigures(
  store: Pick<ConsumptionController, 'isOffSeason' | 'hasAdditionalData'>,
  data: readonly ConsumptionItem[] | undefined,
  dataAmount: AmountRechargeModel | undefined,
  level: string,
): ConsumptionFigures {
  let main: ConsumptionItem | undefined;
  const benefits: BenefitCard[] = [];
  for (const item of data ?? []) {
    if (item.isCore === true || item.isCoreAdditional === true) main = item;
    else benefits.push(benefitCard(item));
  }
  const offSeason = store.isOffSeason(data);
  return {
    main: mainCard(main, `#${level}`, data !== undefined),
    benefits,
    locked: data !== undefined && offSeason && !store.hasAdditionalData(data),
    offSeason,
    balance: { amount: readable(dataAmount?.amount), validity: dayMonth(dataAmount?.expirationDate) },
  };
}
