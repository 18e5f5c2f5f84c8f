import { flag, jsonReader, record, text } from '../../utils/json';
import { missionTaskDetailFields } from './missionTask_detail';

const fields = {
  /** Network address of the video. */
  urlVideo: text,
  /** The member watched it to the end. */
  watchedVideo: flag,
  ...missionTaskDetailFields,
};

/** The detail of a video task (kind 6). */
export class MissionTaskVideo extends record('MissionTaskVideo', fields) {
  static readonly fromJson = jsonReader(this);
}
