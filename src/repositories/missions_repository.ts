import type { IMissionsRepository } from '../interfaces/mission/missions_repository_interface';
import { GetJoker } from '../models/challenges/get_joker';
import { History } from '../models/mission/history/history_model';
import { ListCardMissions } from '../models/mission/model_mission';
import {
  missionTaskFromJson,
  isMissionTaskKind,
  type MissionTaskByType,
  type MissionTaskKind,
  type MissionTaskRecord,
} from '../models/missionTask/missionTask_by_type';
import { MissionTaskQuiz } from '../models/missionTask/missionTask_quiz_model';
import { Api, type ApiResponse } from '../utils/api';

const bearer = (accessToken: string) => ({ Authorization: `Bearer ${accessToken}` });

/** Reads a reply body whatever its status; undefined when there is none or it does not parse. */
function parse<T>(response: ApiResponse | undefined, read: (value: unknown) => T): T | undefined {
  if (!response) return undefined;
  try {
    return read(JSON.parse(response.body));
  } catch {
    return undefined;
  }
}

/** The client of the missions API; it holds no state. */
export class MissionsRepository implements IMissionsRepository {
  async getMissions(accessToken: string): Promise<ListCardMissions | undefined> {
    try {
      return parse(await Api.makeGet('/v1/Missions/Round', bearer(accessToken)), ListCardMissions.fromJson);
    } catch {
      return undefined;
    }
  }

  getMissionTask<K extends MissionTaskKind>(
    accessToken: string,
    id: string,
    type: K,
  ): Promise<MissionTaskByType[K] | undefined>;
  getMissionTask(accessToken: string, id: string, type: number): Promise<MissionTaskRecord | undefined>;
  async getMissionTask(accessToken: string, id: string, type: number): Promise<MissionTaskRecord | undefined> {
    if (!isMissionTaskKind(type)) return undefined;
    try {
      const response = await Api.makeGet(`/v1/Missions/Task?id=${encodeURIComponent(id)}`, {
        accept: 'application/json',
        ...bearer(accessToken),
      });
      return parse(response, (value) => missionTaskFromJson(type, value));
    } catch {
      return undefined;
    }
  }

  async getChallengesHistory(accessToken: string): Promise<History | undefined> {
    try {
      return parse(await Api.makeGet('/v1/Missions/Round/RoundHistory', bearer(accessToken)), History.fromJson);
    } catch {
      return undefined;
    }
  }

  async makeGetJoker(missionId: string, accessToken: string): Promise<GetJoker | undefined> {
    try {
      const path = `/v1/Missions/GetJoker?MissionId=${encodeURIComponent(missionId)}`;
      return parse(await Api.makeGet(path, bearer(accessToken)), GetJoker.fromJson);
    } catch {
      return undefined;
    }
  }

  async makePostJoker(missionId: string, missionJokerConfigId: string, accessToken: string): Promise<true | undefined> {
    try {
      const path =
        `/v1/Missions/ConfirmJoker?MissionId=${encodeURIComponent(missionId)}` +
        `&MissionJokerConfigId=${encodeURIComponent(missionJokerConfigId)}`;
      const response = await Api.makePost(path, bearer(accessToken));
      return response?.statusCode === 200 ? true : undefined;
    } catch {
      return undefined;
    }
  }

  async postAnswerQuiz(taskId: string, answer: string, accessToken: string): Promise<MissionTaskQuiz | undefined> {
    try {
      const path = `/v1/Missions/Task/AnswerQuiz?TaskId=${encodeURIComponent(taskId)}&Answer=${encodeURIComponent(answer)}`;
      const response = await Api.makePost(path, { accept: 'application/json', ...bearer(accessToken) });
      return parse(response, MissionTaskQuiz.fromJson);
    } catch {
      return undefined;
    }
  }

  async postWatchedVideo(taskId: string, accessToken: string): Promise<void> {
    try {
      const path = `/v1/Missions/Task/AnswerVideo?WatchedVideo=true&TaskId=${encodeURIComponent(taskId)}`;
      await Api.makePost(path, { accept: 'application/json', ...bearer(accessToken) });
    } catch {
      // the reply is not read
    }
  }

  async makePostMissionTaskEngagement(taskId: string, accessToken: string): Promise<boolean | undefined> {
    try {
      const response = await Api.makePost(
        '/v1/Missions/Task/CompleteTask',
        { ...bearer(accessToken), 'Content-Type': 'application/json' },
        JSON.stringify({ taskId }),
      );
      return response === undefined ? undefined : response.statusCode === 200;
    } catch {
      return undefined;
    }
  }
}
