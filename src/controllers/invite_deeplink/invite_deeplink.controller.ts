import { action, makeObservable, observable, runInAction } from 'mobx';

import type { IInviteDeepLink } from '../../interfaces/invite_deeplink/invite_deeplink_interface';
import { InviteDeepLinkRepository } from '../../repositories/invite_deeplink/invite_deeplink_repository';

const NAME = '_InviteDeepLinkControllerBase';

export type InviteDeepLinkDependencies = { repository?: IInviteDeepLink };

/** Whether an incoming invitation token is still valid. */
export class InviteDeepLinkController {
  private readonly repository: IInviteDeepLink;

  invitationExpired = false;
  loading = false;

  constructor(deps: InviteDeepLinkDependencies = {}) {
    makeObservable<InviteDeepLinkController>(
      this,
      {
        invitationExpired: observable,
        loading: observable,
        getInviteDeeplinkState: action(`${NAME}.getInviteDeeplinkState`),
      },
      { name: NAME },
    );
    this.repository = deps.repository ?? new InviteDeepLinkRepository();
  }

  /** Validates `token`; true when it has expired (also when the request fails). */
  async getInviteDeeplinkState(token: string): Promise<boolean> {
    this.loading = true;
    const expired = await this.repository.getInviteDeeplinkState(token);
    runInAction(() => {
      this.invitationExpired = expired;
      this.loading = false;
    });
    return this.invitationExpired;
  }

  toString(): string {
    return `invitationExpired: ${this.invitationExpired},\nloading: ${this.loading}`;
  }
}
