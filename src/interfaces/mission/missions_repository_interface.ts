import type { GetJoker } from '../../models/challenges/get_joker';
import type { History } from '../../models/mission/history/history_model';
import type { ListCardMissions } from '../../models/mission/model_mission';
import type {
  MissionTaskByType,
  MissionTaskKind,
  MissionTaskRecord,
} from '../../models/missionTask/missionTask_by_type';
import type { MissionTaskQuiz } from '../../models/missionTask/missionTask_quiz_model';

/**
 * The missions API. No operation throws: a failure gives the empty result (undefined). The round
 * is read whatever the status; the other reads give undefined for a status outside 2xx.
 */
export interface IMissionsRepository {
  /** The current round; a round with status 404 means there is none. */
  getMissions(accessToken: string): Promise<ListCardMissions | undefined>;
  /** The detail of a task, read by its kind; undefined for kinds without a detail record. */
  getMissionTask<K extends MissionTaskKind>(
    accessToken: string,
    id: string,
    type: K,
  ): Promise<MissionTaskByType[K] | undefined>;
  getMissionTask(accessToken: string, id: string, type: number): Promise<MissionTaskRecord | undefined>;
  getChallengesHistory(accessToken: string): Promise<History | undefined>;
  /** The joker offered in place of the mission. */
  makeGetJoker(missionId: string, accessToken: string): Promise<GetJoker | undefined>;
  /** Confirms the swap; true only for status 200. */
  makePostJoker(missionId: string, missionJokerConfigId: string, accessToken: string): Promise<true | undefined>;
  /** Answers the quiz; gives the quiz with the answer recorded. */
  postAnswerQuiz(taskId: string, answer: string, accessToken: string): Promise<MissionTaskQuiz | undefined>;
  /** Reports the video watched; true only when answered 200. */
  postWatchedVideo(taskId: string, accessToken: string): Promise<boolean>;
  /** Completes a task: true for status 200, false for another status, undefined without a reply. */
  makePostMissionTaskEngagement(taskId: string, accessToken: string): Promise<boolean | undefined>;
}
