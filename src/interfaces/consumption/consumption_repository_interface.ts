import type { AmountRechargeModel } from '../../models/consumption/amount_recharge_model';
import type { ConsumptionModel } from '../../models/consumption/consumption_model';

/** The member's data usage and recharge balance. No operation throws: a failure gives undefined. */
export interface IConsumptionRepository {
  /** The usage report's items, in the reply's order. */
  getConsumption(token: string): Promise<ConsumptionModel[] | undefined>;
  getAmount(token: string): Promise<AmountRechargeModel | undefined>;
}
