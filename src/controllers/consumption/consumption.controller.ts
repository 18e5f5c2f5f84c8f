import { makeObservable, observable } from 'mobx';

/** One item of the data usage report, as far as the dashboard reads it. */
export type ConsumptionItem = {
  /** The plan's main data allowance. */
  isCore?: boolean;
  consumedValue?: number;
  consumedUnit?: string;
};

const NAME = '_ConsumptionControllerBase';

/** The member's data usage report. Loads nothing yet: the consumption tab is still to come. */
export class ConsumptionController {
  /** The report's items in reply order; undefined until it is loaded. */
  data: ConsumptionItem[] | undefined = undefined;
  loading = false;

  constructor() {
    makeObservable(this, { data: observable.ref, loading: observable }, { name: NAME });
  }
}
