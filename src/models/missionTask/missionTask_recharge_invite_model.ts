import { jsonReader, record } from '../../utils/json';
import { inviteTaskFields } from './missionTask_invite_and_accept_model';

/** The detail of an invite-a-friend-who-recharges task (kind 4); its keys are those of kind 2. */
export class MissionTaskRechargeInvite extends record('MissionTaskRechargeInvite', inviteTaskFields) {
  static readonly fromJson = jsonReader(this);
}
