import type { AcceptTermsResult, IFaqsRepository } from '../../interfaces/faq/faq_repository_interface';
import { FaqRepository } from '../../repositories/faq/faq_repository';
import { Nav } from '../../utils/navigator';
import { OffersController } from '../offer/offers.controller';
import { load, storeShape } from '../store';

const SHAPE = storeShape<FaqController>('_FaqControllerBase', {
  fields: { loading: 'value', accepted: 'value' },
  actions: ['acceptTerms'],
  text: { end: '\n    ' },
});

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
    SHAPE.observe(this);
    this.repository = deps.repository ?? new FaqRepository();
    this.offersController = deps.offersController ?? new OffersController();
  }

  /**
   * Accepted terms schedule the upgrade, run the migration check and open the waiting screen.
   * False when it stopped before the waiting screen: the terms were not accepted, or the upgrade
   * got no answer. Terms accepted once are not posted again by the next try.
   */
  async acceptTerms(authController: MigrationCheck): Promise<boolean> {
    if (this.accepted !== 'accept') {
      // The repository answers every failure with a result of its own.
      const accepted = await load(
        this,
        () => this.repository.acceptTerms(),
        (result) => {
          this.accepted = result;
        },
      );
      if (accepted !== 'accept') return false;
    }
    if (!(await this.offersController.chooseOffer())) return false;
    await authController.checkMigration();
    Nav.pushReplacement('IntermediateOfferScreen');
    return true;
  }

  toString(): string {
    return SHAPE.describe(this);
  }
}
