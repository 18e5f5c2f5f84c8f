/*
 * Drives the payment-method sheet through the rendered app, with a real recharge controller over a
 * repository the test steers. `store` decides what the bank-list reads answer and when, and `open`
 * brings up the first sheet and hands back its pending result. The tests then tap through the
 * pages and check three things together: how the sheet's promise settled, which routes are open
 * and which links were launched. The last block checks the pure list and label helpers without
 * rendering.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { DEBIT_LINKS } from '../../../../dev-api/routes/recharge';
import { renderApp, routeNames, screen, step } from '../../../../test/app_screens';
import { allowConsole } from '../../../../test/console';
import { fakes } from '../../../../test/fakes/platform';
import { AuthenticateController } from '../../../controllers/authenticate.controller';
import { RechargeController } from '../../../controllers/recharge/recharge.controller';
import { RechargeDebitValue } from '../../../models/recharge/recharge_debit_value';
import { bankLabel, banksFor, rechargeSelect } from './recharge_select';

const FLOW = 'https://pagamentos.example.invalid/recarga?session=1';
const BANKS = DEBIT_LINKS.map((entry) => RechargeDebitValue.fromJson(entry));

/** A recharge store whose bank-list reads answer at once, or when the test says once held. */
function store({ failing = false } = {}) {
  // A failed read is modelled as `undefined`, the value for which the sheet shows its problem
  // text.
  const list = failing ? undefined : BANKS;
  const pending: ((value: RechargeDebitValue[] | undefined) => void)[] = [];
  // Looked up at the moment of a read, so `hold()` leaves reads that were already answered alone
  // and affects the later ones.
  let held = false;
  const controller = new RechargeController({
    userService: { all: async () => [] },
    repository: {
      getRecharge: async () => undefined,
      getC6: async () => undefined,
      getRechargeDebit: () => (held ? new Promise((resolve) => pending.push(resolve)) : Promise.resolve(list)),
    },
  });
  return {
    controller,
    // Counts held reads still waiting for an answer, not reads in total: it is 0 before `hold()`
    // and drops by one with each answer.
    reads: () => pending.length,
    hold: () => (held = true),
    // Settles the oldest held read first; with none waiting it does nothing.
    answer: (value: RechargeDebitValue[] | undefined) => pending.shift()?.(value),
  };
}

async function open(controller: RechargeController, url: string | undefined) {
  await renderApp(new AuthenticateController());
  // The welcome screen shows that navigation is up, which opening a sheet relies on.
  await screen.findByTestId('welcome-screen');
  let result: Promise<boolean | undefined> | undefined;
  // The braces keep the callback from returning the promise. It settles only when the sheet
  // closes, so waiting for it here would never end.
  await step(() => {
    result = rechargeSelect(controller, url);
  });
  await screen.findByText('Recarga');
  // wrapped: an async function would wait for a promise it returns
  return { result: result! };
}

const tap = (text: string) => step(() => fireEvent.press(screen.getByText(text)));
/**
 * Lists the open sheet routes, so a length of 1 after a page change proves that the old sheet was
 * replaced and not covered by a second one.
 */
const sheets = () => routeNames().filter((name) => name === 'PaymentMethodSheet');

describe('the payment-method sheet', () => {
  // The sheet's params hold the store (React Navigation says so once per test file).
  beforeEach(() => {
    allowConsole('warn', /Non-serializable values were found in the navigation state/);
  });

  it('page 1: "Cartão de crédito" closes the sheet with false and opens exactly the given address', async () => {
    const { controller } = store();
    const { result } = await open(controller, FLOW);
    expect(screen.getByText('Escolha uma forma de pagamento')).toBeTruthy();
    expect(screen.getByText('Débito')).toBeTruthy();
    expect(screen.getByText('Fechar')).toBeTruthy();
    await tap('Cartão de crédito');
    await expect(result).resolves.toBe(false);
    expect(sheets()).toEqual([]);
    // Compares the complete list of calls, so a second launch or a changed address would fail too.
    expect(fakes.links.callsOf('openURL')).toEqual([[FLOW]]);
  });

  it('"Cartão de crédito" without an address closes the sheet and launches nothing', async () => {
    const { result } = await open(store().controller, undefined);
    await tap('Cartão de crédito');
    await expect(result).resolves.toBe(false);
    expect(sheets()).toEqual([]);
    expect(fakes.links.callsOf('openURL')).toEqual([]);
  });

  it('"Fechar" closes with false, a tap outside with nothing; neither changes the page', async () => {
    const { controller } = store();
    const { result } = await open(controller, FLOW);
    await tap('Fechar');
    await expect(result).resolves.toBe(false);
    let outside: Promise<boolean | undefined> | undefined;
    await step(() => {
      // The same controller is used again, so the final page check covers both ways of closing.
      outside = rechargeSelect(controller, FLOW);
    });
    await step(() => fireEvent.press(screen.getByTestId('sheet-barrier')));
    await expect(outside).resolves.toBeUndefined();
    expect(controller.page).toBe(1);
  });

  it('"Débito" fetches the list again, shows the indicator until it comes, then the app links of a phone', async () => {
    const bank = store();
    const { result } = await open(bank.controller, FLOW);
    // Held only after the first sheet has opened: that sheet's read is already answered, and the
    // one started by "Débito" becomes the single waiting read.
    bank.hold();
    await tap('Débito');
    // the first sheet's result, one sheet open, on page 2
    await expect(result).resolves.toBe(false);
    expect(sheets()).toHaveLength(1);
    expect(await screen.findByText('Débito')).toBeTruthy();
    expect(bank.controller.page).toBe(2);
    expect(bank.reads()).toBe(1);
    expect(screen.getByTestId('banks-loading')).toBeTruthy();
    // Answering inside a step lets the controller's change reach the screen before the next check.
    await step(() => bank.answer(BANKS));
    expect(screen.queryByTestId('banks-loading')).toBeNull();
    // Jest runs as iOS: the "applink" entries, in order, "-" shown as blanks
    expect(screen.getByText('Banco Azul')).toBeTruthy();
    expect(screen.getByText('C6 Bank')).toBeTruthy();
    expect(screen.queryByText('Banco Verde')).toBeNull();
  });

  it('a failed list says so; "Voltar" reopens page 1; a page-2 sheet dismissed outside reopens on page 2', async () => {
    const { controller } = store({ failing: true });
    // The failed list goes unnoticed at first, because page 1 does not show the banks.
    await open(controller, FLOW);
    await tap('Débito');
    expect(await screen.findByText('Houve algum problema')).toBeTruthy();
    await tap('Voltar');
    expect(await screen.findByText('Recarga')).toBeTruthy();
    expect(controller.page).toBe(1);
    expect(sheets()).toHaveLength(1);

    await tap('Débito');
    await screen.findByText('Houve algum problema');
    // A dismissal runs none of the sheet's own handlers, so the controller stays on page 2 and the
    // next `rechargeSelect` starts there.
    await step(() => fireEvent.press(screen.getByTestId('sheet-barrier')));
    expect(sheets()).toEqual([]);
    await step(() => void rechargeSelect(controller, FLOW));
    expect(await screen.findByText('Houve algum problema')).toBeTruthy();
    expect(screen.getByText('Débito')).toBeTruthy();
  });

  it('a bank row closes the sheet, sets page 1 and opens its link; a link that cannot open is logged', async () => {
    const { controller } = store();
    await open(controller, FLOW);
    await tap('Débito');
    const log = jest.spyOn(console, 'log');
    // Makes the launch reject, to show that the sheet still closes and the page still returns to
    // 1.
    fakes.links.fail('openURL', new Error('no app'));
    await screen.findByText('Banco Azul');
    await tap('Banco Azul');
    expect(sheets()).toEqual([]);
    expect(controller.page).toBe(1);
    expect(fakes.links.callsOf('openURL')).toEqual([['bancoazul://recarga']]);
    // The link is opened without being awaited, so its failure may be logged after the sheet has
    // gone.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Erro: recharge link: Error: Could not launch bancoazul://recarga || Error: no app',
      ),
    );
  });
});

describe('banksFor and bankLabel', () => {
  // "C" has no description and "E" differs only by its capital letter. Neither appears in any
  // expected result, which pins down the exact, case-sensitive comparison.
  const list = [
    { key: 'A', description: 'applink' },
    { key: 'B', description: 'play store' },
    { key: 'C' },
    { key: 'D', description: 'applink' },
    { key: 'E', description: 'Applink' },
  ].map((entry) => RechargeDebitValue.fromJson(entry));
  // Phones keep the two exact "applink" entries; web and windows both take the other branch and
  // keep "B".
  it.each([
    ['android', ['A', 'D']],
    ['ios', ['A', 'D']],
    ['web', ['B']],
    ['windows', ['B']],
  ])('on %s keeps %j', (os, keys) => {
    expect(banksFor(list, os).map((entry) => entry.key)).toEqual(keys);
  });

  // The cases cover several hyphens, none, and hyphens at both ends, which become blanks that are
  // not trimmed.
  it.each([
    ['Banco-Do-Povo-Unido', 'Banco Do Povo Unido'],
    ['Banco', 'Banco'],
    ['-x-', ' x '],
  ])('%j is shown %j', (key, label) => {
    expect(bankLabel(RechargeDebitValue.fromJson({ key }))).toBe(label);
  });
});
