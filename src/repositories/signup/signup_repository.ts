/*
 * Sends the token and the fixed headers for a profile read or write, and leaves it to the shared
 * body reader to turn the reply into a SignupModel.
 */
import type { ISignup } from '../../interfaces/signup/signup_repository_interface';
import { SignupModel } from '../../models/signup/signup_model';
import { Api } from '../../utils/api';
import { bearer, PROFILE_PATH, readBodyOf200 } from '../../utils/repository_request';

/** Reads and updates the member's profile; a reply counts only with status 200. */
export class SignupRepository implements ISignup {
  async getProfile(token: string): Promise<SignupModel | undefined> {
    const response = await Api.makeGet(PROFILE_PATH, { accept: '*/*', ...bearer(token) });
    return readBodyOf200(response, SignupModel.fromJson);
  }

  async putProfile(profile: SignupModel, token: string): Promise<SignupModel | undefined> {
    try {
      // The place of the spread matters: it gives accept, Authorization, Content-Type, the order
      // that the header test pins.
      const headers = { accept: '*/*', ...bearer(token), 'Content-Type': 'application/json-patch+json' };
      return readBodyOf200(await Api.makePut(headers, JSON.stringify(profile.toJson())), SignupModel.fromJson);
    } catch {
      // A throw while the profile is serialised or sent ends here, so the caller sees undefined
      // and no rejection.
      return undefined;
    }
  }
}
