import { action, makeObservable, observable, runInAction } from 'mobx';

import type { IRecharge } from '../../interfaces/recharge/recharge_interface';
import type { RechargeDebitValue } from '../../models/recharge/recharge_debit_value';
import type { RechargeModel } from '../../models/recharge/recharge_model';
import { RechargeRepository } from '../../repositories/recharge/recharge_repository';
import { UserService } from '../../services/user_service';
import { describeValue } from '../../utils/describe_value';
import { logFailure } from '../../utils/log';

export type RechargeDependencies = {
  repository?: IRecharge;
  userService?: Pick<UserService, 'all'>;
};

const NAME = '_RechargeControllerBase';

/** The recharge links: the payments partner's flow and the banks' debit links. */
export class RechargeController {
  private readonly repository: IRecharge;
  private readonly userService: NonNullable<RechargeDependencies['userService']>;
  private accessToken = '';
  /** The construction's read of the stored session. */
  private readonly stored: Promise<void>;

  loading = false;
  rechargeUrl: RechargeModel | undefined = undefined;
  rechargeDebit: RechargeDebitValue[] | undefined = undefined;
  /** 1: choice of payment method, 2: bank list. */
  page = 1;

  constructor(deps: RechargeDependencies = {}) {
    makeObservable<RechargeController>(
      this,
      {
        loading: observable,
        rechargeUrl: observable.ref,
        rechargeDebit: observable.ref,
        page: observable,
        getRecharge: action(`${NAME}.getRecharge`),
        getRechargeDebit: action(`${NAME}.getRechargeDebit`),
        getStorage: action(`${NAME}.getStorage`),
        getPage: action(`${NAME}.getPage`),
      },
      { name: NAME },
    );
    this.repository = deps.repository ?? new RechargeRepository();
    this.userService = deps.userService ?? new UserService();
    this.stored = this.getStorage().catch(logFailure('getStorage'));
  }

  /** Reads the stored session's access token; without a session it stays empty. */
  async getStorage(): Promise<void> {
    const sessions = await this.userService.all();
    this.accessToken = sessions[0]?.accessToken ?? '';
  }

  /** Loads the payments partner's flow; waits for the stored token first. */
  async getRecharge(): Promise<void> {
    this.loading = true;
    try {
      await this.stored;
      const rechargeUrl = await this.repository.getRecharge(this.accessToken);
      runInAction(() => {
        this.rechargeUrl = rechargeUrl;
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  async getRechargeDebit(): Promise<void> {
    this.loading = true;
    let list: RechargeDebitValue[] | undefined;
    try {
      list = await this.repository.getRechargeDebit();
    } catch {
      list = undefined;
    }
    runInAction(() => {
      this.rechargeDebit = list;
      this.loading = false;
    });
  }

  getPage(page: number): void {
    this.page = page;
  }

  toString(): string {
    return [
      `loading: ${this.loading}`,
      `rechargeUrl: ${describeValue(this.rechargeUrl)}`,
      `rechargeDebit: ${describeValue(this.rechargeDebit)}`,
      `page: ${this.page}`,
    ].join('\n');
  }
}
