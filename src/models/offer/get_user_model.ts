import { asJsonObject, readBool, readInt, readObject, readText, type JsonObject } from '../../utils/json';

type MigrationStatusJson = {
  status: number | null;
  startedAt: string | null;
  migratedAt: string | null;
  exhibitionTime: number | null;
};

/** The migration status of the get-user reply (a type of its own, not the session's). */
export class MigrationStatus {
  status?: number;
  startedAt?: string;
  migratedAt?: string;
  exhibitionTime?: number;

  constructor(fields: { status?: number; startedAt?: string; migratedAt?: string; exhibitionTime?: number } = {}) {
    this.status = fields.status;
    this.startedAt = fields.startedAt;
    this.migratedAt = fields.migratedAt;
    this.exhibitionTime = fields.exhibitionTime;
  }

  static fromJson(value: unknown): MigrationStatus {
    const json = asJsonObject(value, 'MigrationStatus');
    return new MigrationStatus({
      status: readInt(json, 'status'),
      startedAt: readText(json, 'startedAt'),
      migratedAt: readText(json, 'migratedAt'),
      exhibitionTime: readInt(json, 'exhibitionTime'),
    });
  }

  toJson(): MigrationStatusJson {
    return {
      status: this.status ?? null,
      startedAt: this.startedAt ?? null,
      migratedAt: this.migratedAt ?? null,
      exhibitionTime: this.exhibitionTime ?? null,
    };
  }
}

export type GetUserFields = {
  profile?: number;
  gsm?: string;
  cpf?: string;
  name?: string;
  email?: string;
  id?: string;
  accessToken?: string;
  refreshToken?: string;
  accessTokenExpirationMin?: number;
  refreshTokenExpirationMin?: number;
  firstLogin?: boolean;
  status?: number;
  migrationStatus?: MigrationStatus;
};

/** The reply of the get-user request. */
export class GetUserModel {
  profile?: number;
  gsm?: string;
  cpf?: string;
  name?: string;
  email?: string;
  id?: string;
  accessToken?: string;
  refreshToken?: string;
  accessTokenExpirationMin?: number;
  refreshTokenExpirationMin?: number;
  firstLogin?: boolean;
  status?: number;
  migrationStatus?: MigrationStatus;

  constructor(fields: GetUserFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): GetUserModel {
    const json = asJsonObject(value, 'GetUserModel');
    return new GetUserModel({
      profile: readInt(json, 'profile'),
      gsm: readText(json, 'gsm'),
      cpf: readText(json, 'cpf'),
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      id: readText(json, 'id'),
      accessToken: readText(json, 'accessToken'),
      refreshToken: readText(json, 'refreshToken'),
      accessTokenExpirationMin: readInt(json, 'accessTokenExpirationMin'),
      refreshTokenExpirationMin: readInt(json, 'refreshTokenExpirationMin'),
      firstLogin: readBool(json, 'firstLogin'),
      status: readInt(json, 'status'),
      migrationStatus: readObject(json, 'migrationStatus', (o: JsonObject) => MigrationStatus.fromJson(o)),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      profile: this.profile ?? null,
      gsm: this.gsm ?? null,
      cpf: this.cpf ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      id: this.id ?? null,
      accessToken: this.accessToken ?? null,
      refreshToken: this.refreshToken ?? null,
      accessTokenExpirationMin: this.accessTokenExpirationMin ?? null,
      refreshTokenExpirationMin: this.refreshTokenExpirationMin ?? null,
      firstLogin: this.firstLogin ?? null,
      status: this.status ?? null,
    };
    if (this.migrationStatus) json.migrationStatus = this.migrationStatus.toJson();
    return json;
  }
}
