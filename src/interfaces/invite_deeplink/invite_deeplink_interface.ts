/** Validation of an invitation token. */
export interface IInviteDeepLink {
  /** True when the token has expired (also on any failure). */
  getInviteDeeplinkState(token: string): Promise<boolean>;
}
