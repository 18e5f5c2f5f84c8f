import { record, text } from '../../utils/json';

/** The invitation token taken from an incoming link; a record made empty has no token. */
export class InviteDeepLink extends record('InviteDeepLink', { token: text }) {}
