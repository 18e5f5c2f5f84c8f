import { jsonReader, record, rowReader, text } from '../../utils/json';

/** The six texts of a profile, the same as JSON and as a row of the profile table. */
const fields = {
  id: text,
  cpf: text,
  name: text,
  birthDate: text,
  type: text,
  email: text,
};

/** The member's profile. */
export class SignupModel extends record('SignupModel', fields, fields) {
  static readonly fromJson = jsonReader(this);
  static readonly fromMap = rowReader(this);
}
