import { storeShape } from '../store';

/** One item of the data usage report, as far as the dashboard reads it. */
export type ConsumptionItem = {
  /** The plan's main data allowance. */
  isCore?: boolean;
  consumedValue?: number;
  consumedUnit?: string;
};

const SHAPE = storeShape<ConsumptionController>('_ConsumptionControllerBase', {
  fields: { data: 'ref', loading: 'value' },
});

/** The member's data usage report. Loads nothing yet: the consumption tab is still to come. */
export class ConsumptionController {
  /** The report's items in reply order; undefined until it is loaded. */
  data: ConsumptionItem[] | undefined = undefined;
  loading = false;

  constructor() {
    SHAPE.observe(this);
  }

  toString(): string {
    return SHAPE.describe(this);
  }
}
