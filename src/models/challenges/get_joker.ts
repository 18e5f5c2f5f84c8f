import { asJsonObject, readBool, readInt, readText } from '../../utils/json';

export type GetJokerJson = {
  id: string | null;
  title: string | null;
  shortDescription: string | null;
  description: string | null;
  expirationDate: string | null;
  status: number | null;
  groupType: number | null;
  thumbnailUrl: string | null;
  required: boolean | null;
  isJoker: boolean | null;
};

/** The mission offered in place of a swapped one. */
export class GetJoker {
  /** The joker configuration, sent as `MissionJokerConfigId` to confirm the swap. */
  id?: string;
  title?: string;
  shortDescription?: string;
  description?: string;
  expirationDate?: string;
  status?: number;
  groupType?: number;
  thumbnailUrl?: string;
  required?: boolean;
  isJoker?: boolean;

  static fromJson(value: unknown): GetJoker {
    const json = asJsonObject(value, 'GetJoker');
    const joker = new GetJoker();
    joker.id = readText(json, 'id');
    joker.title = readText(json, 'title');
    joker.shortDescription = readText(json, 'shortDescription');
    joker.description = readText(json, 'description');
    joker.expirationDate = readText(json, 'expirationDate');
    joker.status = readInt(json, 'status');
    joker.groupType = readInt(json, 'groupType');
    joker.thumbnailUrl = readText(json, 'thumbnailUrl');
    joker.required = readBool(json, 'required');
    joker.isJoker = readBool(json, 'isJoker');
    return joker;
  }

  toJson(): GetJokerJson {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      shortDescription: this.shortDescription ?? null,
      description: this.description ?? null,
      expirationDate: this.expirationDate ?? null,
      status: this.status ?? null,
      groupType: this.groupType ?? null,
      thumbnailUrl: this.thumbnailUrl ?? null,
      required: this.required ?? null,
      isJoker: this.isJoker ?? null,
    };
  }
}
