import { jsonReader, record, text, type Wire } from '../../utils/json';
import { missionTaskDetailFields } from './missionTask_detail';

const fields = {
  /** Network address of the image to share. */
  imageToShare: text,
  ...missionTaskDetailFields,
};

export type MissionTaskEngagementJson = Wire<typeof fields>;

/** The detail of an image-sharing task (kind 10). */
export class MissionTaskEngagement extends record('MissionTaskEngagement', fields) {
  static readonly fromJson = jsonReader(this);
}
