import { asJsonObject } from '../../utils/json';
import { MissionTaskDetail, type MissionTaskDetailJson } from './missionTask_detail';

export type MissionTaskInviteJson = { invitationCompletedTask: null } & MissionTaskDetailJson;

/**
 * The detail of an invite-a-friend-who-accepts task (kind 2). "invitationCompletedTask" and
 * "completionDate" are read without keeping a value.
 */
export class MissionTaskInviteAndAccept extends MissionTaskDetail {
  static fromJson(value: unknown): MissionTaskInviteAndAccept {
    const json = asJsonObject(value, 'MissionTaskInviteAndAccept');
    const task = new MissionTaskInviteAndAccept();
    task.readDetail(json);
    task.completionDate = undefined;
    return task;
  }

  toJson(): MissionTaskInviteJson {
    return { invitationCompletedTask: null, ...this.detailJson() };
  }
}
