/*
 * Walks a pre-member through the app: introduction, missions, rules, recharge and logout sheets,
 * then two variants, one with all missions done and one where loading the round fails. The long
 * test is a chain in which each sheet is closed and seen to be gone before the next one opens,
 * since later steps look up buttons by names that several sheets share. The other two skip quickly
 * over the introduction with `passIntroduction`, as they start from a fresh sign-in as well.
 * Everything runs once per phone size.
 */
import { PRE_MEMBER_DONE_GSM } from '../dev-api/missions_seed';
import { expect, expectFits, PHONE_SIZES, test } from './fixtures';
import { pageThroughIntroduction, passIntroduction, signIn, withoutWelcomeVideo } from './steps';

const PRE_MEMBER = '11999990002';

for (const viewport of PHONE_SIZES) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ app }) => {
      await withoutWelcomeVideo(app);
    });

    test('a pre-member reads the introduction, then the missions, the rules, the recharge and the logout sheet', async ({
      app,
      page,
    }) => {
      await signIn(app, PRE_MEMBER, '1234');
      await expect(page.getByText('Se liga como é fácil ser um Quelo')).toBeVisible();
      // the pager's titles shrink to 20 points at the least: on the small screen this one ends in an ellipsis
      const title = 'Se liga como é fácil ser um Quelo';
      // At a width of 390 the title must fit and nothing may be cut; at 360, for example, the
      // title leaves `lines` and moves to `allowCut`, while the button must still fit. The two
      // conditions have to switch at the same width, or the title would be both required and
      // excused.
      await expectFits(page, {
        lines: viewport.width >= 390 ? [title, 'Quero participar'] : ['Quero participar'],
        allowCut: viewport.width >= 390 ? [] : [title],
      });
      await app.shot(`introduction-1-${viewport.width}`);
      await pageThroughIntroduction(app, viewport.width);
      // The escape at the end of the title is a zero-width space. It shows nowhere in a report, so
      // a mismatch over it looks like two equal strings.
      await expectFits(page, { lines: ['Venha ser Quelo\u200B', 'Quero participar'] });
      await app.shot(`introduction-5-${viewport.width}`);

      await page.getByRole('button', { name: 'Quero participar' }).click();
      await expect(page.getByTestId('mission-screen')).toBeVisible();
      await expect(page.getByText('Recarregue R$ 15 Completa')).toBeVisible();
      await expect(page.getByTestId('mission-ring')).toBeVisible();
      await expectFits(page, { lines: ['Recarregue e ganhe', 'Seu convite para o Quelo', 'Recarregar seu Pré'] });
      await app.shot(`missions-${viewport.width}`);

      // the tile in progress, scrolled to as a person scrolls
      const tile = page.getByTestId('vq-card').first();
      await tile.scrollIntoViewIfNeeded();
      // Of the R$20 this mission asks for, R$10 are done, so the first card covers the half-way
      // state, neither untouched nor complete.
      await expect(tile.getByText('Você realizou R$10 de R$20')).toBeVisible();
      await expectFits(page, { lines: ['Recarregue R$ 20', 'Você realizou R$10 de R$20'] });
      await app.shot(`timeline-${viewport.width}`);
      await tile.click();
      // `getByText` folds white space, so the line break inside the string does not have to match
      // how the title wraps on the screen.
      await expect(page.getByText('Fique por dentro das regras \ndas missões')).toBeVisible();
      await expectFits(page, {
        lines: ['Fique por dentro das regras \ndas missões', 'Exemplos de recargas digitais válidas no mês:'],
      });
      await app.shot(`rules-${viewport.width}`);
      const close = page.getByRole('button', { name: 'Fechar' });
      // The button sits at the end of the rules, so bringing it into view also scrolls the last
      // paragraph in for the fit check and the second screenshot.
      await close.scrollIntoViewIfNeeded();
      await expectFits(page, { lines: ['Fique ligado!', 'Fechar'] });
      await app.shot(`rules-end-${viewport.width}`);
      await close.click();
      // The recharge sheet has a "Fechar" of its own. If the rules were still in the document, the
      // later lookup by that name would match two buttons and Playwright's strict mode would fail
      // the click.
      await expect(page.getByTestId('mission-rules-sheet')).toHaveCount(0);

      await page.getByRole('button', { name: 'Recarregar seu Pré' }).click();
      await expect(page.getByText('Escolha uma forma de pagamento')).toBeVisible();
      // Without `exact`, the text would match as a part of longer texts and regardless of case,
      // and several matches make the assertion fail.
      await expect(page.getByText('Recarga', { exact: true })).toBeVisible();
      await app.shot(`recharge-${viewport.width}`);
      await page.getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByText('Escolha uma forma de pagamento')).toHaveCount(0);

      await page.getByTestId('mission-power').click();
      await expect(page.getByText('Deseja sair do aplicativo?')).toBeVisible();
      await expectFits(page, { lines: ['Logout', 'Sim, desejo sair', 'Cancelar'] });
      await app.shot(`logout-${viewport.width}`);
      await page.getByRole('button', { name: 'Cancelar' }).click();
      await expect(page.getByText('Deseja sair do aplicativo?')).toHaveCount(0);
      // Cancelling has to leave the session and the screen as they were, which the reload below
      // depends on: no further sign-in follows it.
      await expect(page.getByTestId('mission-screen')).toBeVisible();

      // the introduction was seen: a reload goes straight to the missions
      await page.reload();
      await expect(page.getByText('Recarregue R$ 15 Completa')).toBeVisible();
      // Placed after the wait for a mission text on purpose: straight after the reload the page is
      // still empty, and a check for absence would pass without proving anything.
      await expect(page.getByText('Se liga como é fácil ser um Quelo')).toHaveCount(0);
      expect(app.errors).toEqual([]);
    });

    test('a pre-member whose four missions are done sees the new-member welcome', async ({ app, page }) => {
      await signIn(app, PRE_MEMBER_DONE_GSM, '1234');
      await passIntroduction(app, viewport.width);
      await expect(page.getByTestId('choose-offer')).toBeVisible();
      // The welcome takes the place of the mission list; it does not lie on top of it.
      await expect(page.getByTestId('mission-body')).toHaveCount(0);
      await expect(page.getByText(/^A partir de agora quanto mais desafios você cumprir/)).toBeVisible();
      await expectFits(page, {
        lines: ['Seu convite chegou!', 'Parabéns! Você agora é um #QUELO!', 'Entrar para o #QUELO'],
      });
      await app.shot(`new-member-${viewport.width}`);
      expect(app.errors).toEqual([]);
    });

    test('a failing round shows the error under the heading, the ring and the button staying', async ({
      app,
      page,
    }) => {
      // Planted before the sign-in so that the first load of the round already fails. The body is
      // HTML under a 500, so the screen has to show its error without relying on a JSON answer.
      await page.request.post(`${app.url}/__admin/faults`, {
        data: { path: '/v1/Missions/Round', status: 500, body: '<html>erro</html>', contentType: 'text/html' },
      });
      await signIn(app, PRE_MEMBER, '1234');
      await passIntroduction(app, viewport.width);
      await expect(page.getByText('Houve algum erro!')).toBeVisible();
      await expect(page.getByTestId('mission-ring')).toBeVisible();
      // The error notice, the heading and the recharge button must fit together, as the notice
      // takes up room the working screen does not need.
      await expectFits(page, { lines: ['Houve algum erro!', 'Recarregue e ganhe', 'Recarregar seu Pré'] });
      await app.shot(`round-error-${viewport.width}`);
    });
  });
}
