import type { IRecharge } from '../../interfaces/recharge/recharge_interface';
import type { RechargeDebitValue } from '../../models/recharge/recharge_debit_value';
import type { RechargeModel } from '../../models/recharge/recharge_model';
import { RechargeRepository } from '../../repositories/recharge/recharge_repository';
import { UserService } from '../../services/user_service';
import { load, startLoads, storeShape } from '../store';

export type RechargeDependencies = {
  repository?: IRecharge;
  userService?: Pick<UserService, 'all'>;
};

const SHAPE = storeShape<RechargeController>('_RechargeControllerBase', {
  fields: { loading: 'value', rechargeUrl: 'ref', rechargeDebit: 'ref', page: 'value' },
  actions: ['getRecharge', 'getRechargeDebit', 'getStorage', 'getPage'],
  text: { separator: '\n' },
});

/** The recharge links: the payments partner's flow and the banks' debit links. */
export class RechargeController {
  private readonly repository: IRecharge;
  private readonly userService: NonNullable<RechargeDependencies['userService']>;
  private accessToken = '';
  /** The construction's read of the stored session has ended. */
  readonly ready: Promise<void>;

  loading = false;
  rechargeUrl: RechargeModel | undefined = undefined;
  rechargeDebit: RechargeDebitValue[] | undefined = undefined;
  /** 1: choice of payment method, 2: bank list. */
  page = 1;

  constructor(deps: RechargeDependencies = {}) {
    SHAPE.observe(this);
    this.repository = deps.repository ?? new RechargeRepository();
    this.userService = deps.userService ?? new UserService();
    this.ready = startLoads({ getStorage: () => this.getStorage() });
  }

  /** Reads the stored session's access token; without a session it stays empty. */
  async getStorage(): Promise<void> {
    const sessions = await this.userService.all();
    this.accessToken = sessions[0]?.accessToken ?? '';
  }

  /** Loads the payments partner's flow; waits for the stored token first. */
  async getRecharge(): Promise<void> {
    await load(
      this,
      async () => {
        await this.ready;
        return this.repository.getRecharge(this.accessToken);
      },
      (rechargeUrl) => {
        this.rechargeUrl = rechargeUrl;
      },
    );
  }

  async getRechargeDebit(): Promise<void> {
    await load(
      this,
      () => this.repository.getRechargeDebit(),
      (list) => {
        this.rechargeDebit = list;
      },
      () => {
        this.rechargeDebit = undefined;
      },
    );
  }

  getPage(page: number): void {
    this.page = page;
  }

  toString(): string {
    return SHAPE.describe(this);
  }
}
