import type { SignupModel } from '../../models/signup/signup_model';

/** The member's profile at the back end. No operation throws: a failure gives undefined. */
export interface ISignup {
  getProfile(token: string): Promise<SignupModel | undefined>;
  putProfile(profile: SignupModel, token: string): Promise<SignupModel | undefined>;
}
