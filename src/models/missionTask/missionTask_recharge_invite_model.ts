import { asJsonObject } from '../../utils/json';
import { MissionTaskDetail } from './missionTask_detail';
import type { MissionTaskInviteJson } from './missionTask_invite_and_accept_model';

/**
 * The detail of an invite-a-friend-who-recharges task (kind 4). "invitationCompletedTask" and
 * "completionDate" are read without keeping a value.
 */
export class MissionTaskRechargeInvite extends MissionTaskDetail {
  static fromJson(value: unknown): MissionTaskRechargeInvite {
    const json = asJsonObject(value, 'MissionTaskRechargeInvite');
    const task = new MissionTaskRechargeInvite();
    task.readDetail(json);
    task.completionDate = undefined;
    return task;
  }

  toJson(): MissionTaskInviteJson {
    return { invitationCompletedTask: null, ...this.detailJson() };
  }
}
