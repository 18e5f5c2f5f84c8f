/*
 * Browser tests of what a member sees while a change of membership runs, and of where an
 * invitation address leads with and without a session. The whole set is registered once per phone
 * size, so a layout is checked at the real width and the screenshot names carry that width. The
 * states come from seeded numbers and tokens or, for a migration that has just begun, from a
 * sign-in answer planted through the development back end's `/__admin/faults`. Planting has to
 * come before the sign-in that is to receive the answer. Console errors gathered in `app.errors`
 * are compared at the end of a test, when all its steps have run.
 */
import { EXPIRED_INVITE_TOKEN, VALID_INVITE_TOKEN } from '../dev-api/routes/invite_deeplink';
import { LONG_MIGRATION_GSM } from '../dev-api/scenario';
import { expect, expectFits, PHONE_SIZES, test } from './fixtures';
import { signIn, withoutWelcomeVideo } from './steps';

for (const viewport of PHONE_SIZES) {
  // The size is part of the title because Playwright refuses two tests with the same full title in
  // one file.
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ app }) => {
      await withoutWelcomeVideo(app);
    });

    test('a member whose change of membership runs for hours sees the preparing screen', async ({ app, page }) => {
      await signIn(app, LONG_MIGRATION_GSM, '1234');
      await expect(page.getByTestId('page-PreparingOfferScreen')).toBeVisible();
      await expectFits(page, {
        lines: [
          'Estamos preparando a oferta',
          'Isso pode levar até 2 horas para ficar pronto, por favor aguarde.',
          'Você vai receber o seu protocolo via SMS.',
        ],
      });
      await app.shot(`preparing-${viewport.width}`);
      // a browser page cannot end the app: no "Fechar" that would do nothing
      await expect(page.getByRole('button', { name: 'Fechar' })).toHaveCount(0);
      expect(app.errors).toEqual([]);
    });

    test('a change of membership that has just started shows the tips, then the preparing screen', async ({
      app,
      page,
    }) => {
      // Installed before the sign-in so that the timers the app starts later belong to the
      // controlled clock. The jump of '00:31' further down can then pass the 30 given as
      // `exhibitionTime` without a real wait.
      await page.clock.install();
      // the sign-in reports a migration started now; the back end knows nothing of it afterwards
      const minutes = (n: number) => new Date(Date.now() + n * 60_000).toISOString();
      // `times: 1` spends the planted answer on one sign-in request. The dates come from the test
      // process at the moment of planting: at 12:00 UTC, `minutes(60)` gives 13:00 and `startedAt`
      // gives 12:00, so the migration counts as just begun when the page reads it.
      await page.request.post(`${app.url}/__admin/faults`, {
        data: {
          path: '/v1/AccessControl/Authentication/Login',
          times: 1,
          status: 200,
          body: JSON.stringify({
            profile: 6,
            gsm: '11999990006',
            status: 1,
            accessToken: 'not-known',
            refreshToken: 'not-known',
            accessTokenExpirationMin: 60,
            refreshTokenExpirationMin: 120,
            accessTokenExpiration: minutes(60),
            refreshTokenExpiration: minutes(120),
            firstLogin: false,
            id: 'member-11999990006',
            migrationStatus: { status: 1, startedAt: new Date().toISOString(), migratedAt: null, exhibitionTime: 30 },
          }),
        },
      });
      await signIn(app, '11999990006', '1234');
      await expect(page.getByTestId('page-IntermediateOfferScreen')).toBeVisible();
      await expectFits(page, { lines: ['Estamos preparando a sua oferta...', '*Exceto Rádio e Podcast'] });
      // A ratio of 1 asks for the whole text inside the viewport; `toBeVisible` would also accept
      // a carousel page lying off to the side.
      await expect(page.getByTestId('tips-carousel-page-0').getByText('Sabia que...')).toBeInViewport({ ratio: 1 });
      await app.shot(`tips-${viewport.width}`);

      // past the display time the check finds nothing new: the start is now 30 s ago
      await page.clock.fastForward('00:31');
      await expect(page.getByTestId('page-PreparingOfferScreen')).toBeVisible();
      // A count of 0 means the tips are out of the document, not just covered by the preparing
      // screen.
      await expect(page.getByTestId('page-IntermediateOfferScreen')).toHaveCount(0);
    });

    test('an invitation address opened signed out leads to the number step', async ({ app, page }) => {
      await app.open(`/#/convite/${VALID_INVITE_TOKEN}`);
      await expect(page.getByText('Seu convite chegou!')).toBeVisible();
      await expectFits(page, {
        lines: [
          'Seu convite chegou!',
          'Parabéns! Você agora é um #QUELO!',
          '- você faz parte da elite dos Quelos -',
          'Entrar para o #QUELO',
        ],
      });
      await app.shot(`invitation-${viewport.width}`);
      await page.getByRole('button', { name: 'Entrar para o #QUELO' }).click();
      await expect(page.getByLabel('Número de celular')).toBeVisible();
      await app.shot(`number-step-${viewport.width}`);
      const log = await app.backEndLog();
      // Read after the number step is up, so the log covers the whole way there: signed out, the
      // invitation page and its button send no validation request for the token.
      expect(log.filter((r) => r.path === '/v1/Invitations/ValidateInvitationToken')).toEqual([]);
      expect(app.errors).toEqual([]);
    });

    test('an expired invitation of a signed-in member goes back to the first page', async ({ app, page }) => {
      await signIn(app, '11999990003', '1234');
      await expect(page.getByTestId('page-DashBoard')).toBeVisible();
      await app.open(`/#/convite/${EXPIRED_INVITE_TOKEN}`);
      // Going to an address that differs only after the `#` does not load the document again. The
      // reload starts the app afresh at the invitation address, with the session of the sign-in
      // above still stored.
      await page.reload();
      await expect(page.getByText('Ooooops...')).toBeVisible();
      await expectFits(page, {
        lines: ['Ooooops...', 'Seu convite expirou. Peça de novo um convite para seu amigo.', 'Voltar'],
      });
      await app.shot(`expired-${viewport.width}`);
      await page.getByRole('button', { name: 'Voltar' }).click();
      await expect(page.getByTestId('page-DashBoard')).toBeVisible();
      // The dashboard could be drawn beneath a notice that stayed open, so its visibility alone
      // would not prove that the notice went away.
      await expect(page.getByText('Ooooops...')).toHaveCount(0);
      await app.shot(`first-page-${viewport.width}`);
      // the browser reports the refused validation itself
      expect(app.errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
    });
  });
}
