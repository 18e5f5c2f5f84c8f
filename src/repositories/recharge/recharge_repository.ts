import type { IRecharge } from '../../interfaces/recharge/recharge_interface';
import { ConfigurationIntagration } from '../../models/recharge/configuration_intagration';
import { RechargeDebitValue } from '../../models/recharge/recharge_debit_value';
import { RechargeModel } from '../../models/recharge/recharge_model';
import { Api, type ApiResponse } from '../../utils/api';
import { asJsonObject, readText } from '../../utils/json';

/** Reads a reply body whatever its status; throws when there is none or it does not parse. */
function bodyObject(response: ApiResponse | undefined) {
  if (!response) throw new TypeError('no reply');
  return asJsonObject(JSON.parse(response.body));
}

/** The recharge links of the API; it holds no state. */
export class RechargeRepository implements IRecharge {
  async getRecharge(token: string): Promise<RechargeModel | undefined> {
    try {
      const json = bodyObject(
        await Api.makeGet('/v1/Integration/M4U/RechargeFlow', { Authorization: `Bearer ${token}` }),
      );
      return RechargeModel.fromJson(json);
    } catch {
      return undefined;
    }
  }

  async getRechargeDebit(): Promise<RechargeDebitValue[] | undefined> {
    try {
      const json = bodyObject(await Api.makeGet('/v1/Configuration/deep-links'));
      const value = readText(json, 'value');
      if (value === undefined) return undefined;
      const list: unknown = JSON.parse(value);
      if (!Array.isArray(list)) return undefined;
      return list.map(RechargeDebitValue.fromJson);
    } catch {
      return undefined;
    }
  }

  async getC6(): Promise<ConfigurationIntagration | undefined> {
    try {
      return ConfigurationIntagration.fromJson(bodyObject(await Api.makeGet('/v1/Configuration/deep-link-c6')));
    } catch {
      return undefined;
    }
  }
}
