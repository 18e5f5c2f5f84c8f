import { SizeConfig } from '../../utils/size_config';
import { asJsonObject, readBool, readList, readText, type JsonObject } from '../../utils/json';

/** One app included in an offer. */
export class AvailableApps {
  id?: string;
  appName?: string;
  serviceType?: string;

  constructor(fields: { id?: string; appName?: string; serviceType?: string } = {}) {
    this.id = fields.id;
    this.appName = fields.appName;
    this.serviceType = fields.serviceType;
  }

  static fromJson(value: unknown): AvailableApps {
    const json = asJsonObject(value, 'AvailableApps');
    return new AvailableApps({
      id: readText(json, 'id'),
      appName: readText(json, 'appName'),
      serviceType: readText(json, 'serviceType'),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, appName: this.appName ?? null, serviceType: this.serviceType ?? null };
  }
}

/** The picture of an offer's apps: its asset and the box it is fitted into, by its width. */
export type OfferIconImage = { asset: string; width: number; height: number };

export const OFFER_ICON_ASSET = 'assets/images/iconSocialNetworksV2.png';

export type OffersFields = {
  available?: boolean;
  internet?: string;
  price?: string;
  offerImg?: string;
  availableApps?: AvailableApps[];
  promoText?: string;
  promoName?: string;
};

/** One plan offer. */
export class Offers {
  available?: boolean;
  /** Data allowance as shown, such as "10GB". */
  internet?: string;
  /** Monthly price in reais, digits only. */
  price?: string;
  offerImg?: string;
  availableApps?: AvailableApps[];
  promoText?: string;
  /** Offer name as shown, such as "#Quelo". */
  promoName?: string;
  /** Whether the offer's card is the selected one; never read from or written to JSON. */
  isSelected = false;
  iconImage: OfferIconImage;

  constructor(fields: OffersFields = {}) {
    Object.assign(this, fields);
    // The screen metrics are set before any catalogue is parsed.
    this.iconImage = {
      asset: OFFER_ICON_ASSET,
      width: 64 * SizeConfig._blockSizeHorizontal,
      height: 45 * SizeConfig._safeBlockVertical,
    };
  }

  static fromJson(value: unknown): Offers {
    const json = asJsonObject(value, 'Offers');
    return new Offers({
      available: readBool(json, 'available'),
      internet: readText(json, 'internet'),
      price: readText(json, 'price'),
      offerImg: readText(json, 'offerImg'),
      availableApps: readList(json, 'availableApps', (o: JsonObject) => AvailableApps.fromJson(o)),
      promoText: readText(json, 'promoText'),
      promoName: readText(json, 'promoName'),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      available: this.available ?? null,
      internet: this.internet ?? null,
      price: this.price ?? null,
      offerImg: this.offerImg ?? null,
    };
    if (this.availableApps) json.availableApps = this.availableApps.map((a) => a.toJson());
    json.promoText = this.promoText ?? null;
    json.promoName = this.promoName ?? null;
    return json;
  }
}

/** The offers of the catalogue. */
export class OffersModel {
  offers?: Offers[];

  constructor(offers?: Offers[]) {
    this.offers = offers;
  }

  static fromJson(value: unknown): OffersModel {
    const json = asJsonObject(value, 'OffersModel');
    return new OffersModel(readList(json, 'offers', (o: JsonObject) => Offers.fromJson(o)));
  }

  toJson(): Record<string, unknown> {
    return this.offers ? { offers: this.offers.map((o) => o.toJson()) } : {};
  }
}
