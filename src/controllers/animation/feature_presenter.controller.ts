import { storeShape } from '../store';

const SHAPE = storeShape<FeaturePresenterController>('_FeaturePresenterControllerBase', { fields: {} });

/** The app-wide store of the dashboard's feature presentation. */
export class FeaturePresenterController {
  constructor() {
    SHAPE.observe(this);
  }
}
