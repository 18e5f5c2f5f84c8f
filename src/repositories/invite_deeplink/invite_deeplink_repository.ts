/*
 * Posts an invitation token under the first stored session and reduces the outcome to a boolean.
 * The result reads in reverse: false means the back end answered 200, and true covers another
 * status, a missing session, a missing reply or an error.
 */
import type { IInviteDeepLink } from '../../interfaces/invite_deeplink/invite_deeplink_interface';
import { UserService } from '../../services/user_service';
import { Api } from '../../utils/api';
import { errorText, log } from '../../utils/log';
import { bearer } from '../../utils/repository_request';

export const VALIDATE_INVITATION_PATH = '/v1/Invitations/ValidateInvitationToken';

type Dependencies = { userService?: Pick<UserService, 'all'> };

/** Asks the back end whether an invitation token is still valid, for the stored session. */
export class InviteDeepLinkRepository implements IInviteDeepLink {
  private readonly userService: Pick<UserService, 'all'>;

  constructor(deps: Dependencies = {}) {
    // The default service is built only when none is passed in.
    this.userService = deps.userService ?? new UserService();
  }

  async getInviteDeeplinkState(token: string): Promise<boolean> {
    try {
      const sessions = await this.userService.all();
      const accessToken = sessions[0]?.accessToken;
      // Without a stored session there is nobody to validate for.
      if (accessToken === undefined) throw new TypeError('no stored session');
      const response = await Api.makePost(
        VALIDATE_INVITATION_PATH,
        { accept: '*/*', ...bearer(accessToken), 'Content-Type': 'application/json' },
        JSON.stringify({ token: String(token) }),
      );
      // Joins the missing reply to the other failures, which are logged and answered with true.
      if (!response) throw new TypeError('no reply');
      // A 200 gives false and a 404 gives true, so callers must not read true as a valid
      // invitation.
      return response.statusCode !== 200;
    } catch (error) {
      log(`Aconteceu um erro --> ${errorText(error)}`);
      return true;
    }
  }
}
