import { asJsonObject, readBool, readInt, readList, readReal, readText } from '../../../utils/json';

export type MissionsHistoryJson = {
  title: string | null;
  completationDate: string | null;
  expirationDate: string | null;
  missionLevel: number | null;
  status: number | null;
  required: boolean | null;
  shortDescription: string | null;
};

/** One mission of a past round. */
export class MissionsHistory {
  title?: string;
  /** When it was completed (the back end spells the key so); unset when it was not. */
  completationDate?: string;
  expirationDate?: string;
  missionLevel?: number;
  status?: number;
  required?: boolean;
  shortDescription?: string;

  static fromJson(value: unknown): MissionsHistory {
    const json = asJsonObject(value, 'MissionsHistory');
    const mission = new MissionsHistory();
    mission.title = readText(json, 'title');
    mission.completationDate = readText(json, 'completationDate');
    mission.expirationDate = readText(json, 'expirationDate');
    mission.missionLevel = readInt(json, 'missionLevel');
    mission.status = readInt(json, 'status');
    mission.required = readBool(json, 'required');
    mission.shortDescription = readText(json, 'shortDescription');
    return mission;
  }

  toJson(): MissionsHistoryJson {
    return {
      title: this.title ?? null,
      completationDate: this.completationDate ?? null,
      expirationDate: this.expirationDate ?? null,
      missionLevel: this.missionLevel ?? null,
      status: this.status ?? null,
      required: this.required ?? null,
      shortDescription: this.shortDescription ?? null,
    };
  }
}

export type RoundsJson = {
  title: string | null;
  perfil: number | null;
  startDate: string | null;
  endDate: string | null;
  status: number | null;
  roundLevel: number | null;
  userProfile: number | null;
  missions?: MissionsHistoryJson[];
};

/** One past round. */
export class Rounds {
  title?: string;
  /** The profile number during the round. */
  perfil?: number;
  startDate?: string;
  endDate?: string;
  roundLevel?: number;
  userProfile?: number;
  status?: number;
  missions?: MissionsHistory[];

  static fromJson(value: unknown): Rounds {
    const json = asJsonObject(value, 'Rounds');
    const round = new Rounds();
    round.title = readText(json, 'title');
    round.perfil = readInt(json, 'perfil');
    round.startDate = readText(json, 'startDate');
    round.endDate = readText(json, 'endDate');
    round.status = readInt(json, 'status');
    round.roundLevel = readInt(json, 'roundLevel');
    round.userProfile = readInt(json, 'userProfile');
    round.missions = readList(json, 'missions', MissionsHistory.fromJson);
    return round;
  }

  toJson(): RoundsJson {
    return {
      title: this.title ?? null,
      perfil: this.perfil ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      status: this.status ?? null,
      roundLevel: this.roundLevel ?? null,
      userProfile: this.userProfile ?? null,
      ...(this.missions ? { missions: this.missions.map((m) => m.toJson()) } : {}),
    };
  }
}

export type HistoryJson = { missionsCompleted: number | null; startDate: string | null; rounds?: RoundsJson[] };

/** The member's round history. */
export class History {
  /** Missions completed in the programme. */
  missionsCompleted?: number;
  /** When the member entered the programme. */
  startDate?: string;
  rounds?: Rounds[];
  /** Time at the present level, in three units. */
  permanenceLevelInDays?: number;
  permanenceLevelInMonths?: number;
  permanenceLevelInYears?: number;

  static fromJson(value: unknown): History {
    const json = asJsonObject(value, 'History');
    const history = new History();
    history.missionsCompleted = readInt(json, 'missionsCompleted');
    history.startDate = readText(json, 'startDate');
    history.permanenceLevelInDays = readInt(json, 'permanenceLevelInDays');
    history.permanenceLevelInMonths = readReal(json, 'permanenceLevelInMonths');
    history.permanenceLevelInYears = readReal(json, 'permanenceLevelInYears');
    history.rounds = readList(json, 'rounds', Rounds.fromJson);
    return history;
  }

  /** Writes the count, the start and the rounds only. */
  toJson(): HistoryJson {
    return {
      missionsCompleted: this.missionsCompleted ?? null,
      startDate: this.startDate ?? null,
      ...(this.rounds ? { rounds: this.rounds.map((r) => r.toJson()) } : {}),
    };
  }
}
