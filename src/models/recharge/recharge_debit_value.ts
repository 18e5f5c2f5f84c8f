import { jsonReader, record, required, text } from '../../utils/json';

const fields = {
  /** The bank's label ("-" stands for a blank); the entry fails without it. */
  key: required(text),
  /** The link to open. */
  value: text,
  /** "applink" or "play store". */
  description: text,
};

/** One bank link of the debit list. */
export class RechargeDebitValue extends record('RechargeDebitValue', fields) {
  static readonly fromJson = jsonReader(this);
}
