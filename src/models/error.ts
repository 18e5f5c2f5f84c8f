import { integer, jsonReader, readFrom, record, text } from '../utils/json';

const fields = {
  /** Read from "Message" (capital M), written as "message". */
  message: readFrom('Message', text),
  status: integer,
};

/** The error reply of sign-in. Import it as `ErrorModel` where the global `Error` is also used. */
export class Error extends record('Error', fields) {
  static readonly fromJson = jsonReader(this);
}
