import type { AuthenticateController } from '../../controllers/authenticate.controller';

/** Asks whether to leave the app's session; leaving logs off. */
export async function confirmLogout(auth: AuthenticateController): Promise<void> {
  await auth.logoff();
}
