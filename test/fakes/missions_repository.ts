// A missions repository that answers from fields set by the test and records its calls.
import type { IMissionsRepository } from '../../src/interfaces/mission/missions_repository_interface';
import type { GetJoker } from '../../src/models/challenges/get_joker';
import type { History } from '../../src/models/mission/history/history_model';
import { ListCardMissions } from '../../src/models/mission/model_mission';
import type { MissionTaskRecord } from '../../src/models/missionTask/missionTask_by_type';
import type { MissionTaskQuiz } from '../../src/models/missionTask/missionTask_quiz_model';

/**
 * Each method records its call first, so a call that is made to throw is still listed. As the
 * methods are async, that throw reaches the caller as a rejected promise.
 */
export class FakeMissionsRepository implements IMissionsRepository {
  /** The round reply, as wire JSON (undefined: no reply). */
  round: unknown = undefined;
  /** Task details by task id. */
  tasks = new Map<string, MissionTaskRecord>();
  history: History | undefined = undefined;
  joker: GetJoker | undefined = undefined;
  jokerConfirmed: true | undefined = undefined;
  /** When set, the next round request waits for it. */
  roundGate: Promise<void> | undefined = undefined;
  /** The reply to a quiz answer (undefined: no reply). */
  answerQuiz: (taskId: string, answer: string) => MissionTaskQuiz | undefined = () => undefined;
  /** When set, the next quiz answer waits for it. */
  answerGate: Promise<void> | undefined = undefined;
  /** Methods that throw. */
  throwing = new Set<string>();
  /**
   * Calls in the order they were made, with the arguments in the order of the method's own
   * parameters.
   */
  calls: { method: string; args: unknown[] }[] = [];

  /**
   * Matches the exact name, so ‘postAnswerQuiz’ does not count the ‘postAnswerQuiz:replied’
   * entries.
   */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  private record(method: string, args: unknown[]) {
    this.calls.push({ method, args });
    // Thrown before a gate is taken, so a failing request leaves the gate for the next one.
    if (this.throwing.has(method)) throw new Error(`${method} failed`);
  }

  async getMissions(accessToken: string): Promise<ListCardMissions | undefined> {
    this.record('getMissions', [accessToken]);
    const gate = this.roundGate;
    // Cleared before the wait, so the gate holds one request only: a second one made meanwhile
    // passes it and can be answered first.
    this.roundGate = undefined;
    if (gate) await gate;
    // Read after the gate, so a round set while the request waits is the one returned. Parsed anew
    // for each request.
    return this.round === undefined ? undefined : ListCardMissions.fromJson(this.round);
  }

  async getMissionTask(accessToken: string, id: string, type: number): Promise<never> {
    this.record('getMissionTask', [accessToken, id, type]);
    // The type is recorded but plays no part in the lookup; an unknown id gives undefined. The
    // cast lets either result through the declared return type.
    return this.tasks.get(id) as never;
  }

  async getChallengesHistory(accessToken: string): Promise<History | undefined> {
    this.record('getChallengesHistory', [accessToken]);
    return this.history;
  }

  async makeGetJoker(missionId: string, accessToken: string): Promise<GetJoker | undefined> {
    this.record('makeGetJoker', [missionId, accessToken]);
    return this.joker;
  }

  async makePostJoker(missionId: string, configId: string, accessToken: string): Promise<true | undefined> {
    this.record('makePostJoker', [missionId, configId, accessToken]);
    return this.jokerConfirmed;
  }

  async postAnswerQuiz(taskId: string, answer: string, accessToken: string): Promise<MissionTaskQuiz | undefined> {
    this.record('postAnswerQuiz', [taskId, answer, accessToken]);
    const gate = this.answerGate;
    this.answerGate = undefined;
    if (gate) await gate;
    // Marks when the reply leaves, after the gate, so a test can tell it from the request. Pushed
    // directly, it cannot be made to throw through `throwing`.
    this.calls.push({ method: 'postAnswerQuiz:replied', args: [taskId, answer] });
    return this.answerQuiz(taskId, answer);
  }

  async postWatchedVideo(taskId: string, accessToken: string): Promise<boolean> {
    this.record('postWatchedVideo', [taskId, accessToken]);
    return true;
  }

  async makePostMissionTaskEngagement(taskId: string, accessToken: string): Promise<boolean | undefined> {
    this.record('makePostMissionTaskEngagement', [taskId, accessToken]);
    return undefined;
  }
}
