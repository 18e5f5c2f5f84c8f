import type { RechargeController } from '../../../controllers/recharge/recharge.controller';
import type { RechargeDebitValue } from '../../../models/recharge/recharge_debit_value';
import { DeepLink } from '../../../utils/deeplink';
import { logError } from '../../../utils/log';
import { Nav } from '../../../utils/navigator';

/**
 * Opens the payment-method sheet for the recharge flow at `url`, fetching the bank list anew.
 * Completes when the sheet closes: false when one of its buttons closed it, undefined when it
 * was dismissed. A move to the other page reopens the sheet; the result is the first sheet's.
 */
export function rechargeSelect(controller: RechargeController, url: string | undefined): Promise<boolean | undefined> {
  void controller.getRechargeDebit();
  return Nav.openSheet<boolean>('PaymentMethodSheet', { controller, url });
}

/** The bank links a platform opens: the banks' apps on a phone, their store pages elsewhere. */
export function banksFor(list: readonly RechargeDebitValue[], os: string): RechargeDebitValue[] {
  const kind = os === 'android' || os === 'ios' ? 'applink' : 'play store';
  return list.filter((entry) => entry.description === kind);
}

/** A bank's label: its key with every "-" as a blank. */
export function bankLabel(entry: RechargeDebitValue): string {
  return entry.key.replaceAll('-', ' ');
}

/** Opens an outside link; a link that cannot be launched is logged. */
export function launch(address: string | undefined): void {
  if (address === undefined || address === '') return;
  DeepLink.AppBankRecharge(address).catch((error: unknown) => logError('recharge link', error));
}
