// The member's data usage report (a JSON array) and recharge balance.
import { balanceOf, reportOf } from '../consumption_seed';
import type { DevApi } from '../server';

export const REPORT_PATH = '/v1/Consumption/GetDataUsageReport';
export const BALANCE_PATH = '/v1/Balance/Recharge';

export function registerConsumption(api: DevApi) {
  api.route('GET', REPORT_PATH, (ctx) => ({ status: 200, body: reportOf(ctx.member!.gsm) }));
  api.route('GET', BALANCE_PATH, (ctx) => ({ status: 200, body: balanceOf(ctx.member!.gsm) }));
}
