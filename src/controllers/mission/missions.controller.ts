import { runInAction } from 'mobx';

import type { IMissionsRepository } from '../../interfaces/mission/missions_repository_interface';
import { MISSION_COMPLETED, type ListCardMissions } from '../../models/mission/model_mission';
import { MissionTaskRecharge } from '../../models/missionTask/missionTask_recharge_model';
import { MissionsRepository } from '../../repositories/missions_repository';
import { UserService } from '../../services/user_service';
import { logError } from '../../utils/log';
import { startLoads, storeShape } from '../store';

export type MissionsDependencies = {
  repository?: IMissionsRepository;
  userService?: Pick<UserService, 'all'>;
  /** Whether the construction's load runs for a stored session of this profile; for every one by default. */
  loadsAtStartFor?: (profile: number | undefined) => boolean;
};

const SHAPE = storeShape<MissionsController>('_MissionsControllerBase', {
  fields: {
    data: 'ref',
    taskMissions: 'ref',
    missionsCompleted: 'value',
    loading: 'value',
    error: 'value',
    allMissionsIsCompleted: 'value',
  },
  actions: ['checkAllMissionsIsCompleted', 'getMissions', 'getStorage', 'clear'],
  text: { end: '\n    ' },
});

/** The pre-membership programme has four monthly recharge missions. */
export const PRE_MEMBER_MISSIONS = 4;

/** The pre-membership missions: the current round, the recharge detail of each task, and whether all are done. */
export class MissionsController {
  private readonly repository: IMissionsRepository;
  private readonly userService: NonNullable<MissionsDependencies['userService']>;
  /** Bumped by `clear`: a load started before it writes nothing. */
  private generation = 0;
  /** The construction's load of the stored session's round has ended. */
  readonly ready: Promise<void>;

  /** The round as the last load received it (undefined when the reply was missing). */
  data: ListCardMissions | undefined = undefined;
  /** The recharge detail of every task, missions in round order; an entry is undefined when its request failed. */
  taskMissions: (MissionTaskRecharge | undefined)[] | undefined = undefined;
  /** Every mission of the round has status 3; only a `clear` sets it back. */
  missionsCompleted = false;
  loading = false;
  /** The last load failed. */
  error = false;
  /** Exactly four task details have status 3; only a `clear` sets it back. */
  allMissionsIsCompleted = false;

  constructor(deps: MissionsDependencies = {}) {
    SHAPE.observe(this);
    this.repository = deps.repository ?? new MissionsRepository();
    this.userService = deps.userService ?? new UserService();
    const loadsFor = deps.loadsAtStartFor ?? (() => true);
    this.ready = startLoads({ getStorage: () => this.loadStored(loadsFor) });
  }

  /** Loads the round with the stored session's token; does nothing without a session. */
  getStorage(): Promise<void> {
    return this.loadStored(() => true);
  }

  private async loadStored(loadsFor: (profile: number | undefined) => boolean): Promise<void> {
    const generation = this.generation;
    const sessions = await this.userService.all();
    const session = sessions[0];
    if (!session || !loadsFor(session.profile) || generation !== this.generation) return;
    await this.getMissions(session.accessToken ?? '');
  }

  /** Loads the round and the recharge detail of each of its tasks, one request at a time. */
  async getMissions(token: string): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.loading = true;
    try {
      const details: (MissionTaskRecharge | undefined)[] = [];
      let done = 0;
      const round = await this.repository.getMissions(token);
      if (!current()) return;
      runInAction(() => {
        this.data = round;
      });
      const missions = round?.missions;
      if (!missions) throw new TypeError('no mission list');
      for (const mission of missions) {
        if (mission.status === MISSION_COMPLETED) done += 1;
        if (!mission.tasks) throw new TypeError('a mission without tasks');
        for (const task of mission.tasks) {
          const detail = await this.repository.getMissionTask(token, task.missionTaskId ?? '', task.type ?? 0);
          if (!current()) return;
          if (detail !== undefined && !(detail instanceof MissionTaskRecharge)) {
            throw new TypeError('a task of another kind than recharge');
          }
          details.push(detail);
        }
      }
      runInAction(() => {
        if (done === missions.length) this.missionsCompleted = true;
        this.taskMissions = details;
      });
      await this.checkAllMissionsIsCompleted();
      if (!current()) return;
      runInAction(() => {
        this.error = false;
      });
    } catch (error) {
      if (!current()) return;
      logError('getMissions', error);
      runInAction(() => {
        this.error = true;
      });
    } finally {
      if (current()) {
        runInAction(() => {
          this.loading = false;
        });
      }
    }
  }

  /** Sets `allMissionsIsCompleted` when exactly four details are done; fails on a missing detail. */
  async checkAllMissionsIsCompleted(): Promise<void> {
    const details = this.taskMissions;
    if (!details) throw new TypeError('no task details');
    let done = 0;
    for (const detail of details) {
      if (!detail) throw new TypeError('a missing task detail');
      if (detail.status === MISSION_COMPLETED) done += 1;
    }
    if (done === PRE_MEMBER_MISSIONS) this.allMissionsIsCompleted = true;
  }

  /** Forgets the customer's missions (on logoff); a load still under way writes nothing. */
  clear(): void {
    this.generation += 1;
    this.data = undefined;
    this.taskMissions = undefined;
    this.missionsCompleted = false;
    this.loading = false;
    this.error = false;
    this.allMissionsIsCompleted = false;
  }

  toString(): string {
    return SHAPE.describe(this);
  }
}
