import { asJsonObject, readInt } from '../../utils/json';
import { MissionTaskDetail, type MissionTaskDetailJson } from './missionTask_detail';

export type MissionTaskMaisBromelJson = {
  coinsAmount: number | null;
  accumulatedCoin: number | null;
} & MissionTaskDetailJson;

/** The detail of a benefits-programme points task (kind 8). */
export class MissionTaskMaisBromel extends MissionTaskDetail {
  /** Points to collect. */
  coinsAmount?: number;
  /** Points collected. */
  accumulatedCoin?: number;

  static fromJson(value: unknown): MissionTaskMaisBromel {
    const json = asJsonObject(value, 'MissionTaskMaisBromel');
    const task = new MissionTaskMaisBromel();
    task.coinsAmount = readInt(json, 'coinsAmount');
    task.accumulatedCoin = readInt(json, 'accumulatedCoin');
    task.readDetail(json);
    return task;
  }

  toJson(): MissionTaskMaisBromelJson {
    return {
      coinsAmount: this.coinsAmount ?? null,
      accumulatedCoin: this.accumulatedCoin ?? null,
      ...this.detailJson(),
    };
  }
}
