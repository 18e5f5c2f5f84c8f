import { flag, integer, jsonReader, objectOf, record, text } from '../../utils/json';
import { migrationStatusFields } from '../login/login_model';

/** The migration status of the get-user reply: the session's keys, but a type of its own. */
export class MigrationStatus extends record('MigrationStatus', migrationStatusFields) {
  static readonly fromJson = jsonReader(this);
}

const fields = {
  profile: integer,
  gsm: text,
  cpf: text,
  name: text,
  email: text,
  id: text,
  accessToken: text,
  refreshToken: text,
  accessTokenExpirationMin: integer,
  refreshTokenExpirationMin: integer,
  firstLogin: flag,
  status: integer,
  migrationStatus: objectOf(MigrationStatus),
};

/** The reply of the get-user request. */
export class GetUserModel extends record('GetUserModel', fields) {
  static readonly fromJson = jsonReader(this);
}
