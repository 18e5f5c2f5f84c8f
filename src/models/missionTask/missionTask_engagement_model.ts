import { asJsonObject, readText } from '../../utils/json';
import { MissionTaskDetail, type MissionTaskDetailJson } from './missionTask_detail';

export type MissionTaskEngagementJson = { imageToShare: string | null } & MissionTaskDetailJson;

/** The detail of an image-sharing task (kind 10). */
export class MissionTaskEngagement extends MissionTaskDetail {
  /** Network address of the image to share. */
  imageToShare?: string;

  static fromJson(value: unknown): MissionTaskEngagement {
    const json = asJsonObject(value, 'MissionTaskEngagement');
    const task = new MissionTaskEngagement();
    task.imageToShare = readText(json, 'imageToShare');
    task.readDetail(json);
    return task;
  }

  toJson(): MissionTaskEngagementJson {
    return { imageToShare: this.imageToShare ?? null, ...this.detailJson() };
  }
}
