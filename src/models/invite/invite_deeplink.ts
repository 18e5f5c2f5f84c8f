/** The invitation token taken from an incoming link; a record made empty has no token. */
export class InviteDeepLink {
  token?: string;

  constructor(fields: { token?: string | null } = {}) {
    this.token = fields.token ?? undefined;
  }
}
