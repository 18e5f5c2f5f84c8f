import type { IRecharge } from '../../interfaces/recharge/recharge_interface';
import { ConfigurationIntagration } from '../../models/recharge/configuration_intagration';
import { RechargeDebitValue } from '../../models/recharge/recharge_debit_value';
import { RechargeModel } from '../../models/recharge/recharge_model';
import { Api } from '../../utils/api';
import { bearer, configurationList, readBody, readBodyOf2xx } from '../../utils/repository_request';

/**
 * The recharge links of the API; it holds no state. The flow counts only from a 2xx reply (an
 * error reply holds no flow); the configuration bodies are read whatever their status.
 */
export class RechargeRepository implements IRecharge {
  async getRecharge(token: string): Promise<RechargeModel | undefined> {
    const response = await Api.makeGet('/v1/Integration/M4U/RechargeFlow', bearer(token));
    return readBodyOf2xx(response, RechargeModel.fromJson);
  }

  async getRechargeDebit(): Promise<RechargeDebitValue[] | undefined> {
    return readBody(await Api.makeGet('/v1/Configuration/deep-links'), (json) =>
      configurationList(json, RechargeDebitValue.fromJson),
    );
  }

  async getC6(): Promise<ConfigurationIntagration | undefined> {
    return readBody(await Api.makeGet('/v1/Configuration/deep-link-c6'), ConfigurationIntagration.fromJson);
  }
}
