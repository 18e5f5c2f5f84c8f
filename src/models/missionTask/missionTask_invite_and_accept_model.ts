import { ignored, jsonReader, record, text } from '../../utils/json';
import { missionTaskDetailFields } from './missionTask_detail';

/**
 * The keys of the invitation kinds (2 and 4): "invitationCompletedTask" (of any type) and
 * "completionDate" (a text) are read without keeping a value, and written as null.
 */
export const inviteTaskFields = {
  invitationCompletedTask: ignored(),
  ...missionTaskDetailFields,
  completionDate: ignored(text),
};

/** The detail of an invite-a-friend-who-accepts task (kind 2). */
export class MissionTaskInviteAndAccept extends record('MissionTaskInviteAndAccept', inviteTaskFields) {
  static readonly fromJson = jsonReader(this);
}
