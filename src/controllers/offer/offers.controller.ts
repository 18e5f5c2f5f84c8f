import { runInAction } from 'mobx';

import type { IOffersRepository } from '../../interfaces/offer/offers_repository_interface';
import type { Offers } from '../../models/offer/offers_model';
import { OffersRepository } from '../../repositories/offer/offers_repository';
import { UserService } from '../../services/user_service';
import { logFailure } from '../../utils/log';
import { startLoads, storeShape } from '../store';

export const IMG_ON = 'assets/images/strangerThingsWNetflix.png';
export const IMG_OFF = 'assets/images/casaDePapelDisable.png';

export type OffersDependencies = {
  userService?: Pick<UserService, 'all' | 'allProfile'>;
  repository?: (accessToken: string | undefined) => IOffersRepository;
};

const SHAPE = storeShape<OffersController>('_OffersControllerBase', {
  fields: { offersList: 'shallow', offer: 'ref', profile: 'value', profileName: 'value', loading: 'value' },
  actions: ['getStorage', 'fetchOfferList', 'selectItem', 'chooseOffer', 'postActInvite'],
  text: { end: '\n    ' },
});

/** The plan offers open to the member, the member's profile and name, and the offer chosen on screen. */
export class OffersController {
  private readonly userService: NonNullable<OffersDependencies['userService']>;
  private readonly makeRepository: NonNullable<OffersDependencies['repository']>;
  private repository: IOffersRepository | undefined = undefined;
  /** Settles once the stored session was read and the repository exists. */
  readonly ready: Promise<void>;

  offersList: Offers[] = [];
  offer: Offers | undefined = undefined;
  profile: number | undefined = undefined;
  profileName: string | undefined = undefined;
  loading = false;

  constructor(deps: OffersDependencies = {}) {
    SHAPE.observe(this);
    this.userService = deps.userService ?? new UserService();
    this.makeRepository = deps.repository ?? ((token) => new OffersRepository(token));
    this.ready = startLoads({ getStorage: () => this.getStorage() });
  }

  /**
   * Reads the stored session: its first row gives the token and the profile (a missing profile
   * row does not take them away), a profile row the name. Then builds the catalogue.
   */
  async getStorage(): Promise<void> {
    const sessions = await this.userService.all();
    const profiles = await this.userService.allProfile();
    const session = sessions[0];
    runInAction(() => {
      if (session) this.profile = session.profile;
      if (profiles[0]) this.profileName = profiles[0].name;
      this.repository = this.makeRepository(session?.accessToken);
    });
    this.fetchOfferList();
  }

  /** Asks for the catalogue of `profile`; it fills the store in a later turn. */
  fetchOfferList(): void {
    const profile = this.profile;
    this.repository!.getOffers(profile)
      .then((model) =>
        runInAction(() => {
          const offers = model.offers ?? [];
          this.offersList.push(...offers);
          if (offers.length < 3) return;
          const zint = profile === 4 || profile === 7;
          offers[0].offerImg = zint ? IMG_OFF : IMG_ON;
          offers[1].offerImg = zint ? IMG_ON : IMG_OFF;
          offers[2].offerImg = IMG_OFF;
          offers[0].isSelected = !zint;
          offers[1].isSelected = zint;
          this.offer = zint ? offers[1] : offers[0];
        }),
      )
      .catch(logFailure('fetchOfferList'));
  }

  /** Makes the offer at `index` the selected and current one. */
  selectItem(index: number): void {
    const copy = [...this.offersList];
    for (const offer of copy) offer.isSelected = false;
    if (copy[index]) copy[index].isSelected = true;
    this.offersList.splice(0, this.offersList.length, ...copy);
    this.offer = this.offersList[index];
  }

  /**
   * Schedules the plan upgrade. True when the back end answered it: any reply below 500 (it may
   * refuse a second scheduling); false without a reply or on a server error.
   */
  async chooseOffer(): Promise<boolean> {
    await this.ready;
    const response = await this.repository!.scheduleUpgrade();
    return response !== undefined && response.statusCode < 500;
  }

  /** Accepts the invitation of token `id`. */
  async postActInvite(id: string): Promise<boolean> {
    await this.ready;
    return this.repository!.acceptInvite(id);
  }

  toString(): string {
    return SHAPE.describe(this);
  }
}
