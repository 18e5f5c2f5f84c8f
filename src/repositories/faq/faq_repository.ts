/*
 * Reads the stored sessions, posts the acceptance with the first one's token and reduces the
 * outcome to one of three words. A 200 gives 'accept', another status 'error', and a throw or a
 * missing reply 'errorRequest'.
 */
import type { AcceptTermsResult, IFaqsRepository } from '../../interfaces/faq/faq_repository_interface';
import { UserService } from '../../services/user_service';
import { Api } from '../../utils/api';
import { errorText, log } from '../../utils/log';
import { bearer } from '../../utils/repository_request';

export const LEGAL_ACCEPT_PATH = '/v1/Legal/Accept';

/** Posts the acceptance of the programme terms with the stored session's token. */
export class FaqRepository implements IFaqsRepository {
  constructor(private readonly userService: Pick<UserService, 'all'> = new UserService()) {}

  async acceptTerms(): Promise<AcceptTermsResult> {
    try {
      const sessions = await this.userService.all();
      const token = sessions[0]?.accessToken;
      const response = await Api.makePost(
        LEGAL_ACCEPT_PATH,
        { accept: '*/*', ...bearer(token), 'Content-Type': 'application/json' },
        JSON.stringify({ ip: '0.0.0.0' }),
      );
      // Throwing sends a missing reply through the catch below, so it is logged and kept apart
      // from a refusal by status.
      if (!response) throw new TypeError('no reply');
      return response.statusCode === 200 ? 'accept' : 'error';
    } catch (error) {
      log(` Erro no aceite de Termos ${errorText(error)}`);
      return 'errorRequest';
    }
  }
}
