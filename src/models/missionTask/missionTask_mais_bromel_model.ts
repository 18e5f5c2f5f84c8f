import { integer, jsonReader, record } from '../../utils/json';
import { missionTaskDetailFields } from './missionTask_detail';

const fields = {
  /** Points to collect. */
  coinsAmount: integer,
  /** Points collected. */
  accumulatedCoin: integer,
  ...missionTaskDetailFields,
};

/** The detail of a benefits-programme points task (kind 8). */
export class MissionTaskMaisBromel extends record('MissionTaskMaisBromel', fields) {
  static readonly fromJson = jsonReader(this);
}
