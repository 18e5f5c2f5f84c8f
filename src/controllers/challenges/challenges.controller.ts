import { runInAction } from 'mobx';

import type { IMissionsRepository } from '../../interfaces/mission/missions_repository_interface';
import type { IRecharge } from '../../interfaces/recharge/recharge_interface';
import type { GetJoker } from '../../models/challenges/get_joker';
import type { History } from '../../models/mission/history/history_model';
import { MISSION_LEFT_OUT, type ListCardMissions, type Missions } from '../../models/mission/model_mission';
import { isMissionTaskKind } from '../../models/missionTask/missionTask_by_type';
import type { MissionTaskEngagement } from '../../models/missionTask/missionTask_engagement_model';
import type { MissionTaskInviteAndAccept } from '../../models/missionTask/missionTask_invite_and_accept_model';
import type { MissionTaskMaisBromel } from '../../models/missionTask/missionTask_mais_bromel_model';
import type { MissionTaskQuiz } from '../../models/missionTask/missionTask_quiz_model';
import type { MissionTaskRechargeInvite } from '../../models/missionTask/missionTask_recharge_invite_model';
import type { MissionTaskRecharge } from '../../models/missionTask/missionTask_recharge_model';
import type { MissionTaskVideo } from '../../models/missionTask/missionTask_video_model';
import type { ConfigurationIntagration } from '../../models/recharge/configuration_intagration';
import type { RechargeModel } from '../../models/recharge/recharge_model';
import { MissionsRepository } from '../../repositories/missions_repository';
import { RechargeRepository } from '../../repositories/recharge/recharge_repository';
import { UserService } from '../../services/user_service';
import { logError, logFailure } from '../../utils/log';
import { requestReview } from '../../utils/screens/app_review';
import { load, startLoads, storeShape } from '../store';
import { KitColors } from '../../screens/widgets/kit_theme';

/** Colours of the programme's levels. */
export const LevelColors = {
  quelo: KitColors.primary,
  zint: KitColors.amber,
  zintPlus: KitColors.red,
} as const;

export type Levels = {
  /** Name of the member's level, then of the next one. */
  names: [string, string];
  currentColor: string;
  nextColor: string;
};

/** The member's level and the next one, by profile number: 4 is Zint, 5 Zint+, any other Quelo. */
export function levelsOfProfile(profile: number | undefined): Levels {
  switch (profile) {
    case 4:
      return { names: ['Zint', 'Zint+'], currentColor: LevelColors.zint, nextColor: LevelColors.zintPlus };
    case 5:
      return { names: ['Zint+', 'Zint+'], currentColor: LevelColors.zintPlus, nextColor: LevelColors.zintPlus };
    default:
      return { names: ['Quelo', 'Zint'], currentColor: LevelColors.quelo, nextColor: LevelColors.zint };
  }
}

/** Key of the joker introduction in the education table (once per device). */
export const JOKER_EDUCATION_KEY = 'desafio-extra';

/** What the store needs of the session controller. */
export type SessionRefresher = {
  /** Renews a session whose round names another level; true when it was renewed now. */
  upgradeSession(refreshToken: string, roundProfile: number): Promise<boolean>;
};

export type ChallengesDependencies = {
  missionsRepository?: IMissionsRepository;
  rechargeRepository?: IRecharge;
  userService?: Pick<UserService, 'all' | 'getEducationStatus' | 'setEducationStatus'>;
  requestReview?: () => Promise<void>;
};

const SHAPE = storeShape<ChallengesController>('_ChallengesControllerBase', {
  fields: {
    challenge: 'ref',
    history: 'ref',
    profile: 'shallow',
    currentChallengeColor: 'value',
    missionTaskRecharge: 'ref',
    missionTaskInviteAndAccept: 'ref',
    missionTaskQuiz: 'ref',
    getJoker: 'ref',
    missionTaskRechargeInvite: 'ref',
    missionTaskVideo: 'ref',
    missionTaskMaisBromel: 'ref',
    missionTaskEngagement: 'ref',
    watchedVideo: 'value',
    nextChallengeColor: 'value',
    showEducation: 'value',
    currentMissionList: 'shallow',
    nextMissionList: 'shallow',
    joker: 'ref',
    loading: 'value',
    error: 'value',
    jokerAccepted: 'value',
    fakeUpdateImage: 'value',
    rechargeUrl: 'ref',
    rechargeUrlC6: 'ref',
  },
  actions: [
    'postQuizAnswer',
    'postTaskJoker',
    'postMissionTaskEngagement',
    'getTaskJoker',
    'getMissionTaskType',
    'setWatchedVideo',
    'getChallenges',
    'findJoker',
    'setEducation',
    'upgradeProfile',
    'getHistory',
    'checkEducation',
    'getStorage',
    'getProfile',
  ],
  text: { end: '\n    ' },
});

/** A member's challenges: the current round, its two lists, levels, task details, joker and history. */
export class ChallengesController {
  private readonly rechargeRepository: IRecharge;
  private readonly missionsRepository: IMissionsRepository;
  readonly authenticateController: SessionRefresher;
  private accessToken = '';
  private refreshToken = '';
  private profileNumber: number | undefined = undefined;
  private readonly userService: NonNullable<ChallengesDependencies['userService']>;
  private readonly askReview: () => Promise<void>;
  /** The construction's loads (introduction flag, stored session and what it loads) have ended. */
  readonly ready: Promise<void>;

  challenge: ListCardMissions | undefined = undefined;
  history: History | undefined = undefined;
  /** Name of the member's level, then of the next one. */
  profile: string[] = ['', ''];
  currentChallengeColor: string | undefined = undefined;
  missionTaskRecharge: MissionTaskRecharge | undefined = undefined;
  missionTaskInviteAndAccept: MissionTaskInviteAndAccept | undefined = undefined;
  missionTaskQuiz: MissionTaskQuiz | undefined = undefined;
  getJoker: GetJoker | undefined = undefined;
  missionTaskRechargeInvite: MissionTaskRechargeInvite | undefined = undefined;
  missionTaskVideo: MissionTaskVideo | undefined = undefined;
  missionTaskMaisBromel: MissionTaskMaisBromel | undefined = undefined;
  missionTaskEngagement: MissionTaskEngagement | undefined = undefined;
  watchedVideo = false;
  nextChallengeColor: string | undefined = undefined;
  /** The joker introduction has not been seen on this device. */
  showEducation = false;
  /** Missions that keep the member's level. */
  currentMissionList: Missions[] = [];
  /** Missions toward the next level. */
  nextMissionList: Missions[] = [];
  /** The first mission of the round that may be swapped now. */
  joker: Missions | undefined = undefined;
  loading = false;
  error = false;
  /** True once a swap was confirmed; undefined when a confirmation was refused. */
  jokerAccepted: boolean | undefined = false;
  /** Result of the last task completion: true, false, or undefined without a reply. */
  fakeUpdateImage: boolean | undefined = false;
  rechargeUrl: RechargeModel | undefined = undefined;
  rechargeUrlC6: ConfigurationIntagration | undefined = undefined;

  constructor(authenticateController: SessionRefresher, deps: ChallengesDependencies = {}) {
    SHAPE.observe(this);
    this.authenticateController = authenticateController;
    this.rechargeRepository = deps.rechargeRepository ?? new RechargeRepository();
    this.missionsRepository = deps.missionsRepository ?? new MissionsRepository();
    this.userService = deps.userService ?? new UserService();
    this.askReview = deps.requestReview ?? requestReview;
    this.ready = startLoads({ checkEducation: () => this.checkEducation(), getStorage: () => this.getStorage() });
  }

  /** Reads the stored session, then loads the levels, the recharge links, the round and the history. */
  async getStorage(): Promise<void> {
    await load(this, async () => {
      const sessions = await this.userService.all();
      const session = sessions[0];
      if (!session) return;
      this.accessToken = session.accessToken ?? '';
      this.profileNumber = session.profile;
      this.refreshToken = session.refreshToken ?? '';
      runInAction(() => this.getProfile(this.profileNumber));
      await this.getRecharge(this.accessToken);
      await this.getChallenges();
    });
  }

  /** Loads the recharge flow and then the bank partner's link. */
  async getRecharge(accessToken: string): Promise<void> {
    const rechargeUrl = await this.rechargeRepository.getRecharge(accessToken);
    runInAction(() => {
      this.rechargeUrl = rechargeUrl;
    });
    const rechargeUrlC6 = await this.rechargeRepository.getC6();
    runInAction(() => {
      this.rechargeUrlC6 = rechargeUrlC6;
    });
  }

  /** Reloads the round, splits and scores its missions, finds the joker candidate, loads the history. */
  async getChallenges(): Promise<void> {
    this.error = false;
    let listed = false;
    await load(
      this,
      () => this.missionsRepository.getMissions(this.accessToken),
      (round) => {
        this.challenge = round;
        if (!round) {
          this.error = true;
          return;
        }
        if (this.shouldUpgrade(round)) this.upgradeProfile(round.userProfile).catch(logFailure('upgradeProfile'));
        const missions = round.missions;
        if (!missions) {
          this.error = true;
          return;
        }
        const listable = missions.filter((m) => m.status !== MISSION_LEFT_OUT);
        const current = listable.filter((m) => m.required === true);
        const next = listable.filter((m) => m.required === false);
        for (const mission of current) mission.percent = mission.completedShare();
        this.currentMissionList = current;
        for (const mission of next) mission.percent = mission.completedShare();
        this.nextMissionList = next;
        this.findJoker(missions).catch(logFailure('findJoker'));
        listed = true;
      },
    );
    if (listed) await this.getHistory();
  }

  /**
   * A round of another profile than the stored one means the session is stale; never for a
   * round without one. The session store bounds how often it is renewed for it.
   */
  private shouldUpgrade(round: ListCardMissions): round is ListCardMissions & { userProfile: number } {
    if (round.isNoCurrentRound || round.userProfile === undefined) return false;
    return round.userProfile !== this.profileNumber;
  }

  async getHistory(): Promise<void> {
    const history = await this.missionsRepository.getChallengesHistory(this.accessToken);
    runInAction(() => {
      this.history = history;
    });
  }

  /** The first mission, whatever its status or list, that may be swapped for a joker now. */
  async findJoker(missions: Missions[]): Promise<void> {
    this.joker = missions.find((m) => m.numberDaysUntilJokerIsAvailable === 0);
  }

  /**
   * Refreshes the session for a round of `roundProfile`; once renewed, reloads everything and
   * asks for an in-app review. A refresh that failed or was not started leaves the round shown.
   */
  async upgradeProfile(roundProfile: number): Promise<void> {
    if (!(await this.authenticateController.upgradeSession(this.refreshToken, roundProfile))) return;
    await this.getStorage();
    this.askReview().catch(logFailure('requestReview'));
  }

  /** Reloads everything, then loads the detail of one task into the observable of its kind. */
  async getMissionTaskType(taskId: string, type: number): Promise<void> {
    this.error = false;
    await load(
      this,
      async () => {
        await this.getStorage();
        if (!isMissionTaskKind(type)) return undefined;
        return this.missionsRepository.getMissionTask(this.accessToken, taskId, type);
      },
      (record) => {
        switch (type) {
          case 1:
            this.missionTaskRecharge = record as MissionTaskRecharge | undefined;
            break;
          case 2:
            this.missionTaskInviteAndAccept = record as MissionTaskInviteAndAccept | undefined;
            break;
          case 3:
            this.missionTaskQuiz = record as MissionTaskQuiz | undefined;
            break;
          case 4:
            this.missionTaskRechargeInvite = record as MissionTaskRechargeInvite | undefined;
            break;
          case 6: {
            const video = record as MissionTaskVideo | undefined;
            this.missionTaskVideo = video;
            if (!video) throw new TypeError('no video task');
            this.watchedVideo = video.watchedVideo === true;
            break;
          }
          case 8:
            this.missionTaskMaisBromel = record as MissionTaskMaisBromel | undefined;
            break;
          case 10:
            this.missionTaskEngagement = record as MissionTaskEngagement | undefined;
            break;
        }
      },
      (error) => {
        logError('getMissionTaskType', error);
        this.error = true;
      },
    );
  }

  /**
   * Reports the video as watched and reloads the round. It counts only when the report was
   * answered 200; otherwise `error` is set once the reload (which clears it) has ended.
   */
  async setWatchedVideo(taskId: string): Promise<void> {
    await load(this, async () => {
      const counted = await this.missionsRepository.postWatchedVideo(taskId, this.accessToken);
      await this.getChallenges();
      runInAction(() => {
        if (counted) this.watchedVideo = true;
        else this.error = true;
      });
    });
  }

  async checkEducation(): Promise<void> {
    const show = await this.userService.getEducationStatus(JOKER_EDUCATION_KEY);
    runInAction(() => {
      this.showEducation = show;
    });
  }

  /** Records the joker introduction as seen. */
  async setEducation(): Promise<void> {
    await load(
      this,
      () => this.userService.setEducationStatus(JOKER_EDUCATION_KEY),
      () => {
        this.showEducation = false;
      },
    );
  }

  async postQuizAnswer(taskId: string, answer: string): Promise<void> {
    await this.request(
      () => this.missionsRepository.postAnswerQuiz(taskId, answer, this.accessToken),
      (quiz) => (this.missionTaskQuiz = quiz),
    );
  }

  async getTaskJoker(missionId: string): Promise<void> {
    await this.request(
      () => this.missionsRepository.makeGetJoker(missionId, this.accessToken),
      (offer) => (this.getJoker = offer),
    );
  }

  /** Confirms the swap: `jokerAccepted` true, or undefined when it was not confirmed. */
  async postTaskJoker(missionId: string, missionJokerConfigId: string): Promise<void> {
    await this.request(
      () => this.missionsRepository.makePostJoker(missionId, missionJokerConfigId, this.accessToken),
      (accepted) => (this.jokerAccepted = accepted),
    );
  }

  async postMissionTaskEngagement(taskId: string): Promise<void> {
    await this.request(
      () => this.missionsRepository.makePostMissionTaskEngagement(taskId, this.accessToken),
      (done) => (this.fakeUpdateImage = done),
    );
  }

  /** Sets the level names and colours by profile number. */
  getProfile(profile: number | undefined): void {
    const levels = levelsOfProfile(profile);
    this.profile = [...levels.names];
    this.currentChallengeColor = levels.currentColor;
    this.nextChallengeColor = levels.nextColor;
  }

  toString(): string {
    return SHAPE.describe(this);
  }

  /** One request with the stored token: its result (undefined on failure) goes into one observable. */
  private async request<T>(send: () => Promise<T>, write: (result: T) => void): Promise<void> {
    runInAction(() => {
      this.error = false;
    });
    await load(this, send, write, (error) => {
      logError('request', error);
      this.error = true;
    });
  }
}
