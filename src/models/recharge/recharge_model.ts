/** The payments partner's recharge flow; filled by the recharge repository from its reply. */
export class RechargeModel {
  constructor(
    /** The flow page's address, opened outside the app. */
    public url?: string,
  ) {}

  toJson(): { url: string | null } {
    return { url: this.url ?? null };
  }
}
