import type { GetUserModel } from '../../models/offer/get_user_model';
import type { OffersModel } from '../../models/offer/offers_model';
import type { ApiResponse } from '../../utils/api';

/** Requests of the offers area. */
export interface IOffersRepository {
  /** The built-in catalogue for `profile`: no request is made. */
  getOffers(profile: number | undefined): Promise<OffersModel>;
  /** The member's record; undefined on any failure or a status other than 200. */
  getUSer(): Promise<GetUserModel | undefined>;
  /** Schedules the plan upgrade; the reply whatever its status, undefined when the request fails. */
  scheduleUpgrade(): Promise<ApiResponse | undefined>;
  /** Accepts the invitation of token `id`: true only on 200. */
  acceptInvite(id: string): Promise<boolean>;
}
