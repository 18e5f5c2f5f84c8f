import type { ApiResponse } from '../utils/api';

/** Sign-in and token refresh. Both give the reply whatever its status, or undefined on failure. */
export interface IAuthenticateRepository {
  authGSMAndPsw(
    gsm: string,
    password: string,
    invitationId: string,
    appVersion: string,
    deviceManufacturer: string,
    deviceModel: string,
    deviceOS: string,
  ): Promise<ApiResponse | undefined>;
  authenticateRefreshToken(refreshToken: string | undefined): Promise<ApiResponse | undefined>;
}
