import { flag, integer, jsonReader, record, text } from '../../utils/json';

const fields = {
  /** The joker configuration, sent as `MissionJokerConfigId` to confirm the swap. */
  id: text,
  title: text,
  shortDescription: text,
  description: text,
  expirationDate: text,
  status: integer,
  groupType: integer,
  thumbnailUrl: text,
  required: flag,
  isJoker: flag,
};

/** The mission offered in place of a swapped one. */
export class GetJoker extends record('GetJoker', fields) {
  static readonly fromJson = jsonReader(this);
}
