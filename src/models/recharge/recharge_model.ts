import { jsonReader, record, text } from '../../utils/json';

/** The payments partner's recharge flow, read from its reply. */
export class RechargeModel extends record('RechargeModel', {
  /** The flow page's address, opened outside the app. */
  url: text,
}) {
  static readonly fromJson = jsonReader(this);
}
