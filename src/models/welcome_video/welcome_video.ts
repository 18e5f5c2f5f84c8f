import { jsonReader, record, text } from '../../utils/json';

/** One entry of the welcome-video list: a profile number as text and the video's address. */
export class Value extends record('Value', { key: text, value: text }) {
  static readonly fromJson = jsonReader(this);
}
