// A signed-in member's session stored as sign-in stores it, with tokens the back end knows.
import type { DevApi } from '../dev-api/server';
import { LoginResponseModel, MigrationStatus } from '../src/models/login/login_model';
import { SignupModel } from '../src/models/signup/signup_model';
import { UserService } from '../src/services/user_service';
import { formatLocalDateTime } from '../src/utils/date_time';

/**
 * Issues tokens through `api`, saves them with the member's profile and status, and resolves to
 * the access token. Expiry is set from the current clock: one hour ahead for the access token, 24
 * hours for the refresh token.
 */
export async function storeSession(
  api: DevApi,
  gsm: string,
  { withProfileRow = true, migrationStatus }: { withProfileRow?: boolean; migrationStatus?: MigrationStatus } = {},
): Promise<string> {
  // The `!` checks nothing at run time, so `gsm` must belong to a member `api` already knows.
  const member = api.member(gsm)!;
  const { accessToken, refreshToken } = api.issueTokens(gsm);
  const users = new UserService();
  await users.create(
    new LoginResponseModel({
      gsm,
      profile: member.profile,
      status: member.status,
      accessToken,
      refreshToken,
      accessTokenExpiration: formatLocalDateTime(new Date(Date.now() + 60 * 60_000)),
      refreshTokenExpiration: formatLocalDateTime(new Date(Date.now() + 24 * 60 * 60_000)),
      migrationStatus: migrationStatus ?? new MigrationStatus(),
    }),
  );
  // Passing false leaves a session whose name and cpf were not saved here.
  if (withProfileRow) await users.createUserProfile(new SignupModel({ name: member.name, cpf: member.cpf }));
  return accessToken;
}
