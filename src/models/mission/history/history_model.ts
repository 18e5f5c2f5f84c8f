import { flag, integer, jsonReader, listOf, objectOf, readOnly, real, record, text } from '../../../utils/json';

const missionFields = {
  title: text,
  /** When it was completed (the back end spells the key so); unset when it was not. */
  completationDate: text,
  expirationDate: text,
  missionLevel: integer,
  status: integer,
  required: flag,
  shortDescription: text,
};

/** One mission of a past round. */
export class MissionsHistory extends record('MissionsHistory', missionFields) {
  static readonly fromJson = jsonReader(this);
}

const roundFields = {
  title: text,
  /** The profile number during the round. */
  perfil: integer,
  startDate: text,
  endDate: text,
  status: integer,
  roundLevel: integer,
  userProfile: integer,
  missions: listOf(objectOf(MissionsHistory)),
};

/** One past round. */
export class Rounds extends record('Rounds', roundFields) {
  static readonly fromJson = jsonReader(this);
}

/** Written: the count, the start and the rounds only. */
const historyFields = {
  /** Missions completed in the programme. */
  missionsCompleted: integer,
  /** When the member entered the programme. */
  startDate: text,
  /** Time at the present level, in three units. */
  permanenceLevelInDays: readOnly(integer),
  permanenceLevelInMonths: readOnly(real),
  permanenceLevelInYears: readOnly(real),
  rounds: listOf(objectOf(Rounds)),
};

/** The member's round history. */
export class History extends record('History', historyFields) {
  static readonly fromJson = jsonReader(this);
}
