/*
 * Fetches the data usage report and the recharge balance with a bearer token, and passes each
 * reply to readBody with the function that builds the model. Neither method catches, so a rejected
 * request reaches the caller.
 */
import type { IConsumptionRepository } from '../../interfaces/consumption/consumption_repository_interface';
import { AmountRechargeModel } from '../../models/consumption/amount_recharge_model';
import { ConsumptionModel } from '../../models/consumption/consumption_model';
import { Api } from '../../utils/api';
import { bearer, readBody } from '../../utils/repository_request';

function reportOf(json: unknown): ConsumptionModel[] {
  // An object or null body stops here, before map; a single item that fromJson throws on fails the
  // whole report.
  if (!Array.isArray(json)) throw new TypeError('report: expected a list');
  return json.map((item) => ConsumptionModel.fromJson(item));
}

/** The usage report and the balance; it holds no state. Every body is read whatever its status. */
export class ConsumptionRepository implements IConsumptionRepository {
  async getConsumption(token: string): Promise<ConsumptionModel[] | undefined> {
    return readBody(await Api.makeGet('/v1/Consumption/GetDataUsageReport', bearer(token)), reportOf);
  }

  async getAmount(token: string): Promise<AmountRechargeModel | undefined> {
    return readBody(await Api.makeGet('/v1/Balance/Recharge', bearer(token)), AmountRechargeModel.fromJson);
  }
}
