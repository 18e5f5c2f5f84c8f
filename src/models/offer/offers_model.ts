import { flag, jsonReader, listOf, objectOf, record, text } from '../../utils/json';
import { SizeConfig } from '../../utils/size_config';

/** One app included in an offer. */
export class AvailableApps extends record('AvailableApps', { id: text, appName: text, serviceType: text }) {
  static readonly fromJson = jsonReader(this);
}

/** The picture of an offer's apps: its asset and the box it is fitted into, by its width. */
export type OfferIconImage = { asset: string; width: number; height: number };

export const OFFER_ICON_ASSET = 'assets/images/iconSocialNetworksV2.png';

const offerFields = {
  /** Whether the member may take this offer. */
  available: flag,
  /** Data allowance as shown, such as "10GB". */
  internet: text,
  /** Monthly price in reais, digits only. */
  price: text,
  offerImg: text,
  availableApps: listOf(objectOf(AvailableApps)),
  promoText: text,
  /** Offer name as shown, such as "#Quelo". */
  promoName: text,
};

/** One plan offer. A "selected" key is not read; the card's selection and picture are never written. */
export class Offers extends record('Offers', offerFields) {
  static readonly fromJson = jsonReader(this);

  /** Whether the offer's card is the selected one. */
  isSelected = false;
  /** Made when the offer is parsed: the screen metrics are set before any catalogue is. */
  iconImage: OfferIconImage = {
    asset: OFFER_ICON_ASSET,
    width: 64 * SizeConfig._blockSizeHorizontal,
    height: 45 * SizeConfig._safeBlockVertical,
  };
}

/** The offers of the catalogue. */
export class OffersModel extends record('OffersModel', { offers: listOf(objectOf(Offers)) }) {
  static readonly fromJson = jsonReader(this);
}
