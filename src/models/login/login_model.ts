import {
  bit,
  flag,
  integer,
  jsonReader,
  objectOf,
  record,
  rowReader,
  text,
  writeOnly,
  type Wire,
} from '../../utils/json';

/** The four keys of a migration status, the same as JSON and as a row of the migration table. */
export const migrationStatusFields = {
  status: integer,
  startedAt: text,
  migratedAt: text,
  /** Seconds the intermediate offer screen is shown. */
  exhibitionTime: integer,
};

/**
 * The member's change of membership. Its row is a row of the migration table, whose "key" column
 * is never written and is ignored when read.
 */
export class MigrationStatus extends record('MigrationStatus', migrationStatusFields, migrationStatusFields) {
  static readonly fromJson = jsonReader(this);
  static readonly fromMap = rowReader(this);
}

const fields = {
  /** Profile number 1 to 7. */
  profile: integer,
  /** Mobile number, digits only. */
  gsm: text,
  status: integer,
  accessToken: text,
  refreshToken: text,
  accessTokenExpirationMin: integer,
  refreshTokenExpirationMin: integer,
  /** Local time "yyyy-MM-dd HH:mm:ss.SSS[uuu]". */
  accessTokenExpiration: text,
  refreshTokenExpiration: text,
  id: text,
  firstLogin: flag,
  migrationStatus: objectOf(MigrationStatus),
};

/**
 * The users row, columns in table order of writing. "firstLogin" is 1 or 0 (an unset flag is
 * written as 0, which reads back as false) and "id" is written but not read back. The token
 * columns are read as they are (rows of earlier versions hold them).
 */
const usersRow = {
  profile: integer,
  status: integer,
  gsm: text,
  accessToken: text,
  refreshToken: text,
  accessTokenExpiration: text,
  refreshTokenExpiration: text,
  accessTokenExpirationMin: integer,
  refreshTokenExpirationMin: integer,
  firstLogin: bit,
  id: writeOnly(text),
};

export type LoginResponseRow = Wire<typeof usersRow>;

/** The signed-in session. */
export class LoginResponseModel extends record('LoginResponseModel', fields, usersRow) {
  static readonly fromJson = jsonReader(this);
  static readonly fromMap = rowReader(this);
}
