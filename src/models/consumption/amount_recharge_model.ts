import { jsonReader, real, record, text } from '../../utils/json';

/** The credit left from recharges. */
export class AmountRechargeModel extends record('AmountRechargeModel', {
  /** In reais. */
  amount: real,
  expirationDate: text,
}) {
  static readonly fromJson = jsonReader(this);
}
