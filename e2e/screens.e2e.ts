/*
 * Goes through Welcome, portability, number, password and sign-up, and hands each stop to
 * `checkScreen` under its own name. Two helpers do the typing: `typeNumber` leads from the number
 * step to the password step, and `typePassword` sends the password. The middle test gets its
 * different outcomes from one unchanged password by altering the network and the back end between
 * taps. Console errors are compared last, with the refusals that a test provokes filtered out.
 */
import { MESSAGE_WRONG_PASSWORD } from '../dev-api/routes/auth';
import { checkScreen, expect, PHONE_SIZES, test, type AppDriver } from './fixtures';
import { withoutWelcomeVideo } from './steps';

// Every screen of the sign-in road, walked as a person does, checked for overflow, cut text and
// small touch targets at each phone size.

async function typeNumber(app: AppDriver, digits: string) {
  // Expects the number step to be open with an empty field, as the digits are added to what is
  // there. It returns once the password step shows, so `typePassword` may follow at once.
  const { page } = app;
  // `last()` takes the final match in document order, so the lookup still works when more than one
  // screen in the document holds such a field.
  await page.getByLabel('Número de celular').last().click();
  await page.keyboard.type(digits);
  await page.getByRole('button', { name: 'Continuar' }).last().click();
  await expect(page.getByText('Agora é só digitar a sua senha de 4 números')).toBeVisible();
}

/**
 * Returns right after the tap without waiting for a result, because the outcome differs by caller:
 * an offline notice, the ineligible screen or the sign-up. The caller has to assert what it
 * expects.
 */
async function typePassword(app: AppDriver, password: string) {
  const { page } = app;
  await page.getByLabel('Senha', { exact: true }).click();
  await page.keyboard.type(password);
  await page.getByRole('button', { name: 'Continuar' }).click();
}

for (const size of PHONE_SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });
    // The arrow function returns the promise, so Playwright waits for it before the test body
    // starts.
    test.beforeEach(async ({ app }) => withoutWelcomeVideo(app));

    test('welcome, portability and its help pages fit the screen', async ({ app, page }) => {
      await app.open();
      await expect(page.getByTestId('welcome-screen')).toBeVisible();
      await checkScreen(app, 'welcome');

      // a push message pops up over the page
      await page.evaluate(() =>
        window.dispatchEvent(
          new CustomEvent('vq-push', {
            detail: {
              notification: { title: 'Nova rodada! ', body: 'Seus desafios chegaram, venha ver agora mesmo.' },
            },
          }),
        ),
      );
      await expect(page.getByText('Notificação:')).toBeVisible();
      await checkScreen(app, 'push-popup');
      // The popup lies over the page, so it has to be gone before the next tap on Welcome and
      // before the next screen is measured.
      await expect(page.getByText('Notificação:')).toBeHidden({ timeout: 4000 });

      await page.getByText('Não sou cliente VARNO').click();
      await expect(page.getByText('Seja VARNO, seja')).toBeVisible();
      await checkScreen(app, 'portability');

      await page.getByText('Desejo fazer portabilidade').click();
      await expect(page.getByText('Envie SMS')).toBeVisible();
      const pager = page.getByTestId('education-pager');
      // Each title has to be inside the viewport before its page is checked, which also waits for
      // the scroll of the pass before to arrive.
      for (const title of ['Envie SMS', 'Receber código', 'Responda SMS', 'Dica VARNO']) {
        await expect(page.getByText(title)).toBeInViewport();
        await checkScreen(app, `help-${title}`);
        // A wheel event goes to whatever is under the mouse, hence the hover. One viewport width
        // moves the pager by one page: 390 pixels at a width of 390.
        await pager.hover();
        await page.mouse.wheel(size.width, 0);
      }
      await page.getByTestId('education-close').click();
      await expect(page.getByText('Seja VARNO, seja')).toBeVisible();
      expect(app.errors).toEqual([]);
    });

    test('number, password, refusal and ineligible screens fit the screen', async ({ app, page }) => {
      await app.open();
      await page.getByText('Já sou cliente VARNO').click();
      await expect(page.getByLabel('Número de celular')).toBeVisible();
      // nothing typed yet: "Continuar" is exposed as disabled
      await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();
      await checkScreen(app, 'number');

      await typeNumber(app, '11999990003');
      await expect(page.getByRole('button', { name: 'Continuar' })).toBeDisabled();
      await checkScreen(app, 'password');
      // offline: the notice floats over the page
      await page.context().setOffline(true);
      // The wrong password stays in the field for the next two taps on "Continuar", so the same
      // entry meets three answers in turn: no connection, a planted 503, and the back end's own
      // refusal.
      await typePassword(app, '9999');
      await expect(page.getByText('Você está desconectado da Internet.').last()).toBeVisible();
      await checkScreen(app, 'offline-notice');
      await page.context().setOffline(false);
      // a refusal without a message: the failure notice
      await page.request.post(`${app.url}/__admin/faults`, {
        data: { path: '/v1/AccessControl/Authentication/Login', status: 503, body: '{"status":503}', times: 1 },
      });
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expect(page.getByText('Ocorreu um erro')).toBeInViewport({ ratio: 1 });
      await checkScreen(app, 'failure-notice');
      // The planted 503 had `times: 1` and is used up, so this tap reaches the real check of the
      // password.
      await page.getByRole('button', { name: 'Continuar' }).click();
      await expect(page.getByText(MESSAGE_WRONG_PASSWORD)).toBeVisible();
      await checkScreen(app, 'password-refused');

      // Looked up inside the password screen because other screens carry a back button with the
      // same test id.
      await page.getByTestId('step2-screen').getByTestId('app-bar-back').click();
      await page.getByLabel('Número de celular').last().click();
      // `typeNumber` does not clear the field. Without this, the second number would be typed onto
      // the first.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await typeNumber(app, '11999990009');
      await typePassword(app, '1234');
      await expect(page.getByText('Que bom que você está querendo entrar')).toBeVisible();
      await checkScreen(app, 'ineligible');
      // the browser reports the refusals (400, 401 and 503) it was sent and what it fetched while
      // offline (the screens fetched ahead, whose timing varies), and nothing else
      expect(app.errors.filter((e) => !/status of (40[01]|503)|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
    });

    test('the sign-up screen takes every field by a tap, and its leave sheet fits', async ({ app, page }) => {
      await app.open();
      await page.getByText('Já sou cliente VARNO').click();
      await typeNumber(app, '11999990008');
      await typePassword(app, '1234');
      await expect(page.getByText('Preencha seus dados')).toBeVisible();
      // Nobody has typed this name; it has to be there when the form opens.
      await expect(page.getByLabel('Nome completo')).toHaveValue('Gabi Primeira');
      await checkScreen(app, 'signup');

      // a tap on the page outside the fields takes the focus away
      await page.getByLabel('Email').click();
      // Establishes the focus first, or the check after the tap outside would pass even if the
      // field had not taken it.
      await expect(page.getByLabel('Email')).toBeFocused();
      await page.getByText('Preencha seus dados').click();
      await expect(page.getByLabel('Email')).not.toBeFocused();

      // the name and the CPF came with the profile and stay as they are; the others take what is typed
      const cpf = await page.getByLabel('CPF').inputValue();
      // Each row holds the label, the keys typed and the value expected afterwards. For the date,
      // '01021990' becomes '01/02/1990', the field adding the slashes. For the CPF the expected
      // value is the one read just before, so a typed '1' must leave it unchanged.
      for (const [label, typed, shown] of [
        ['Nome completo', 'x', 'Gabi Primeira'],
        ['Data de Nascimento', '01021990', '01/02/1990'],
        ['CPF', '1', cpf],
        ['Email', 'gabi@example.com', 'gabi@example.com'],
      ]) {
        await page.getByLabel(label).click();
        // Focus is required of the date and the email alone; for the two fixed fields it is enough
        // that the value does not change.
        if (label !== 'Nome completo' && label !== 'CPF') await expect(page.getByLabel(label)).toBeFocused();
        await page.keyboard.type(typed);
        await expect(page.getByLabel(label)).toHaveValue(shown);
      }
      await checkScreen(app, 'signup-filled');

      await page.getByTestId('signup-screen').getByTestId('app-bar-back').click();
      await expect(page.getByText('Você deseja cancelar?')).toBeVisible();
      await checkScreen(app, 'signup-leave');
      await page.getByText('Continuar cadastro').click();
      // Role names match by part, so "Continuar" would also fit a button called "Continuar
      // cadastro"; with the sheet gone, the next tap can mean just the button of the form.
      await expect(page.getByText('Você deseja cancelar?')).toHaveCount(0);
      await page.getByRole('button', { name: 'Continuar' }).click();
      // Arriving here shows that the form was still filled in after the leave sheet had been
      // opened and dismissed.
      await expect(page.getByTestId('page-DashBoard')).toBeVisible();
      await checkScreen(app, 'first-page');
      // the invitation check of the empty token is refused (400), as the back end does
      expect(app.errors.filter((e) => !/status of 400/.test(e))).toEqual([]);
    });
  });
}
