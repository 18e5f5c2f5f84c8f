import { asJsonObject, readReal } from '../../utils/json';
import { MissionTaskDetail, type MissionTaskDetailJson } from './missionTask_detail';

export type MissionTaskRechargeJson = {
  rechargeValue: number | null;
  consumedValue: number | null;
  accumulatedValue: number | null;
} & MissionTaskDetailJson;

/** The detail of a recharge task (kind 1); amounts in reais. */
export class MissionTaskRecharge extends MissionTaskDetail {
  /** The amount to recharge. */
  rechargeValue?: number;
  consumedValue?: number;
  /** The amount recharged so far. */
  accumulatedValue?: number;

  static fromJson(value: unknown): MissionTaskRecharge {
    const json = asJsonObject(value, 'MissionTaskRecharge');
    const task = new MissionTaskRecharge();
    task.rechargeValue = readReal(json, 'rechargeValue');
    task.consumedValue = readReal(json, 'consumedValue');
    task.accumulatedValue = readReal(json, 'accumulatedValue');
    task.readDetail(json);
    return task;
  }

  toJson(): MissionTaskRechargeJson {
    return {
      rechargeValue: this.rechargeValue ?? null,
      consumedValue: this.consumedValue ?? null,
      accumulatedValue: this.accumulatedValue ?? null,
      ...this.detailJson(),
    };
  }
}
