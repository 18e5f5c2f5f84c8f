import { links } from '../platform/links';

export class DeepLink {
  /** Opens an app link or a web address outside the app; fails when the platform cannot. */
  static async AppBankRecharge(address: string): Promise<void> {
    try {
      await links.openURL(address);
    } catch (error) {
      throw new Error(`Could not launch ${address} || ${String(error)}`);
    }
  }
}
