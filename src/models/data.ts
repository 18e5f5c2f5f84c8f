import { asJsonObject, readText } from '../utils/json';

/** The message of a reply. */
export class Data {
  message?: string;

  constructor(fields: { message?: string | null } = {}) {
    this.message = fields.message ?? undefined;
  }

  static fromJson(value: unknown): Data {
    return new Data({ message: readText(asJsonObject(value, 'Data'), 'message') });
  }

  toJson(): { message: string | null } {
    return { message: this.message ?? null };
  }
}
