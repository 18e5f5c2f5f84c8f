/*
 * Takes the invitations tab through sending by WhatsApp and by e-mail, a failed first load, the
 * history with its filter, cancelling, and a profile with nothing left to send. The back end keeps
 * the invitations, so counts change within a test as it sends or cancels, and the reset made by
 * the `app` fixture brings the seeded ones back for the next test. WhatsApp's page is answered
 * locally, and the message is read from the address the app opens.
 */
import type { Page } from '@playwright/test';

import { checkAtPhoneSizes, expect, test, type AppDriver } from './fixtures';
import { doubleTap, signInToDashboard, withoutWelcomeVideo } from './steps';

/** `gsm` signed in, past the dashboard's presentation, on the invitations tab of its bar. */
async function openInvitationsTab(app: AppDriver, gsm: string) {
  // The presentation has to be gone before the tab is tapped, as it would take the tap itself.
  await signInToDashboard(app, gsm);
  await app.page.getByRole('tab', { name: 'Convite' }).click();
  await expect(app.page.getByTestId('invite-tab')).toBeVisible();
}

/**
 * Checks that a finished flow has left nothing behind: neither the choice of channel nor a form
 * step with "Continuar" may remain in the page, not even hidden. The visible invite button comes
 * first, so the two absences are not read from a page still loading.
 */
const tabOnTop = async (page: Page) => {
  await expect(page.getByRole('button', { name: 'Convidar amigos' })).toBeVisible();
  await expect(page.getByText('Por onde deseja enviar este convite?')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continuar' })).toHaveCount(0);
};

test.beforeEach(async ({ app, page }) => {
  // The `app` fixture has reset the back end by now, so each test starts from the seeded
  // invitations.
  await withoutWelcomeVideo(app);
  // This machine cannot reach WhatsApp: answer its page here.
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>WhatsApp</body></html>' }),
    );
});

test('profile 3 invites a friend by WhatsApp and by e-mail', async ({ app, page }) => {
  await openInvitationsTab(app, '11999990003');
  // The starting count. Later checks build on it: sending one makes it 3, cancelling one makes it
  // 1.
  await expect(page.getByText('2 amigos')).toBeVisible();
  await expect(page.getByText('Convites disponíveis')).toBeVisible();
  await checkAtPhoneSizes(app, 'tab');

  await page.getByRole('button', { name: 'Convidar amigos' }).click();
  await expect(page.getByText('Por onde deseja enviar este convite?')).toBeVisible();
  await checkAtPhoneSizes(app, 'send-choice');
  await page.getByRole('button', { name: 'Whatsapp' }).click();
  const name = page.getByLabel('Nome do amigo');
  await expect(name).toBeVisible();
  await checkAtPhoneSizes(app, 'whatsapp-name');
  // Keyboard input goes to the focused element, so the field has to be tapped before typing.
  await name.click();
  await page.keyboard.type('Ana');
  // Listen before the tap that opens the window, or the event could be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Continuar' }).click();
  const whatsapp = await popup;
  // searchParams.get undoes the percent-encoding, so the message can be compared as plain text,
  // accents and spaces included. It gives null when there is no text, which fails the match below.
  const text = new URL(whatsapp.url()).searchParams.get('text');
  // Anchored at both ends, so words added around the message fail. The two \S+ stand for the parts
  // that vary, the host and the invitation's own code.
  expect(text).toMatch(
    /^Seu convite VARNO Quelo chegou: http:\/\/\S+\/#\/convite\/\S+ Fique ligado, para acessá-lo você precisa ter o app VARNO Quelo instalado\.$/,
  );
  // the link opens on the address the app is served from
  expect(text).toContain(` ${app.url}/#/convite/`);
  await whatsapp.close();
  await tabOnTop(page);
  // The count goes from 2 to 3 on sending, without waiting for the friend to accept.
  await expect(page.getByText('3 amigos')).toBeVisible();
  await app.shot('after-whatsapp');

  await page.getByRole('button', { name: 'Convidar amigos' }).click();
  await page.getByRole('button', { name: 'Email' }).click();
  await page.getByLabel('Nome do amigo').click();
  await page.keyboard.type('Bia');
  await page.getByRole('button', { name: 'Continuar' }).click();
  const address = page.getByLabel('E-mail do amigo');
  await expect(address).toBeVisible();
  // Continues with the address still empty on purpose: the step has to stay open and show the
  // required-field message, so the same field can be filled next.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Campo obrigatório, não pode ficar em branco.')).toBeVisible();
  await checkAtPhoneSizes(app, 'email-refused');
  await address.click();
  await page.keyboard.type('bia@example.com');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Seu convite foi enviado com sucesso, via E-mail.')).toBeVisible();
  await tabOnTop(page);
  await checkAtPhoneSizes(app, 'email-sent');
  // Nothing left to send: the button is disabled and a tap does nothing.
  await expect(page.getByRole('button', { name: 'Convidar amigos' })).toBeDisabled();
  // force skips Playwright's wait for the button to be enabled, which would otherwise run until
  // the timeout. The tap is really made, and the choice sheet must stay away.
  await page.getByRole('button', { name: 'Convidar amigos' }).click({ force: true });
  await expect(page.getByText('Por onde deseja enviar este convite?')).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test('a first load without a reply shows "-" and leaves "Convidar amigos" usable, at both phone sizes', async ({
  app,
  page,
}) => {
  // Set before signing in, so that the first read of the invitations already fails and there is no
  // earlier count to fall back on.
  await page.request.post(`${app.url}/__admin/faults`, {
    data: {
      path: '/v1/Invitations/CurrentRound/Owner',
      status: 500,
      body: '<html>erro</html>',
      contentType: 'text/html',
    },
  });
  await openInvitationsTab(app, '11999990003');
  // An unread count shows "-" and not 0, which would claim that the member had invited nobody.
  await expect(page.getByText('- amigos')).toBeVisible();
  await expect(page.getByTestId('available-invites').getByText('-', { exact: true })).toBeVisible();
  await expect(page.getByText('Convites disponíveis')).toBeVisible();
  const invite = page.getByRole('button', { name: 'Convidar amigos' });
  // Not knowing how many are left must not block inviting. A known zero does disable the button,
  // as the profile-4 test checks.
  await expect(invite).toBeEnabled();
  await checkAtPhoneSizes(app, 'unread-tab');
  await invite.click();
  await expect(page.getByText('Por onde deseja enviar este convite?')).toBeVisible();
  await app.shot('unread-send-choice');
  // the browser reports each failed request; nothing else may go wrong
  expect(app.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
});

test('profile 3 filters the history and cancels a pending invitation', async ({ app, page }) => {
  await openInvitationsTab(app, '11999990003');
  await page.getByRole('button', { name: 'Ver histórico de convites' }).click();
  await expect(page.getByText('Você poderá cancelar apenas os convites pendentes.')).toBeVisible();
  await expect(page.getByText('Marina')).toBeVisible();
  await checkAtPhoneSizes(app, 'history');

  await page.getByRole('button', { name: 'Filtro por status' }).click();
  await page.getByRole('menuitem', { name: 'Aprovados' }).click();
  await expect(page.getByText('Pedro')).toBeVisible();
  // Marina's invitation is still pending, so the approved filter has to drop it. Pedro is checked
  // first, to be sure that the filtered list has been drawn.
  await expect(page.getByText('Marina')).toHaveCount(0);
  await expect(page.getByText('Aprovado em 12/12')).toBeVisible();
  await checkAtPhoneSizes(app, 'history-approved');

  // Back to the full list, since the invitation to be cancelled is hidden by the approved filter.
  await page.getByRole('button', { name: 'Filtro por status' }).click();
  await page.getByRole('menuitem', { name: 'Todos' }).click();
  await page.getByRole('button', { name: 'Convite de Marina' }).click();
  await expect(page.getByText('Detalhes do convite')).toBeVisible();
  await checkAtPhoneSizes(app, 'cancel-sheet');
  await page.getByRole('button', { name: 'Desejo cancelar o convite' }).click();
  await expect(page.getByText('com sucesso, você pode enviar ele novamente.')).toBeVisible();
  await tabOnTop(page);
  // One of the two is cancelled, leaving 1, which also tests the singular "amigo".
  await expect(page.getByText('1 amigo')).toBeVisible();
  await app.shot('after-cancel');
  expect(app.errors).toEqual([]);
});

test('a double tap on "Ver histórico de convites" opens the history and no invitation', async ({ app, page }) => {
  await openInvitationsTab(app, '11999990003');
  await expect(page.getByText('2 amigos')).toBeVisible();
  // The second tap may land on the history that has just come up under the finger. It must neither
  // open an invitation there nor open the history again.
  await doubleTap(page, page.getByRole('button', { name: 'Ver histórico de convites' }));
  await expect(page.getByText('Marina')).toBeVisible();
  // Lets a late second screen or detail sheet show up before the checks that there is none.
  await app.quiet();
  await expect(page.getByTestId('invites-list-screen')).toHaveCount(1);
  await expect(page.getByText('Detalhes do convite')).toHaveCount(0);
  await app.shot('history-after-double-tap');
  expect(app.errors).toEqual([]);
});

test('profile 4, with none left, cannot invite', async ({ app, page }) => {
  await openInvitationsTab(app, '11999990004');
  await expect(page.getByRole('button', { name: 'Convidar amigos' })).toBeDisabled();
  // As the button is disabled, a normal click would wait for it until the timeout, so the tap is
  // forced.
  await page.getByRole('button', { name: 'Convidar amigos' }).click({ force: true });
  await expect(page.getByText('Por onde deseja enviar este convite?')).toHaveCount(0);
  await checkAtPhoneSizes(app, 'none-left');
});
