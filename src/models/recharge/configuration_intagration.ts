import { flag, integer, jsonReader, record, text } from '../../utils/json';

const fields = {
  _id: text,
  type: text,
  /** The link. */
  value: text,
  key: text,
  enabled: flag,
  createdAt: text,
  updatedAt: text,
  __v: integer,
};

/** One configuration entry of the back end, such as the bank partner's deep link. */
export class ConfigurationIntagration extends record('ConfigurationIntagration', fields) {
  static readonly fromJson = jsonReader(this);
}
