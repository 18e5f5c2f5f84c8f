import { jsonReader, real, record } from '../../utils/json';
import { missionTaskDetailFields } from './missionTask_detail';

/** Amounts in reais. */
const fields = {
  /** The amount to recharge. */
  rechargeValue: real,
  consumedValue: real,
  /** The amount recharged so far. */
  accumulatedValue: real,
  ...missionTaskDetailFields,
};

/** The detail of a recharge task (kind 1). */
export class MissionTaskRecharge extends record('MissionTaskRecharge', fields) {
  static readonly fromJson = jsonReader(this);
}
