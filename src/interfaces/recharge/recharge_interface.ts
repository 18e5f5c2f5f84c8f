import type { ConfigurationIntagration } from '../../models/recharge/configuration_intagration';
import type { RechargeDebitValue } from '../../models/recharge/recharge_debit_value';
import type { RechargeModel } from '../../models/recharge/recharge_model';

/** The recharge links of the API. No operation throws: a failure gives undefined. */
export interface IRecharge {
  /** The payments partner's recharge flow. */
  getRecharge(token: string): Promise<RechargeModel | undefined>;
  /** The banks' debit links, in the reply's order. */
  getRechargeDebit(): Promise<RechargeDebitValue[] | undefined>;
  /** The bank partner's recharge link. */
  getC6(): Promise<ConfigurationIntagration | undefined>;
}
