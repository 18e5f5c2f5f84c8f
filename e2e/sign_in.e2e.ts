/*
 * Browser tests of the ways into the app: a successful sign-in, a wrong password, a failing
 * server, a number that is not eligible, a first login and a visitor who is no customer. `signIn`
 * walks from the Welcome screen through the number and the password, presses "Continuar" and
 * returns without waiting for an outcome. That lets the same helper serve successes and refusals,
 * and each test waits for the screen it expects. The phone number chosen decides which answer the
 * development back end gives.
 */
import { MESSAGE_WRONG_PASSWORD } from '../dev-api/routes/auth';
import { expect, test } from './fixtures';
import { signIn, withoutWelcomeVideo } from './steps';

test.beforeEach(async ({ app }) => {
  await withoutWelcomeVideo(app);
});

test('a profile-3 member signs in to the dashboard and is still there after a reload', async ({ app, page }) => {
  await signIn(app, '11999990003', '1234');
  await expect(page.getByTestId('page-DashBoard')).toBeVisible();
  await app.shot('first-page');

  await page.reload();
  await expect(page.getByTestId('page-DashBoard')).toBeVisible();
  // The Welcome button is absent, so the session outlived the page and no second sign-in is asked
  // for.
  await expect(page.getByText('Já sou cliente VARNO')).toHaveCount(0);
  await app.shot('after-reload');
  expect(app.errors).toEqual([]);
});

test('a wrong password shows the server message under the field', async ({ app, page }) => {
  await signIn(app, '11999990003', '9999');
  // The text is imported from the development server's route, so the test follows its wording.
  await expect(page.getByText(MESSAGE_WRONG_PASSWORD)).toBeVisible();
  // The eye sits at the end of the field, on screen.
  await expect(page.getByTestId('password-eye')).toBeInViewport({ ratio: 1 });
  await app.shot('refused');
  await page.getByLabel('Senha', { exact: true }).click();
  // End puts the caret after the last digit, so that Backspace removes one: 9999 becomes 999. That
  // single edit is enough to clear the message.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await expect(page.getByText(MESSAGE_WRONG_PASSWORD)).toHaveCount(0);
});

test('a failed sign-in shows the notice and leaves the member free to try again', async ({ app, page }) => {
  // A refusal without a message, once.
  await page.request.post(`${app.url}/__admin/faults`, {
    data: { path: '/v1/AccessControl/Authentication/Login', status: 503, body: '{"status":503}', times: 1 },
  });
  await signIn(app, '11999990003', '1234');
  // The notice slides in from above the screen.
  await expect(page.getByText('Ocorreu um erro')).toBeInViewport({ ratio: 1 });
  // Without `exact` this would also match "Ocorreu um erro", as a plain text search ignores case
  // and accepts a part of the text.
  await expect(page.getByText('Erro', { exact: true })).toBeInViewport({ ratio: 1 });
  // The member is still on the password step.
  await expect(page.getByText('Agora é só digitar a sua senha de 4 números')).toBeVisible();
  await app.shot('sign-in-failed');
  // Nothing is typed again, so the password must have been kept. The fault was set for one request
  // only, and this second attempt reaches the real answer.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByTestId('page-DashBoard')).toBeVisible();
});

test('a number that is not eligible (401) shows the ineligible screen', async ({ app, page }) => {
  await signIn(app, '11999990009', '1234');
  await expect(page.getByText('Que bom que você está querendo entrar')).toBeVisible();
  // The number typed as 11999990009, shown in its written form.
  await expect(page.getByText('(11) 99999-0009')).toBeVisible();
  // Every line of the explanation shows whole.
  for (const line of [
    'Que bom que você está querendo entrar',
    'Para se tornar um de nós, você precisa ser',
    'Mas fique ligado, não é válido para a oferta',
  ]) {
    // Content wider than its box means that the end of the line is cut off.
    const cut = await page.getByText(line).evaluate((el) => el.scrollWidth > el.clientWidth);
    // The second argument names the line in the failure report.
    expect(cut, line).toBe(false);
  }
  await app.shot('ineligible');
  await page.getByText('Quero entrar com outro número').click();
  // A fresh number step in place of the ineligible screen (the first one stays below).
  await expect(page.getByLabel('Número de celular').last()).toHaveValue('');
  await expect(page.getByText('Que bom que você está querendo entrar')).toHaveCount(0);
});

test('a first login completes the profile on the sign-up screen', async ({ app, page }) => {
  await signIn(app, '11999990008', '1234');
  await expect(page.getByText('Preencha seus dados')).toBeVisible();
  // The test types no name: the field must come already filled.
  await expect(page.getByLabel('Nome completo')).toHaveValue('Gabi Primeira');
  await page.getByLabel('Data de Nascimento').click();
  // Only digits are typed; the field puts in the slashes itself, 01021990 becoming 01/02/1990.
  await page.keyboard.type('01021990');
  await expect(page.getByLabel('Data de Nascimento')).toHaveValue('01/02/1990');
  await page.getByLabel('Email').click();
  // An address without a domain is refused while it is being typed, before any "Continuar".
  await page.keyboard.type('gabi');
  await expect(page.getByText('O e-mail parece estar incorreto :(')).toBeVisible();
  await app.shot('signup-bad-email');
  await page.keyboard.type('@example.com');
  await expect(page.getByText('O e-mail parece estar incorreto :(')).toHaveCount(0);
  await app.shot('signup-filled');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByTestId('page-DashBoard')).toBeVisible();
  await app.shot('first-page');
});

test('a visitor who is not a customer sees the portability screen and its help', async ({ app, page }) => {
  // Opened without `signIn`, since this path branches off at the Welcome screen.
  await app.open();
  await page.getByText('Não sou cliente VARNO').click();
  await expect(page.getByText('Seja VARNO, seja')).toBeVisible();
  await app.shot('portability');
  await page.getByText('Desejo fazer portabilidade').click();
  await expect(page.getByText('Envie SMS')).toBeVisible();
  await app.shot('portability-help');
});
