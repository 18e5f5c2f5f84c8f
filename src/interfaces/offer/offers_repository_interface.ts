import type { GetUserModel } from '../../models/offer/get_user_model';

/** Requests of the offers area. */
export interface IOffersRepository {
  /** The member's record; undefined on any failure or a status other than 200. */
  getUSer(): Promise<GetUserModel | undefined>;
}
