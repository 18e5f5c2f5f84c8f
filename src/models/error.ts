import { asJsonObject, readInt, readText } from '../utils/json';

export type ErrorFields = { message?: string | null; status?: number | null };

/** The error reply of sign-in. Import it as `ErrorModel` where the global `Error` is also used. */
export class Error {
  message?: string;
  status?: number;

  constructor(fields: ErrorFields = {}) {
    this.message = fields.message ?? undefined;
    this.status = fields.status ?? undefined;
  }

  /** Reads "Message" (capital M) and "status". */
  static fromJson(value: unknown): Error {
    const json = asJsonObject(value, 'Error');
    return new Error({ message: readText(json, 'Message'), status: readInt(json, 'status') });
  }

  /** Writes "message" (small m) and "status". */
  toJson(): { message: string | null; status: number | null } {
    return { message: this.message ?? null, status: this.status ?? null };
  }
}
