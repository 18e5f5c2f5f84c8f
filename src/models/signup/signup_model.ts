import { asJsonObject, readText, type JsonObject } from '../../utils/json';

export type SignupFields = {
  id?: string | null;
  cpf?: string | null;
  name?: string | null;
  birthDate?: string | null;
  type?: string | null;
  email?: string | null;
};

/** A row of the profile table. */
export type SignupRow = {
  id: string | null;
  cpf: string | null;
  name: string | null;
  birthDate: string | null;
  type: string | null;
  email: string | null;
};

/** The member's profile. */
export class SignupModel {
  id?: string;
  cpf?: string;
  name?: string;
  birthDate?: string;
  type?: string;
  email?: string;

  constructor(fields: SignupFields = {}) {
    this.id = fields.id ?? undefined;
    this.cpf = fields.cpf ?? undefined;
    this.name = fields.name ?? undefined;
    this.birthDate = fields.birthDate ?? undefined;
    this.type = fields.type ?? undefined;
    this.email = fields.email ?? undefined;
  }

  static fromJson(value: unknown): SignupModel {
    return SignupModel.read(asJsonObject(value, 'SignupModel'));
  }

  /** Rebuilds a profile from its row; the row has the JSON keys. */
  static fromMap(row: JsonObject): SignupModel {
    return SignupModel.read(row);
  }

  private static read(json: JsonObject): SignupModel {
    return new SignupModel({
      id: readText(json, 'id'),
      cpf: readText(json, 'cpf'),
      name: readText(json, 'name'),
      birthDate: readText(json, 'birthDate'),
      type: readText(json, 'type'),
      email: readText(json, 'email'),
    });
  }

  toMap(): SignupRow {
    return {
      id: this.id ?? null,
      cpf: this.cpf ?? null,
      name: this.name ?? null,
      birthDate: this.birthDate ?? null,
      type: this.type ?? null,
      email: this.email ?? null,
    };
  }

  toJson(): SignupRow {
    return this.toMap();
  }
}
