import { flag, integer, jsonReader, listOf, objectOf, real, record, text } from '../../utils/json';

/** Mission status: in progress. */
export const MISSION_IN_PROGRESS = 2;
/** Mission status: completed. */
export const MISSION_COMPLETED = 3;
/** Mission status: left out of the lists and counts. */
export const MISSION_LEFT_OUT = 5;
/** Round status meaning the member has no current round. */
export const NO_CURRENT_ROUND = 404;

const taskFields = {
  missionTaskId: text,
  /** Progress, 0 to 100. */
  percentage: real,
  /** Task kind: 1 recharge, 2 invite, 3 quiz, 4 invite to recharge, 6 video, 8 points, 9 renew, 10 share, 11 send. */
  type: integer,
};

/** A task reference inside a mission. */
export class Tasks extends record('Tasks', taskFields) {
  static readonly fromJson = jsonReader(this);
}

const missionFields = {
  id: text,
  title: text,
  shortDescription: text,
  description: text,
  startDate: text,
  completionDate: text,
  /** 0: may be swapped for a joker now; unset: never. */
  numberDaysUntilJokerIsAvailable: integer,
  expirationDate: text,
  status: integer,
  /** 1 recharge, 2 education, 3 community. */
  groupType: integer,
  thumbnailUrl: text,
  tasks: listOf(objectOf(Tasks)),
  required: flag,
  isJoker: flag,
};

/** A share in 0..1; anything that is not a finite number counts as 0. */
function boundedShare(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** One mission (challenge) of a round. `toJson` leaves out the derived `percent`. */
export class Missions extends record('Missions', missionFields) {
  static readonly fromJson = jsonReader(this);

  private _percent = 0;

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
}

const roundFields = {
  startDate: text,
  endDate: text,
  /** 404: the member has no current round. */
  status: integer,
  /** The member's profile number as the back end holds it. */
  userProfile: integer,
  missions: listOf(objectOf(Missions)),
};

/** The member's current round. */
export class ListCardMissions extends record('ListCardMissions', roundFields) {
  static readonly fromJson = jsonReader(this);

  /** True when the reply says the member has no current round. */
  get isNoCurrentRound(): boolean {
    return this.status === NO_CURRENT_ROUND;
  }
}
