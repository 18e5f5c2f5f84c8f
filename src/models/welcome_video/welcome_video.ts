import { asJsonObject, readText } from '../../utils/json';

/** One entry of the welcome-video list: a profile number as text and the video's address. */
export class Value {
  key?: string;
  value?: string;

  constructor(fields: { key?: string | null; value?: string | null } = {}) {
    this.key = fields.key ?? undefined;
    this.value = fields.value ?? undefined;
  }

  static fromJson(value: unknown): Value {
    const json = asJsonObject(value, 'Value');
    return new Value({ key: readText(json, 'key'), value: readText(json, 'value') });
  }

  toJson(): { key: string | null; value: string | null } {
    return { key: this.key ?? null, value: this.value ?? null };
  }
}
