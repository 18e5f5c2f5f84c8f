import { asJsonObject, readBool, readInt, readObject, readText, type JsonObject } from '../../utils/json';

export type MigrationStatusFields = {
  status?: number | null;
  startedAt?: string | null;
  migratedAt?: string | null;
  exhibitionTime?: number | null;
};

/** A row of the migration table (its "key" column is never written). */
export type MigrationStatusRow = {
  status: number | null;
  startedAt: string | null;
  migratedAt: string | null;
  exhibitionTime: number | null;
};

/** The member's change of membership. */
export class MigrationStatus {
  status?: number;
  startedAt?: string;
  migratedAt?: string;
  /** Seconds the intermediate offer screen is shown. */
  exhibitionTime?: number;

  constructor(fields: MigrationStatusFields = {}) {
    this.status = fields.status ?? undefined;
    this.startedAt = fields.startedAt ?? undefined;
    this.migratedAt = fields.migratedAt ?? undefined;
    this.exhibitionTime = fields.exhibitionTime ?? undefined;
  }

  static fromJson(value: unknown): MigrationStatus {
    return MigrationStatus.read(asJsonObject(value, 'MigrationStatus'));
  }

  /** Rebuilds a status from its row (extra columns such as "key" are ignored). */
  static fromMap(row: JsonObject): MigrationStatus {
    return MigrationStatus.read(row);
  }

  private static read(json: JsonObject): MigrationStatus {
    return new MigrationStatus({
      status: readInt(json, 'status'),
      startedAt: readText(json, 'startedAt'),
      migratedAt: readText(json, 'migratedAt'),
      exhibitionTime: readInt(json, 'exhibitionTime'),
    });
  }

  toJson(): MigrationStatusRow {
    return this.toMap();
  }

  toMap(): MigrationStatusRow {
    return {
      status: this.status ?? null,
      startedAt: this.startedAt ?? null,
      migratedAt: this.migratedAt ?? null,
      exhibitionTime: this.exhibitionTime ?? null,
    };
  }
}

export type LoginResponseFields = {
  profile?: number | null;
  status?: number | null;
  gsm?: string | null;
  id?: string | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  accessTokenExpirationMin?: number | null;
  refreshTokenExpirationMin?: number | null;
  firstLogin?: boolean | null;
  accessTokenExpiration?: string | null;
  refreshTokenExpiration?: string | null;
  migrationStatus?: MigrationStatus | null;
};

/** A row of the users table, columns in table order of writing. */
export type LoginResponseRow = {
  profile: number | null;
  status: number | null;
  gsm: string | null;
  accessToken: string | null;
  refreshToken: string | null;
  accessTokenExpiration: string | null;
  refreshTokenExpiration: string | null;
  accessTokenExpirationMin: number | null;
  refreshTokenExpirationMin: number | null;
  firstLogin: 0 | 1;
  id: string | null;
};

export type LoginResponseJson = {
  profile: number | null;
  gsm: string | null;
  status: number | null;
  accessToken: string | null;
  refreshToken: string | null;
  accessTokenExpirationMin: number | null;
  refreshTokenExpirationMin: number | null;
  accessTokenExpiration: string | null;
  refreshTokenExpiration: string | null;
  id: string | null;
  firstLogin: boolean | null;
  migrationStatus?: MigrationStatusRow;
};

/** The signed-in session. */
export class LoginResponseModel {
  /** Profile number 1 to 7. */
  profile?: number;
  status?: number;
  /** Mobile number, digits only. */
  gsm?: string;
  id?: string;
  accessToken?: string;
  refreshToken?: string;
  accessTokenExpirationMin?: number;
  refreshTokenExpirationMin?: number;
  firstLogin?: boolean;
  /** Local time "yyyy-MM-dd HH:mm:ss.SSS[uuu]". */
  accessTokenExpiration?: string;
  refreshTokenExpiration?: string;
  migrationStatus?: MigrationStatus;

  constructor(fields: LoginResponseFields = {}) {
    this.profile = fields.profile ?? undefined;
    this.status = fields.status ?? undefined;
    this.gsm = fields.gsm ?? undefined;
    this.id = fields.id ?? undefined;
    this.accessToken = fields.accessToken ?? undefined;
    this.refreshToken = fields.refreshToken ?? undefined;
    this.accessTokenExpirationMin = fields.accessTokenExpirationMin ?? undefined;
    this.refreshTokenExpirationMin = fields.refreshTokenExpirationMin ?? undefined;
    this.firstLogin = fields.firstLogin ?? undefined;
    this.accessTokenExpiration = fields.accessTokenExpiration ?? undefined;
    this.refreshTokenExpiration = fields.refreshTokenExpiration ?? undefined;
    this.migrationStatus = fields.migrationStatus ?? undefined;
  }

  static fromJson(value: unknown): LoginResponseModel {
    const json = asJsonObject(value, 'LoginResponseModel');
    return new LoginResponseModel({
      profile: readInt(json, 'profile'),
      gsm: readText(json, 'gsm'),
      status: readInt(json, 'status'),
      accessToken: readText(json, 'accessToken'),
      refreshToken: readText(json, 'refreshToken'),
      accessTokenExpirationMin: readInt(json, 'accessTokenExpirationMin'),
      refreshTokenExpirationMin: readInt(json, 'refreshTokenExpirationMin'),
      firstLogin: readBool(json, 'firstLogin'),
      accessTokenExpiration: readText(json, 'accessTokenExpiration'),
      refreshTokenExpiration: readText(json, 'refreshTokenExpiration'),
      id: readText(json, 'id'),
      migrationStatus: readObject(json, 'migrationStatus', MigrationStatus.fromMap),
    });
  }

  /**
   * Rebuilds a session from a users row: "firstLogin" is true only for 1, and "id" is not
   * read back. The token columns are taken as they are (rows of earlier versions hold them).
   */
  static fromMap(row: JsonObject): LoginResponseModel {
    return new LoginResponseModel({
      profile: readInt(row, 'profile'),
      status: readInt(row, 'status'),
      gsm: readText(row, 'gsm'),
      accessToken: readText(row, 'accessToken'),
      refreshToken: readText(row, 'refreshToken'),
      accessTokenExpiration: readText(row, 'accessTokenExpiration'),
      refreshTokenExpiration: readText(row, 'refreshTokenExpiration'),
      accessTokenExpirationMin: readInt(row, 'accessTokenExpirationMin'),
      refreshTokenExpirationMin: readInt(row, 'refreshTokenExpirationMin'),
      firstLogin: row.firstLogin === 1,
    });
  }

  toJson(): LoginResponseJson {
    const json: LoginResponseJson = {
      profile: this.profile ?? null,
      gsm: this.gsm ?? null,
      status: this.status ?? null,
      accessToken: this.accessToken ?? null,
      refreshToken: this.refreshToken ?? null,
      accessTokenExpirationMin: this.accessTokenExpirationMin ?? null,
      refreshTokenExpirationMin: this.refreshTokenExpirationMin ?? null,
      accessTokenExpiration: this.accessTokenExpiration ?? null,
      refreshTokenExpiration: this.refreshTokenExpiration ?? null,
      id: this.id ?? null,
      firstLogin: this.firstLogin ?? null,
    };
    if (this.migrationStatus) json.migrationStatus = this.migrationStatus.toJson();
    return json;
  }

  /** The users row. An unset first-login flag is written as 0, which reads back as false. */
  toMap(): LoginResponseRow {
    return {
      profile: this.profile ?? null,
      status: this.status ?? null,
      gsm: this.gsm ?? null,
      accessToken: this.accessToken ?? null,
      refreshToken: this.refreshToken ?? null,
      accessTokenExpiration: this.accessTokenExpiration ?? null,
      refreshTokenExpiration: this.refreshTokenExpiration ?? null,
      accessTokenExpirationMin: this.accessTokenExpirationMin ?? null,
      refreshTokenExpirationMin: this.refreshTokenExpirationMin ?? null,
      firstLogin: this.firstLogin ? 1 : 0,
      id: this.id ?? null,
    };
  }
}
