import { asJsonObject, readBool, readText } from '../../utils/json';
import { MissionTaskDetail, type MissionTaskDetailJson } from './missionTask_detail';

export type MissionTaskVideoJson = { urlVideo: string | null; watchedVideo: boolean | null } & MissionTaskDetailJson;

/** The detail of a video task (kind 6). */
export class MissionTaskVideo extends MissionTaskDetail {
  /** Network address of the video. */
  urlVideo?: string;
  /** The member watched it to the end. */
  watchedVideo?: boolean;

  static fromJson(value: unknown): MissionTaskVideo {
    const json = asJsonObject(value, 'MissionTaskVideo');
    const task = new MissionTaskVideo();
    task.urlVideo = readText(json, 'urlVideo');
    task.watchedVideo = readBool(json, 'watchedVideo');
    task.readDetail(json);
    return task;
  }

  toJson(): MissionTaskVideoJson {
    return { urlVideo: this.urlVideo ?? null, watchedVideo: this.watchedVideo ?? null, ...this.detailJson() };
  }
}
