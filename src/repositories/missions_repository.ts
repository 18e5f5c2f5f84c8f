/*
 * Sends the mission requests and turns replies into records, booleans or undefined. A read goes
 * through a status rule, then a model's fromJson, and for most records a check built by needing.
 * Actions look only at the status, except for a quiz answer, whose reply holds the updated quiz.
 * Methods with a try turn a rejected request into their failure value; those without one let it
 * reach the caller.
 */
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
import { Api } from '../utils/api';
import { bearer, readBody, readBodyOf2xx } from '../utils/repository_request';

/**
 * `read`, refusing a record that lacks the field naming it: a `{}` reply is no record at all,
 * as an error reply is not.
 */
function needing<T>(read: (json: unknown) => T, has: (record: T) => boolean): (json: unknown) => T {
  // A missing field is reported by throwing, just as a parser rejects a wrong shape, so the body
  // reader meets one kind of failure. For a joker reply of {}, the id is undefined, the check
  // fails, and makeGetJoker ends with undefined.
  return (json) => {
    const record = read(json);
    if (!has(record)) throw new TypeError('record without its identifying field');
    return record;
  };
}

/** A task detail names its kind; a quiz also holds its questions. */
const readTask = (type: MissionTaskKind) =>
  needing(
    (value: unknown) => missionTaskFromJson(type, value),
    (task) => task.type !== undefined && (type !== 3 || (task as MissionTaskQuiz).questions !== undefined),
  );
/**
 * Used for answer replies, where the questions are enough; readTask also demands the type.
 */
const readQuiz = needing(MissionTaskQuiz.fromJson, (quiz) => quiz.questions !== undefined);
const readJoker = needing(GetJoker.fromJson, (offer) => offer.id !== undefined);
/**
 * Either field will do, so a history with a count of 0 and no rounds still passes, because the
 * test is for undefined and not for a falsy value.
 */
const readHistory = needing(
  History.fromJson,
  (history) => history.missionsCompleted !== undefined || history.rounds !== undefined,
);

/**
 * The client of the missions API; it holds no state. The round is read whatever the status (a
 * missing round is told inside its body); the other reads count only a 2xx reply.
 */
export class MissionsRepository implements IMissionsRepository {
  /**
   * Reading any status lets the record carry a 404 of its own, which callers need to tell "no
   * round" from a failed read.
   */
  async getMissions(accessToken: string): Promise<ListCardMissions | undefined> {
    return readBody(await Api.makeGet('/v1/Missions/Round', bearer(accessToken)), ListCardMissions.fromJson);
  }

  /**
   * With a kind known at compile time the caller gets that kind's exact record type.
   */
  getMissionTask<K extends MissionTaskKind>(
    accessToken: string,
    id: string,
    type: K,
  ): Promise<MissionTaskByType[K] | undefined>;
  /**
   * A plain number, such as a type taken from the round, gives the general record type.
   */
  getMissionTask(accessToken: string, id: string, type: number): Promise<MissionTaskRecord | undefined>;
  async getMissionTask(accessToken: string, id: string, type: number): Promise<MissionTaskRecord | undefined> {
    // Without a matching record there is nothing to parse, so no request is made.
    if (!isMissionTaskKind(type)) return undefined;
    try {
      // Encoding keeps an "&" or "#" in the identifier from changing the query.
      const response = await Api.makeGet(`/v1/Missions/Task?id=${encodeURIComponent(id)}`, {
        accept: 'application/json',
        ...bearer(accessToken),
      });
      return readBodyOf2xx(response, readTask(type));
    } catch {
      return undefined;
    }
  }

  async getChallengesHistory(accessToken: string): Promise<History | undefined> {
    return readBodyOf2xx(await Api.makeGet('/v1/Missions/Round/RoundHistory', bearer(accessToken)), readHistory);
  }

  async makeGetJoker(missionId: string, accessToken: string): Promise<GetJoker | undefined> {
    try {
      const path = `/v1/Missions/GetJoker?MissionId=${encodeURIComponent(missionId)}`;
      return readBodyOf2xx(await Api.makeGet(path, bearer(accessToken)), readJoker);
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
      // Only 200 counts, so a 204 gives undefined; there is no false to tell a refusal from a
      // missing reply.
      return response?.statusCode === 200 ? true : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Returns the quiz as it stands after the answer, so the caller can show it without another
   * read.
   */
  async postAnswerQuiz(taskId: string, answer: string, accessToken: string): Promise<MissionTaskQuiz | undefined> {
    try {
      const path = `/v1/Missions/Task/AnswerQuiz?TaskId=${encodeURIComponent(taskId)}&Answer=${encodeURIComponent(answer)}`;
      const response = await Api.makePost(path, { accept: 'application/json', ...bearer(accessToken) });
      return readBodyOf2xx(response, readQuiz);
    } catch {
      return undefined;
    }
  }

  /** True when the report was answered 200; its body is not read. */
  async postWatchedVideo(taskId: string, accessToken: string): Promise<boolean> {
    try {
      const path = `/v1/Missions/Task/AnswerVideo?WatchedVideo=true&TaskId=${encodeURIComponent(taskId)}`;
      const response = await Api.makePost(path, { accept: 'application/json', ...bearer(accessToken) });
      return response?.statusCode === 200;
    } catch {
      return false;
    }
  }

  async makePostMissionTaskEngagement(taskId: string, accessToken: string): Promise<boolean | undefined> {
    const response = await Api.makePost(
      '/v1/Missions/Task/CompleteTask',
      { ...bearer(accessToken), 'Content-Type': 'application/json' },
      JSON.stringify({ taskId }),
    );
    // Three outcomes: undefined without a reply, true for 200, false for another status. Callers
    // should compare with false, since a falsy test merges a refusal with a missing reply.
    return response === undefined ? undefined : response.statusCode === 200;
  }
}
