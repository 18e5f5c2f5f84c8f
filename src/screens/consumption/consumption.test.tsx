/*
 * Checks the consumption tab in three ways: real controllers over the development back end,
 * controllers with hand-made repositories, and the pure `scrollMargins` function. The first group
 * stores a member, injects faults or delays and then renders; the second feeds reports straight in
 * and decides itself when a recharge request is answered. Both go through `tab`, which supplies
 * the controllers the header reads, and mostly through `show`, which waits for the load. Timers
 * are real, so the helpers sleep slightly longer than the animations they wait for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MALFORMED_REPORT } from '../../../dev-api/consumption_seed';
import { BALANCE_PATH, REPORT_PATH } from '../../../dev-api/routes/consumption';
import { useDevApi } from '../../../test/dev_api';
import { FeaturePresenterController } from '../../controllers/animation/feature_presenter.controller';
import { AuthenticateController } from '../../controllers/authenticate.controller';
import { ChallengesController } from '../../controllers/challenges/challenges.controller';
import { ConsumptionController } from '../../controllers/consumption/consumption.controller';
import { RechargeController } from '../../controllers/recharge/recharge.controller';
import type { IRecharge } from '../../interfaces/recharge/recharge_interface';
import { AmountRechargeModel } from '../../models/consumption/amount_recharge_model';
import { ConsumptionModel } from '../../models/consumption/consumption_model';
import { LoginResponseModel } from '../../models/login/login_model';
import { RechargeModel } from '../../models/recharge/recharge_model';
import { UserService } from '../../services/user_service';
import { Provide } from '../../utils/provided';
import { SizeConfig } from '../../utils/size_config';
import * as sheet from '../widgets/vq_recharge/recharge_select';
import { Consumption, scrollMargins } from './consumption';
import { LOCK_TEXT } from './widgets/lock_screen_consumption';

const FLOW = 'https://pagamentos.example.invalid/recarga?session=t';
/**
 * Flattening merges the style array in order, so a test sees the value that wins.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is assigned before
 * the function returns, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A recharge store whose flow requests answer when the test says. */
function rechargeStore() {
  // One entry per `getRecharge` call, in order: the length counts the requests made, and resolving
  // an entry answers that request.
  const answers: ReturnType<typeof deferred<RechargeModel | undefined>>[] = [];
  const repository: IRecharge = {
    getRecharge: () => {
      answers.push(deferred());
      return answers[answers.length - 1].promise;
    },
    getRechargeDebit: async () => [],
    getC6: async () => undefined,
  };
  const store = new RechargeController({ repository, userService: { all: async () => [] } });
  return { store, answers };
}

/**
 * An undefined `report` stays undefined, as when a report could not be had, while `[]` is a report
 * with no items; the tab treats the two differently. Leaving out `amount` gives no balance.
 */
function consumptionStore(report: object[] | undefined, amount?: object, profile = 3) {
  return new ConsumptionController({
    userService: { all: async () => [new LoginResponseModel({ accessToken: 't', profile })] },
    repository: {
      getConsumption: async () => report?.map((item) => ConsumptionModel.fromJson(item)),
      getAmount: async () => (amount ? AmountRechargeModel.fromJson(amount) : undefined),
    },
  });
}

/** Scrolls the tab (1000 high in a 400 view) and lets its animations end. */
async function scrollTo(y: number) {
  // The furthest offset is 1000 - 400 = 600, so a `y` of 600 is the end of the content and
  // anything less is not.
  fireEvent.scroll(screen.getByTestId('consumption-scroll'), {
    nativeEvent: { contentOffset: { y }, contentSize: { height: 1000 }, layoutMeasurement: { height: 400 } },
  });
  // Outlasts both the 500 ms fade of the band and the 200 ms move of the button.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
}

// the header's round store reads recharge links of its own
const noLinks: IRecharge = {
  // Kept apart from the repository under test, so that the header's reads don't add entries to
  // `answers`.
  getRecharge: async () => undefined,
  getRechargeDebit: async () => undefined,
  getC6: async () => undefined,
};

/** The tab with what the dashboard provides around it (the header reads them). */
function tab(consumption: ConsumptionController, recharge: RechargeController) {
  // One instance serves the provider, the challenges store and the tab's own prop, so all three
  // see the same session.
  const auth = new AuthenticateController();
  return (
    <Provide
      values={[auth, new FeaturePresenterController(), new ChallengesController(auth, { rechargeRepository: noLinks })]}
    >
      <Consumption consumptionController={consumption} rechargeController={recharge} authenticateController={auth} />
    </Provide>
  );
}

/**
 * Awaiting `ready` inside `act` lets the updates caused by the finished load render before the
 * first assertion.
 */
async function show(consumption: ConsumptionController, recharge: RechargeController) {
  render(tab(consumption, recharge));
  await act(() => consumption.ready);
  // a locked tab dims its content over 500 ms
  if (screen.queryByTestId('lock-screen-consumption'))
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
}

describe('the consumption tab over the development back end', () => {
  const { api } = useDevApi();

  // Call this before building the controllers, so that the member and a token the development back
  // end issued are stored when they look for them.
  async function member(gsm: string, profile: number) {
    const { accessToken } = api.issueTokens(gsm);
    await new UserService().create(new LoginResponseModel({ gsm, profile, accessToken, refreshToken: 'r' }));
  }

  it('shows only the loading indicator while the store loads, then profile 3: gauge, benefits, unlimited line, balance', async () => {
    await member('11999990003', 3);
    // The delay holds the report back long enough for the loading state to be observed.
    api.inject({ path: REPORT_PATH, delayMs: 100 });
    const consumption = new ConsumptionController();
    const recharge = new RechargeController();
    render(tab(consumption, recharge));
    await waitFor(() => expect(screen.getByTestId('consumption-loading')).toBeTruthy());
    expect(screen.queryByTestId('consumption-tab')).toBeNull();
    expect(screen.queryByTestId('sliding-panel')).toBeNull();
    await act(() => consumption.ready);
    // The recharge address is a request of its own, not covered by `consumption.ready`, so it
    // needs its own wait.
    await waitFor(() => expect(recharge.rechargeUrl?.url).toMatch(/^https:/));

    expect(screen.getByText('2,5')).toBeTruthy();
    expect(screen.getByText('de 10GB')).toBeTruthy();
    expect(screen.getByText('Você possui dados para navegar como quiser. Aproveite!')).toBeTruthy();
    // the card's level label and the header's plan
    expect(within(screen.getByTestId('card-consumption')).getByText('#Quelo')).toBeTruthy();
    // The level is on screen twice, and `getByText` throws on two matches, hence the search within
    // each container.
    expect(within(screen.getByTestId('sliding-panel')).getByText('#Quelo')).toBeTruthy();
    expect(screen.getByText('Redes sociais')).toBeTruthy();
    expect(screen.getByText('Vídeos')).toBeTruthy();
    expect(screen.getByText('Válido até 10/01')).toBeTruthy();
    expect(screen.getByText(/^Você possui minutos, SMS e mensagens de WhatsApp/)).toBeTruthy();
    expect(screen.getByText('Saldo de Recarga')).toBeTruthy();
    // The symbol and the figure are joined by a no-break space; an ordinary space would not
    // compare equal.
    expect(screen.getByTestId('balance-amount').props.children).toBe('R$\u00a012,50');
    expect(screen.getByText('Recarregue seu Quelo')).toBeTruthy();
    expect(screen.queryByTestId('lock-screen-consumption')).toBeNull();
    // the flow address was asked for once
    expect(api.requests('/v1/Integration/M4U/RechargeFlow')).toHaveLength(1);
  });

  it('profile 5, off season: the lock overlay with its button, no floating button, no unlimited line', async () => {
    await member('11999990005', 5);
    const consumption = new ConsumptionController();
    await show(consumption, new RechargeController());
    expect(screen.getByTestId('lock-screen-consumption')).toBeTruthy();
    expect(screen.getByText(LOCK_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('consumption-floating-button')).toBeNull();
    // The unlimited line is left out whenever the tab is locked, so no part of it may be found.
    expect(screen.queryByText(/ilimitados!/)).toBeNull();
    // The level name may appear in several places here, so the test asks only for at least one.
    expect(screen.getAllByText('Zint+').length).toBeGreaterThan(0);
  });

  it.each([
    ['a 500 with an HTML page', { status: 500, body: '<html>erro</html>', contentType: 'text/html' }],
    ['an object on 200', { body: '{}' }],
    ['a cut-off body', { body: '[{"isCore":true,"consumedValue":2' }],
    ['a dropped connection', { drop: true }],
  ])('after %s shows "-" for the figures and the balance, with no expiry message and no lock', async (_, fault) => {
    await member('11999990003', 3);
    // The same fault hits both requests, so neither the figures nor the balance has data to fall
    // back on.
    api.inject({ path: REPORT_PATH, ...fault });
    api.inject({ path: BALANCE_PATH, ...fault });
    const consumption = new ConsumptionController();
    await show(consumption, new RechargeController());
    const card = within(screen.getByTestId('card-consumption'));
    // A string is matched against the whole text, so `-` does not also match `de -` below.
    expect(card.getByText('-')).toBeTruthy();
    expect(card.getByText('de -')).toBeTruthy();
    expect(card.getByText('#Quelo')).toBeTruthy();
    expect(screen.queryByText(/Acabou a validade|GB/)).toBeNull();
    expect(screen.getByTestId('balance-amount').props.children).toBe('-');
    expect(screen.queryByText(/R\$/)).toBeNull();
    // A report that failed to load must not be taken for an empty one, which would lock the tab.
    expect(screen.queryByTestId('lock-screen-consumption')).toBeNull();
    expect(screen.getByTestId('consumption-floating-button')).toBeTruthy();
  });

  it('shows the figures with "-" as the balance when only the balance fails', async () => {
    await member('11999990003', 3);
    // Only the balance gets a body of the wrong shape; the report answers normally, which shows
    // that one failure does not spoil the other's figures.
    api.inject({ path: BALANCE_PATH, body: '{}' });
    await show(new ConsumptionController(), new RechargeController());
    expect(screen.getByText('2,5')).toBeTruthy();
    expect(screen.getByTestId('balance-amount').props.children).toBe('-');
  });

  it('a malformed report renders', async () => {
    await member('11999990003', 3);
    api.inject({ path: REPORT_PATH, body: JSON.stringify(MALFORMED_REPORT) });
    const consumption = new ConsumptionController();
    await show(consumption, new RechargeController());
    // All three entries survive parsing, so bad fields cost neither the entry nor the whole
    // report.
    expect(consumption.data).toHaveLength(3);
    expect(screen.getByText('Oops, seus dados acabaram! Faça uma recarga e renove seus benefícios!')).toBeTruthy();
    expect(screen.getByText('Sem marcas')).toBeTruthy();
  });
});

describe('the consumption tab', () => {
  it.each([
    [100, '#F7B846'],
    [99.5, '#F7B846'],
    [80, '#B8BAC1'],
  ])('a main item at %p %% writes its message in %s', async (percent, color) => {
    // Message and colour change at different points: 99.5 already has the colour of 100 but still
    // the warning text, and only 100 itself brings the text for used-up data.
    const message = percent === 100 ? /^Oops/ : /^Fique atento/;
    await show(consumptionStore([{ isCore: true, consumptionPercentage: percent }]), rechargeStore().store);
    expect(StyleSheet.flatten(screen.getByText(message).props.style).color).toBe(color);
  });

  it('benefit figures: 1024 at 18 points, 5,5 at 20, "de " + total + unit', async () => {
    // The item flagged `isCore` feeds the main card; the two without the flag become benefit
    // cards. Four digits get the smaller size, and 5.5 is written with a decimal comma.
    await show(
      consumptionStore([
        { isCore: true },
        { consumedValue: 1024, consumedUnit: 'MB', totalValue: 2048, totalUnit: 'MB' },
        { consumedValue: 5.5, consumedUnit: 'GB', totalValue: 10, totalUnit: 'GB' },
      ]),
      rechargeStore().store,
    );
    expect(style('1024').fontSize).toBe(18);
    expect(style('5,5').fontSize).toBe(20);
    expect(screen.getByText('de 2048MB')).toBeTruthy();
    expect(screen.getByText('de 10GB')).toBeTruthy();
  });

  it.each([
    [0, 'R$\u00a00,00', '#195473'],
    [1234.5, 'R$\u00a01.234,50', '#2CB670'],
  ])('a balance of %p reads %j in %s', async (amount, text, color) => {
    // Zero is a real balance: it reads as an amount in its own colour, not as the `-` of a failed
    // request.
    await show(consumptionStore([{ isCore: true }], { amount }), rechargeStore().store);
    const balance = screen.getByTestId('balance-amount');
    expect(balance.props.children).toBe(text);
    expect(StyleSheet.flatten(balance.props.style).color).toBe(color);
  });

  it('no benefit shows the empty row; benefits only with an additional main item stay open off season', async () => {
    // With only an additional main item there is no main allowance, so the card tells of the
    // expired plan and the date is blank. The tab still stays open, with the shorter unlimited
    // line that leaves out WhatsApp.
    await show(consumptionStore([{ isCoreAdditional: true }]), rechargeStore().store);
    expect(screen.getByText('Você não possui bônus')).toBeTruthy();
    expect(screen.queryByTestId('lock-screen-consumption')).toBeNull();
    expect(
      screen.getByText('Opa! Acabou a validade do seu plano. Recarregue agora e renove seus beneficios!'),
    ).toBeTruthy();
    const line = screen.getByText(/^Você possui minutos e SMS/);
    // The line is a text with a second text nested in it: child 0 is the sentence and child 1 the
    // separately coloured word.
    expect(line.props.children[1].props.children).toBe(' ilimitados!');
    expect(screen.getByText('Válido até --/--')).toBeTruthy();
  });

  it('an empty report locks the tab; a missing one does not', async () => {
    await show(consumptionStore([]), rechargeStore().store);
    expect(screen.getByTestId('lock-screen-consumption')).toBeTruthy();
    // Removes the first tab, so the queries below can find only the second one.
    screen.unmount();
    await show(consumptionStore(undefined), rechargeStore().store);
    expect(screen.queryByTestId('lock-screen-consumption')).toBeNull();
    expect(screen.getByTestId('consumption-floating-button')).toBeTruthy();
  });

  it('asks for the flow address after rendering while it is missing, once at a time, and again after a failure', async () => {
    const { store, answers } = rechargeStore();
    await show(consumptionStore([{ isCore: true }]), store);
    expect(answers).toHaveLength(1);
    // An answer without a link ends the request but leaves the link missing, so a later render is
    // free to ask again.
    await act(async () => answers[0].resolve(undefined));
    // scrolling to the end renders the tab again, which asks again
    await scrollTo(600);
    expect(answers).toHaveLength(2);
    await act(async () => answers[1].resolve(new RechargeModel({ url: FLOW })));
    // Leaving the end changes the margins and renders the tab once more; the link is there by now,
    // so the count stays at two.
    await scrollTo(0);
    expect(answers).toHaveLength(2);
  });

  it('at the end of the content hides the bottom band and moves the button; back up restores both', async () => {
    // margins are hundredths of the screen: without a screen size every margin would be 0
    new SizeConfig().init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
    try {
      await show(consumptionStore([{ isCore: true }]), rechargeStore().store);
      const band = () => StyleSheet.flatten(screen.getByTestId('consumption-band').props.style);
      const button = () => StyleSheet.flatten(screen.getByTestId('consumption-floating-button').props.style);
      // At this size one hundredth is 3.9 wide and 8.44 high. At rest, side 3.7 gives 14.43 and
      // bottom 5 gives 42.2; at the end, 10 gives 39 and 9 gives 75.96.
      const at = (side: number, bottom: number) => ({ left: side * 3.9, right: side * 3.9, bottom: bottom * 8.44 });
      const place = () => ({ left: button().left, right: button().right, bottom: button().bottom });
      expect(band().opacity).toBe(1);
      expect(place()).toEqual(at(3.7, 5));
      await scrollTo(600);
      expect(band().opacity).toBe(0);
      expect(place()).toEqual(at(10, 9));
      await scrollTo(100);
      expect(band().opacity).toBe(1);
      expect(place()).toEqual(at(3.7, 5));
    } finally {
      // The sizes are static and outlive the test, so they go back to zero even when an assertion
      // fails.
      new SizeConfig().init({ width: 0, height: 0, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
    }
  });

  // The two reports lead to the two places a recharge button can be: a main item leaves the tab
  // open with the floating button, while an item with neither core flag locks it. Both buttons
  // must behave alike.
  describe.each([
    ['the floating button', [{ isCore: true }], 'consumption-floating-button'],
    ['the lock overlay button', [{}], 'lock-screen-consumption'],
  ])('%s', (_name, report, within) => {
    // Other parts of the screen may have buttons too, so the right one is picked by the container
    // it sits in.
    const press = () => {
      const buttons = screen.getAllByRole('button');
      const button = buttons.find((b) => hasAncestor(b, within));
      fireEvent.press(button!);
    };

    it('before the link has come joins the running request and then opens the sheet with what came', async () => {
      // Replaces the sheet with a function that resolves at once, so the test sees only the
      // arguments it was opened with.
      const select = jest.spyOn(sheet, 'rechargeSelect').mockResolvedValue(undefined);
      const { store, answers } = rechargeStore();
      await show(consumptionStore(report), store);
      press();
      press();
      expect(select).not.toHaveBeenCalled();
      await act(async () => answers[0].resolve(new RechargeModel({ url: FLOW })));
      // The request was started by rendering. The two early taps joined it: no second request, and
      // a single opening of the sheet.
      expect(answers).toHaveLength(1);
      expect(select.mock.calls).toEqual([[store, FLOW]]);
      // with the link there, a tap opens the sheet at once
      press();
      expect(select).toHaveBeenCalledTimes(2);
      select.mockRestore();
    });

    it('when the request gives nothing opens the sheet without a link', async () => {
      const select = jest.spyOn(sheet, 'rechargeSelect').mockResolvedValue(undefined);
      const { store, answers } = rechargeStore();
      await show(consumptionStore(report), store);
      press();
      await act(async () => answers[0].resolve(undefined));
      // A failed request must not swallow the tap: the sheet opens all the same, with undefined as
      // the link.
      expect(select.mock.calls).toEqual([[store, undefined]]);
      select.mockRestore();
    });
  });
});

/**
 * Climbs the parents until the id is found or the root is passed. The search starts at the node
 * itself, so a button carrying the id counts as well.
 */
function hasAncestor(node: { parent: unknown; props: { testID?: string } }, testID: string): boolean {
  let current: typeof node | null = node;
  while (current) {
    if (current.props?.testID === testID) return true;
    current = current.parent as typeof node | null;
  }
  return false;
}

describe('scrollMargins', () => {
  const at = (y: number, content = 1000, viewport = 400) =>
    scrollMargins({
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    });
  // The limit is 1000 - 400 = 600 and belongs to the end: 599 is still at rest, while 600 and an
  // overscroll to 650 are not.
  it.each([
    [0, { gradient: true, side: 3.7, bottom: 5 }],
    [599, { gradient: true, side: 3.7, bottom: 5 }],
    [600, { gradient: false, side: 10, bottom: 9 }],
    [650, { gradient: false, side: 10, bottom: 9 }],
  ])('at %p', (y, margins) => {
    expect(at(y)).toEqual(margins);
  });
});
