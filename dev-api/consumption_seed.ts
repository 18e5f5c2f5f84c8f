// The usage reports and recharge balances of the demo members, by number.

export type ReportItem = {
  /**
   * The optional fields let a test send an item with parts missing, as MALFORMED_REPORT does.
   */
  type?: number;
  description?: string;
  isCore?: boolean;
  isCoreAdditional?: boolean | null;
  isUnlimited?: boolean;
  consumedValue?: number;
  consumedUnit?: string;
  totalValue?: number;
  totalUnit?: string;
  consumptionPercentage?: number;
  expirationDate?: string;
};

/**
 * The date can be absent: the fallback of balanceOf has an amount of 0 and no expirationDate.
 */
export type Balance = { amount?: number; expirationDate?: string };

/** The member with an additional main item off season. */
export const CORE_ADDITIONAL_GSM = '11999990011';

/**
 * The percentage is stored as passed, not worked out from the amounts, so a change to consumed or
 * total needs a new percent as well: core(8.5, 10, 85) is 8.5 of 10 GB.
 */
const core = (consumed: number, total: number, percent: number): ReportItem => ({
  type: 1,
  description: 'Internet',
  isCore: true,
  isCoreAdditional: false,
  isUnlimited: false,
  consumedValue: consumed,
  consumedUnit: 'GB',
  totalValue: total,
  totalUnit: 'GB',
  consumptionPercentage: percent,
  expirationDate: '2027-01-15T23:59:59',
});

/**
 * Unlimited, yet it still has a total and a percentage (1.5 of 5 GB, 30 %), so only isUnlimited
 * tells it from a limited item.
 */
const socialUnlimited: ReportItem = {
  type: 2,
  description: 'Redes sociais',
  isCore: false,
  isCoreAdditional: false,
  isUnlimited: true,
  consumedValue: 1.5,
  consumedUnit: 'GB',
  totalValue: 5,
  totalUnit: 'GB',
  consumptionPercentage: 30,
  expirationDate: '2027-01-15T23:59:59',
};

/**
 * Counted in MB where the main item uses GB: 1024 of 2048 MB is 50 %.
 */
const videos: ReportItem = {
  type: 3,
  description: 'Vídeos',
  isCore: false,
  isCoreAdditional: false,
  isUnlimited: false,
  consumedValue: 1024,
  consumedUnit: 'MB',
  totalValue: 2048,
  totalUnit: 'MB',
  consumptionPercentage: 50,
  expirationDate: '2027-01-10T23:59:59',
};

const music: ReportItem = {
  type: 4,
  description: 'Música',
  isCore: false,
  isCoreAdditional: false,
  isUnlimited: false,
  consumedValue: 0.5,
  consumedUnit: 'GB',
  totalValue: 2,
  totalUnit: 'GB',
  consumptionPercentage: 25,
  expirationDate: '2027-01-20T23:59:59',
};

/**
 * The spread has to come first: the fields after it replace the description and swap the two core
 * flags.
 */
const coreAdditional: ReportItem = {
  ...core(0, 1, 100),
  description: 'Internet adicional',
  isCore: false,
  isCoreAdditional: true,
};

/** Profile 3's report: the main allowance at 25 % and two benefits, one unlimited. */
export const STANDARD_REPORT: ReportItem[] = [core(2.5, 10, 25), socialUnlimited, videos];

/**
 * Members without an entry get STANDARD_REPORT through reportOf.
 */
const REPORTS: Record<string, ReportItem[]> = {
  '11999990003': STANDARD_REPORT,
  '11999990004': [core(8.5, 10, 85), music],
  // off season: benefits only
  '11999990005': [socialUnlimited, music],
  [CORE_ADDITIONAL_GSM]: [coreAdditional, music],
};

/**
 * An entry with amount 0 still has its date, unlike the balance of a member who is not listed.
 */
const BALANCES: Record<string, Balance> = {
  '11999990003': { amount: 12.5, expirationDate: '2027-02-28T23:59:59' },
  '11999990004': { amount: 0, expirationDate: '2027-02-28T23:59:59' },
  '11999990005': { amount: 1234.5, expirationDate: '2027-03-31T23:59:59' },
};

/**
 * Hands out the seed array itself, not a copy, so a change made to the result would show in later
 * reports too.
 */
export const reportOf = (gsm: string): ReportItem[] => REPORTS[gsm] ?? STANDARD_REPORT;

export const balanceOf = (gsm: string): Balance => BALANCES[gsm] ?? { amount: 0 };

/** Replies that the tests inject: a 401 with an object body, a malformed report, a failing balance. */
export const REPORT_UNAUTHORIZED = JSON.stringify({ Message: 'Token inválido ou expirado.', status: 401 });
/**
 * The second item is over its allowance: 13 of 10 GB gives 130 %.
 */
export const MALFORMED_REPORT: ReportItem[] = [
  // no flags, no numbers
  { description: 'Sem marcas' },
  { isCore: true, consumedValue: 13, consumedUnit: 'GB', totalValue: 10, totalUnit: 'GB', consumptionPercentage: 130 },
  { description: 'Acima do total', isUnlimited: false, consumptionPercentage: 130, consumedValue: 3, totalValue: 2 },
];
export const BALANCE_FAILURE = JSON.stringify({ Message: 'Erro interno.', status: 500 });
