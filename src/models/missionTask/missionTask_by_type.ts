import { MissionTaskEngagement } from './missionTask_engagement_model';
import { MissionTaskInviteAndAccept } from './missionTask_invite_and_accept_model';
import { MissionTaskMaisBromel } from './missionTask_mais_bromel_model';
import { MissionTaskQuiz } from './missionTask_quiz_model';
import { MissionTaskRechargeInvite } from './missionTask_recharge_invite_model';
import { MissionTaskRecharge } from './missionTask_recharge_model';
import { MissionTaskVideo } from './missionTask_video_model';

/** The detail record of each task kind that has one. */
export type MissionTaskByType = {
  1: MissionTaskRecharge;
  2: MissionTaskInviteAndAccept;
  3: MissionTaskQuiz;
  4: MissionTaskRechargeInvite;
  6: MissionTaskVideo;
  8: MissionTaskMaisBromel;
  10: MissionTaskEngagement;
};

export type MissionTaskKind = keyof MissionTaskByType;

export type MissionTaskRecord = MissionTaskByType[MissionTaskKind];

const readers: { [K in MissionTaskKind]: (value: unknown) => MissionTaskByType[K] } = {
  1: MissionTaskRecharge.fromJson,
  2: MissionTaskInviteAndAccept.fromJson,
  3: MissionTaskQuiz.fromJson,
  4: MissionTaskRechargeInvite.fromJson,
  6: MissionTaskVideo.fromJson,
  8: MissionTaskMaisBromel.fromJson,
  10: MissionTaskEngagement.fromJson,
};

export function isMissionTaskKind(type: number): type is MissionTaskKind {
  return Object.prototype.hasOwnProperty.call(readers, type);
}

/**
 * Reads a task detail by its kind. Undefined for a kind without a detail record (such as 9 and
 * 11); throws when the value does not parse.
 */
export function missionTaskFromJson<K extends MissionTaskKind>(type: K, value: unknown): MissionTaskByType[K];
export function missionTaskFromJson(type: number, value: unknown): MissionTaskRecord | undefined;
export function missionTaskFromJson(type: number, value: unknown): MissionTaskRecord | undefined {
  return isMissionTaskKind(type) ? readers[type](value) : undefined;
}
