import type { ISignup } from '../../interfaces/signup/signup_repository_interface';
import { SignupModel } from '../../models/signup/signup_model';
import { Api, type ApiResponse } from '../../utils/api';

export const PROFILE_PATH = '/v1/AccessControl/Profile';

/** The profile of a 200 reply; undefined for any other status or a body that does not parse. */
function profileOf(response: ApiResponse | undefined): SignupModel | undefined {
  if (response?.statusCode !== 200) return undefined;
  return SignupModel.fromJson(JSON.parse(response.body));
}

/** Reads and updates the member's profile. */
export class SignupRepository implements ISignup {
  async getProfile(token: string): Promise<SignupModel | undefined> {
    try {
      return profileOf(await Api.makeGet(PROFILE_PATH, { accept: '*/*', Authorization: `Bearer ${token}` }));
    } catch {
      return undefined;
    }
  }

  async putProfile(profile: SignupModel, token: string): Promise<SignupModel | undefined> {
    try {
      const headers = {
        accept: '*/*',
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json-patch+json',
      };
      return profileOf(await Api.makePut(headers, JSON.stringify(profile.toJson())));
    } catch {
      return undefined;
    }
  }
}
