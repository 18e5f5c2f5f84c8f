import { integer, jsonReader, readFrom, record, text, type Init } from '../utils/json';

const fields = {
  /** Read from "Message" (capital M), written as "message". */
  message: readFrom('Message', text),
  status: integer,
};

export type ErrorFields = Init<typeof fields>;

/** The error reply of sign-in. Import it as `ErrorModel` where the global `Error` is also used. */
export class Error extends record('Error', fields) {
  static readonly fromJson = jsonReader(this);
}
