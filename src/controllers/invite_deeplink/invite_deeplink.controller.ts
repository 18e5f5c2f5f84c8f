/*
 * Asks the repository whether an invitation token has expired and keeps the answer as observable
 * state. `load` runs the request and passes the reply to the callback that writes
 * `invitationExpired`.
 */
import type { IInviteDeepLink } from '../../interfaces/invite_deeplink/invite_deeplink_interface';
import { InviteDeepLinkRepository } from '../../repositories/invite_deeplink/invite_deeplink_repository';
import { load, storeShape } from '../store';

const SHAPE = storeShape<InviteDeepLinkController>('_InviteDeepLinkControllerBase', {
  fields: { invitationExpired: 'value', loading: 'value' },
  actions: ['getInviteDeeplinkState'],
});

export type InviteDeepLinkDependencies = { repository?: IInviteDeepLink };

/** Whether an incoming invitation token is still valid. */
export class InviteDeepLinkController {
  private readonly repository: IInviteDeepLink;

  /**
   * Also false before any check has ended, so on its own it does not prove a valid token.
   */
  invitationExpired = false;
  loading = false;

  constructor(deps: InviteDeepLinkDependencies = {}) {
    SHAPE.observe(this);
    this.repository = deps.repository ?? new InviteDeepLinkRepository();
  }

  /** Validates `token`; true when it has expired (also when the request fails). */
  async getInviteDeeplinkState(token: string): Promise<boolean> {
    await load(
      this,
      () => this.repository.getInviteDeeplinkState(token),
      (expired) => {
        this.invitationExpired = expired;
      },
    );
    // Read after `load` has been awaited, so the callback has already written and the caller gets
    // the same value that observers see.
    return this.invitationExpired;
  }

  toString(): string {
    return SHAPE.describe(this);
  }
}
