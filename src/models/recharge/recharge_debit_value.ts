import { asJsonObject, readText } from '../../utils/json';

export type RechargeDebitValueJson = { key: string; value: string | null; description: string | null };

/** One bank link of the debit list. */
export class RechargeDebitValue {
  constructor(
    /** The bank's label ("-" stands for a blank). */
    public key: string,
    /** The link to open. */
    public value?: string,
    /** "applink" or "play store". */
    public description?: string,
  ) {}

  /** Fails when "key" is missing or not a text. */
  static fromJson(value: unknown): RechargeDebitValue {
    const json = asJsonObject(value, 'RechargeDebitValue');
    const key = readText(json, 'key');
    if (key === undefined) throw new TypeError('"key": required');
    return new RechargeDebitValue(key, readText(json, 'value'), readText(json, 'description'));
  }

  toJson(): RechargeDebitValueJson {
    return { key: this.key, value: this.value ?? null, description: this.description ?? null };
  }
}
