import { storeShape } from '../store';

const SHAPE = storeShape<InvitationsController>('_InvitationsControllerBase', {
  fields: { avaiableInvites: 'value', loading: 'value' },
});

/** The member's invitations of the current round. Loads nothing yet: the invitations tab is still to come. */
export class InvitationsController {
  /** Invitations still available, as text. */
  avaiableInvites = '0';
  loading = false;

  constructor() {
    SHAPE.observe(this);
  }

  toString(): string {
    return SHAPE.describe(this);
  }
}
