import { asJsonObject, readBool, readInt, readList, readReal, readText } from '../../utils/json';

/** Mission status: in progress. */
export const MISSION_IN_PROGRESS = 2;
/** Mission status: completed. */
export const MISSION_COMPLETED = 3;
/** Mission status: left out of the lists and counts. */
export const MISSION_LEFT_OUT = 5;
/** Round status meaning the member has no current round. */
export const NO_CURRENT_ROUND = 404;

export type TasksJson = { missionTaskId: string | null; percentage: number | null; type: number | null };

/** A task reference inside a mission. */
export class Tasks {
  missionTaskId?: string;
  /** Progress, 0 to 100. */
  percentage?: number;
  /** Task kind: 1 recharge, 2 invite, 3 quiz, 4 invite to recharge, 6 video, 8 points, 9 renew, 10 share, 11 send. */
  type?: number;

  static fromJson(value: unknown): Tasks {
    const json = asJsonObject(value, 'Tasks');
    const task = new Tasks();
    task.missionTaskId = readText(json, 'missionTaskId');
    task.percentage = readReal(json, 'percentage');
    task.type = readInt(json, 'type');
    return task;
  }

  toJson(): TasksJson {
    return {
      missionTaskId: this.missionTaskId ?? null,
      percentage: this.percentage ?? null,
      type: this.type ?? null,
    };
  }
}

export type MissionsJson = {
  id: string | null;
  title: string | null;
  shortDescription: string | null;
  description: string | null;
  startDate: string | null;
  completionDate: string | null;
  numberDaysUntilJokerIsAvailable: number | null;
  expirationDate: string | null;
  status: number | null;
  groupType: number | null;
  thumbnailUrl: string | null;
  tasks?: TasksJson[];
  required: boolean | null;
  isJoker: boolean | null;
};

/** A share in 0..1; anything that is not a finite number counts as 0. */
function boundedShare(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** One mission (challenge) of a round. */
export class Missions {
  id?: string;
  title?: string;
  shortDescription?: string;
  description?: string;
  startDate?: string;
  completionDate?: string;
  /** 0: may be swapped for a joker now; unset: never. */
  numberDaysUntilJokerIsAvailable?: number;
  expirationDate?: string;
  status?: number;
  private _percent = 0;
  /** 1 recharge, 2 education, 3 community. */
  groupType?: number;
  thumbnailUrl?: string;
  tasks?: Tasks[];
  required?: boolean;
  isJoker?: boolean;

  /** Completed share, 0 to 1; 0 until the store sets it. */
  get percent(): number {
    return this._percent;
  }

  set percent(value: number) {
    this._percent = boundedShare(value);
  }

  /**
   * The share the tasks give: 1 when completed; when in progress the mean of the tasks'
   * percentages (each taken within 0..100, a missing one as 0); else 0.
   */
  completedShare(): number {
    if (this.status === MISSION_COMPLETED) return 1;
    if (this.status !== MISSION_IN_PROGRESS || !this.tasks || this.tasks.length === 0) return 0;
    const sum = this.tasks.reduce((total, task) => total + boundedShare((task.percentage ?? 0) / 100), 0);
    return boundedShare(sum / this.tasks.length);
  }

  static fromJson(value: unknown): Missions {
    const json = asJsonObject(value, 'Missions');
    const mission = new Missions();
    mission.id = readText(json, 'id');
    mission.title = readText(json, 'title');
    mission.shortDescription = readText(json, 'shortDescription');
    mission.description = readText(json, 'description');
    mission.startDate = readText(json, 'startDate');
    mission.completionDate = readText(json, 'completionDate');
    mission.numberDaysUntilJokerIsAvailable = readInt(json, 'numberDaysUntilJokerIsAvailable');
    mission.expirationDate = readText(json, 'expirationDate');
    mission.status = readInt(json, 'status');
    mission.groupType = readInt(json, 'groupType');
    mission.thumbnailUrl = readText(json, 'thumbnailUrl');
    mission.tasks = readList(json, 'tasks', Tasks.fromJson);
    mission.required = readBool(json, 'required');
    mission.isJoker = readBool(json, 'isJoker');
    return mission;
  }

  /** Writes every key but the derived `percent`; an absent task list is left out. */
  toJson(): MissionsJson {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      shortDescription: this.shortDescription ?? null,
      description: this.description ?? null,
      startDate: this.startDate ?? null,
      completionDate: this.completionDate ?? null,
      numberDaysUntilJokerIsAvailable: this.numberDaysUntilJokerIsAvailable ?? null,
      expirationDate: this.expirationDate ?? null,
      status: this.status ?? null,
      groupType: this.groupType ?? null,
      thumbnailUrl: this.thumbnailUrl ?? null,
      ...(this.tasks ? { tasks: this.tasks.map((t) => t.toJson()) } : {}),
      required: this.required ?? null,
      isJoker: this.isJoker ?? null,
    };
  }
}

export type ListCardMissionsJson = {
  startDate: string | null;
  endDate: string | null;
  status: number | null;
  userProfile: number | null;
  missions?: MissionsJson[];
};

/** The member's current round. */
export class ListCardMissions {
  startDate?: string;
  endDate?: string;
  /** 404: the member has no current round. */
  status?: number;
  /** The member's profile number as the back end holds it. */
  userProfile?: number;
  missions?: Missions[];

  /** True when the reply says the member has no current round. */
  get isNoCurrentRound(): boolean {
    return this.status === NO_CURRENT_ROUND;
  }

  static fromJson(value: unknown): ListCardMissions {
    const json = asJsonObject(value, 'ListCardMissions');
    const round = new ListCardMissions();
    round.startDate = readText(json, 'startDate');
    round.endDate = readText(json, 'endDate');
    round.status = readInt(json, 'status');
    round.userProfile = readInt(json, 'userProfile');
    round.missions = readList(json, 'missions', Missions.fromJson);
    return round;
  }

  toJson(): ListCardMissionsJson {
    return {
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      status: this.status ?? null,
      userProfile: this.userProfile ?? null,
      ...(this.missions ? { missions: this.missions.map((m) => m.toJson()) } : {}),
    };
  }
}
