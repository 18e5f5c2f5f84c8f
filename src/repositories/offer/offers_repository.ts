import type { IOffersRepository } from '../../interfaces/offer/offers_repository_interface';
import { GetUserModel } from '../../models/offer/get_user_model';
import { Api } from '../../utils/api';
import { bearer, readBodyOf200 } from '../../utils/repository_request';

export const GET_USER_PATH = '/v1/AccessControl/User/GetUser';

/** Requests of the offers area, with the access token given at creation. */
export class OffersRepository implements IOffersRepository {
  constructor(private readonly accessToken?: string) {}

  async getUSer(): Promise<GetUserModel | undefined> {
    return readBodyOf200(await Api.makeGet(GET_USER_PATH, bearer(this.accessToken)), GetUserModel.fromJson);
  }
}
