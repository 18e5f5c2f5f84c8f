import { runInAction } from 'mobx';

import type { IConsumptionRepository } from '../../interfaces/consumption/consumption_repository_interface';
import type { AmountRechargeModel } from '../../models/consumption/amount_recharge_model';
import type { ConsumptionFields } from '../../models/consumption/consumption_model';
import { ConsumptionRepository } from '../../repositories/consumption/consumption_repository';
import { UserService } from '../../services/user_service';
import { load, startLoads, storeShape } from '../store';

/** One item of the data usage report (a `ConsumptionModel` once read). */
export type ConsumptionItem = ConsumptionFields;

export type ConsumptionDependencies = {
  repository?: IConsumptionRepository;
  userService?: Pick<UserService, 'all'>;
};

const SHAPE = storeShape<ConsumptionController>('_ConsumptionControllerBase', {
  fields: { data: 'ref', dataAmount: 'ref', profile: 'ref', loading: 'value' },
  actions: ['getConsumption', 'getStorage', 'getProfile', 'isOffSeason', 'hasAdditionalData'],
  text: { separator: '\n' },
});

/** [current level, next level] by profile number. */
export function levelsOf(profile: number | null | undefined): [string, string] {
  if (profile === 4) return ['Zint', 'Zint+'];
  if (profile === 5) return ['Zint+', 'Zint+'];
  return ['Quelo', 'Zint'];
}

/** The member's data usage report, recharge balance and level names. */
export class ConsumptionController {
  private readonly repository: IConsumptionRepository;
  private readonly userService: NonNullable<ConsumptionDependencies['userService']>;
  private running: Promise<void> = Promise.resolve();
  /** The construction's loads (stored session, report and balance) have ended. */
  readonly ready: Promise<void>;
  /** The report's items in reply order; undefined until it is loaded or when it failed. */
  data: ConsumptionItem[] | undefined = undefined;
  dataAmount: AmountRechargeModel | undefined = undefined;
  /** [current level, next level]; two empty texts until the stored session is read. */
  profile: readonly [string, string] = ['', ''];
  loading = false;

  constructor(deps: ConsumptionDependencies = {}) {
    SHAPE.observe(this);
    this.repository = deps.repository ?? new ConsumptionRepository();
    this.userService = deps.userService ?? new UserService();
    this.ready = startLoads({
      getStorage: async () => {
        await this.getStorage();
        await this.running;
      },
    });
  }

  /** Reads the stored session, names the levels and starts loading the report and the balance. */
  async getStorage(): Promise<void> {
    const sessions = await this.userService.all();
    const first = sessions[0];
    if (first === undefined) throw new Error('no stored login');
    this.getProfile(first.profile);
    this.running = this.getConsumption(first.accessToken ?? '');
  }

  getProfile(profile: number | null | undefined): void {
    this.profile = levelsOf(profile);
  }

  /** The report, then the balance; `loading` until both have ended. */
  async getConsumption(token: string): Promise<void> {
    await load(this, async () => {
      const data = await this.repository.getConsumption(token);
      runInAction(() => {
        this.data = data;
      });
      const amount = await this.repository.getAmount(token);
      runInAction(() => {
        this.dataAmount = amount;
      });
    });
  }

  /** Off season: a report with no main data allowance (an empty one too). */
  isOffSeason(list: readonly ConsumptionItem[] | undefined): boolean {
    return list !== undefined && !list.some((item) => item.isCore === true);
  }

  hasAdditionalData(list: readonly ConsumptionItem[] | undefined): boolean {
    return list !== undefined && list.some((item) => item.isCoreAdditional === true);
  }

  toString(): string {
    return SHAPE.describe(this);
  }
}
