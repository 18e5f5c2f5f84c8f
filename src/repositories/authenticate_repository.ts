/*
 * Posts credentials or a refresh token to the login endpoint and hands back the raw reply, leaving
 * its status and body to the caller. Both methods turn a thrown error into undefined, so failure
 * reaches the caller as a value.
 */
import type { IAuthenticateRepository } from '../interfaces/authenticate_repository_interface';
import { Api, type ApiResponse } from '../utils/api';
import { clean } from '../utils/string_functions';

export const LOGIN_PATH = '/v1/AccessControl/Authentication/Login';

const HEADERS = { accept: '*/*', 'Content-Type': 'application/json-patch+json' };

/** Sign-in and refresh: one request, told apart by "grantType". */
export class AuthenticateRepository implements IAuthenticateRepository {
  async authGSMAndPsw(
    gsm: string,
    password: string,
    invitationId: string,
    appVersion: string,
    deviceManufacturer: string,
    deviceModel: string,
    deviceOS: string,
  ): Promise<ApiResponse | undefined> {
    try {
      const body: Record<string, unknown> = {
        gsm: clean(gsm),
        password,
        rememberMe: true,
        grantType: 'password',
      };
      // An empty invitation leaves the key out of the JSON altogether.
      if (invitationId !== '') body.invitationId = invitationId;
      Object.assign(body, { appVersion, deviceManufacturer, deviceModel, deviceOS });
      // The await keeps a rejected request inside the try; a bare return would let it pass the
      // catch.
      return await Api.makePost(LOGIN_PATH, { ...HEADERS }, JSON.stringify(body));
    } catch {
      return undefined;
    }
  }

  async authenticateRefreshToken(refreshToken: string | undefined): Promise<ApiResponse | undefined> {
    try {
      // JSON.stringify drops undefined properties, so null keeps the key in the body.
      const body = { refreshToken: refreshToken ?? null, rememberMe: true, grantType: 'refreshToken' };
      return await Api.makePost(LOGIN_PATH, { ...HEADERS }, JSON.stringify(body));
    } catch {
      return undefined;
    }
  }
}
