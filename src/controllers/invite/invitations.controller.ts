import { makeObservable, observable } from 'mobx';

const NAME = '_InvitationsControllerBase';

/** The member's invitations of the current round. Loads nothing yet: the invitations tab is still to come. */
export class InvitationsController {
  /** Invitations still available, as text. */
  avaiableInvites = '0';
  loading = false;

  constructor() {
    makeObservable(this, { avaiableInvites: observable, loading: observable }, { name: NAME });
  }
}
