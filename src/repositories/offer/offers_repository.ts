/*
 * Serves a built-in offer catalogue and sends the requests for the user record, the plan upgrade
 * and the acceptance of an invitation. Offers involve no request: the profile number decides which
 * entries are open, and the document goes through the same model parser a reply would. The other
 * methods use the constructor's token and differ in what they return: a parsed model, the raw
 * reply or a boolean.
 */
import { config } from '../../config';
import type { IOffersRepository } from '../../interfaces/offer/offers_repository_interface';
import { GetUserModel } from '../../models/offer/get_user_model';
import { OffersModel } from '../../models/offer/offers_model';
import { Api, type ApiResponse } from '../../utils/api';
import { bearer, pathSegment, readBodyOf200 } from '../../utils/repository_request';

export const GET_USER_PATH = '/v1/AccessControl/User/GetUser';
export const SCHEDULE_UPGRADE_PATH = '/v1/Plan/Offer/ScheduleUpgrade';
export const ACCEPT_INVITE_PATH = '/v1/Invitations/Accept/';

const PROMO_TEXT =
  'Aproveite todos os benefícios da sua oferta. Veja vídeos, ouça músicas, leia e-books e esteja conectado nas suas redes sociais favoritas.';

const APPS = [
  { id: '1', appName: 'youtube', serviceType: 'video' },
  { id: '2', appName: 'netflix', serviceType: 'video' },
  { id: '3', appName: 'babbel', serviceType: 'exclusive' },
  { id: '4', appName: 'varnoLivros', serviceType: 'exclusive' },
  { id: '5', appName: 'instagram', serviceType: 'unlimited' },
  { id: '6', appName: 'whatsapp', serviceType: 'unlimited' },
];

/** The built-in catalogue as a document, parsed like a reply; "selected" is not read. */
export function catalogueDocument(profile: number | undefined) {
  // One flag sets both available and selected; price, texts and apps are the same for each offer.
  const offer = (open: boolean, internet: string, offerImg: string, promoName: string) => ({
    available: open,
    selected: open,
    internet,
    price: '60',
    offerImg,
    availableApps: APPS.map((app) => ({ ...app })),
    promoText: PROMO_TEXT,
    promoName,
  });
  // A missing profile counts as 0, which opens no offer.
  const p = profile ?? 0;
  // All three offers are listed whatever the profile, and at most one is open: 2 opens #Quelo, 7
  // opens #Zint, 5 opens #Zint+, and 3 opens none.
  return {
    offers: [
      offer([1, 2, 6].includes(p), '10GB', config.offerImageUrlQuelo, '#Quelo'),
      offer(p === 4 || p === 7, '20GB', config.offerImageUrlZint, '#Zint'),
      offer(p === 5, '20GB', config.offerImageUrlZint, '#Zint+'),
    ],
  };
}

/** Requests of the offers area, with the access token given at creation. */
export class OffersRepository implements IOffersRepository {
  constructor(private readonly accessToken?: string) {}

  /**
   * Async only to fit callers that await it; the token is not used.
   */
  async getOffers(profile: number | undefined): Promise<OffersModel> {
    return OffersModel.fromJson(catalogueDocument(profile));
  }

  async getUSer(): Promise<GetUserModel | undefined> {
    // Stricter than a 2xx rule, as the reader's name says: the user record is taken from a 200
    // reply.
    return readBodyOf200(await Api.makeGet(GET_USER_PATH, bearer(this.accessToken)), GetUserModel.fromJson);
  }

  /**
   * Returns the reply unread, so the caller must check the status and allow for undefined.
   */
  async scheduleUpgrade(): Promise<ApiResponse | undefined> {
    return Api.makePost(SCHEDULE_UPGRADE_PATH, bearer(this.accessToken));
  }

  /** The token goes as one path segment, and the log line leaves it out. */
  async acceptInvite(id: string): Promise<boolean> {
    const segment = pathSegment(id);
    // An identifier that cannot form a path segment is answered like a refusal, without a request.
    if (segment === undefined) return false;
    // The explicit undefined stands in the body's place so that the options land in the fourth
    // position.
    const response = await Api.makePost(
      ACCEPT_INVITE_PATH + segment,
      { accept: '*/*', ...bearer(this.accessToken) },
      undefined,
      { logPath: `${ACCEPT_INVITE_PATH}…` },
    );
    // The optional chaining makes a missing reply false as well.
    return response?.statusCode === 200;
  }
}
