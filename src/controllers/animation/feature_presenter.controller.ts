import { makeObservable } from 'mobx';

/** The app-wide store of the dashboard's feature presentation. */
export class FeaturePresenterController {
  constructor() {
    makeObservable(this, {}, { name: '_FeaturePresenterControllerBase' });
  }
}
