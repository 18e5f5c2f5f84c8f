import { action, makeObservable, observable, runInAction } from 'mobx';

import type { AcceptTermsResult, IFaqsRepository } from '../../interfaces/faq/faq_repository_interface';
import { FaqRepository } from '../../repositories/faq/faq_repository';
import { Nav } from '../../utils/navigator';
import { OffersController } from '../offer/offers.controller';

const NAME = '_FaqControllerBase';

/** What the acceptance needs of the session store. */
export type MigrationCheck = { checkMigration(): Promise<void> };

export type FaqDependencies = {
  repository?: IFaqsRepository;
  offersController?: OffersController;
};

/** The acceptance of the programme terms, then the upgrade, the migration check and the wait. */
export class FaqController {
  readonly repository: IFaqsRepository;
  /** This store's own offers store: it schedules the upgrade. */
  readonly offersController: OffersController;

  loading = false;
  accepted: AcceptTermsResult | undefined = undefined;

  constructor(deps: FaqDependencies = {}) {
    makeObservable<FaqController>(
      this,
      {
        loading: observable,
        accepted: observable,
        acceptTerms: action(`${NAME}.acceptTerms`),
      },
      { name: NAME },
    );
    this.repository = deps.repository ?? new FaqRepository();
    this.offersController = deps.offersController ?? new OffersController();
  }

  /** Accepted terms schedule the upgrade, run the migration check and open the waiting screen. */
  async acceptTerms(authController: MigrationCheck): Promise<void> {
    this.loading = true;
    // The repository answers every failure with a result of its own.
    const accepted = await this.repository.acceptTerms();
    runInAction(() => {
      this.accepted = accepted;
      this.loading = false;
    });
    if (accepted !== 'accept') return;
    await this.offersController.chooseOffer();
    await authController.checkMigration();
    Nav.pushReplacement('IntermediateOfferScreen');
  }

  toString(): string {
    return `\nloading: ${this.loading},\naccepted: ${this.accepted ?? 'null'}\n    `;
  }
}
