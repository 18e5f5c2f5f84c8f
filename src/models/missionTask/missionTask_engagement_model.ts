import { jsonReader, record, text } from '../../utils/json';
import { missionTaskDetailFields } from './missionTask_detail';

const fields = {
  /** Network address of the image to share. */
  imageToShare: text,
  ...missionTaskDetailFields,
};

/** The detail of an image-sharing task (kind 10). */
export class MissionTaskEngagement extends record('MissionTaskEngagement', fields) {
  static readonly fromJson = jsonReader(this);
}
