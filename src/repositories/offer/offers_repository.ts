import type { IOffersRepository } from '../../interfaces/offer/offers_repository_interface';
import { GetUserModel } from '../../models/offer/get_user_model';
import { Api } from '../../utils/api';

export const GET_USER_PATH = '/v1/AccessControl/User/GetUser';

/** Requests of the offers area, with the access token given at creation. */
export class OffersRepository implements IOffersRepository {
  constructor(private readonly accessToken?: string) {}

  async getUSer(): Promise<GetUserModel | undefined> {
    try {
      const response = await Api.makeGet(GET_USER_PATH, { Authorization: `Bearer ${this.accessToken}` });
      if (response?.statusCode !== 200) return undefined;
      return GetUserModel.fromJson(JSON.parse(response.body));
    } catch {
      return undefined;
    }
  }
}
