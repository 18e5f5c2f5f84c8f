import { jsonReader, record, text } from '../utils/json';

/** The message of a reply. */
export class Data extends record('Data', { message: text }) {
  static readonly fromJson = jsonReader(this);
}
