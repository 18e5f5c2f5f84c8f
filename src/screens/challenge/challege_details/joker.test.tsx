/*
 * Checks how a user swaps a challenge for an offered one: the button in the details, the
 * introduction pages, and the swap screen with its confirmation sheet. The button is rendered
 * alone with Nav spied on, while the screens run inside the full app and are opened by pushing
 * routes. The tests share a store and a fake repository, both rebuilt before each test. The
 * repository's offer and its answer to the swap must be set before a screen opens, because opening
 * it starts the load.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { renderApp, routeNames, screen, step } from '../../../../test/app_screens';
import { challengeStore, expectStoreParamsWarning } from '../../../../test/challenge_store';
import type { FakeMissionsRepository } from '../../../../test/fakes/missions_repository';
import { fakes } from '../../../../test/fakes/platform';
import { config } from '../../../config';
import { AuthenticateController } from '../../../controllers/authenticate.controller';
import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import { GetJoker } from '../../../models/challenges/get_joker';
import { Missions } from '../../../models/mission/model_mission';
import { RechargeModel } from '../../../models/recharge/recharge_model';
import { UserService } from '../../../services/user_service';
import { Nav } from '../../../utils/navigator';
import { SizeConfig } from '../../../utils/size_config';
import { Overlay } from '../../widgets/overlay/overlay';
import { JOKER_PAGE_TEXTS } from '../educations/joker_education';
import { ChallengeDetailsButtonJoker } from './challenge_details_button_joker';
import type { ChallengeDetailsProps } from './challenge_details';

// babel-jest lifts this call above the imports, so the factory has to load the mock with require
// instead of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Serves both as the recharge link in the route parameters and as the address the last step of a
 * swap must open.
 */
const RECHARGE = 'https://pagamentos.example.invalid/recarga?plano=quelo';

/**
 * Builds a challenge through the real parser. The extra fields are spread last, so they replace
 * defaults such as status or tasks. The default expiry is 02:00 UTC on 20 April, which is still 19
 * April in a zone more than two hours behind UTC, and the tests expect that local date.
 */
const mission = (id: string, fields: Record<string, unknown> = {}) => {
  const m = Missions.fromJson({
    id,
    title: `Desafio ${id}`,
    status: 2,
    numberDaysUntilJokerIsAvailable: 0,
    expirationDate: '2025-04-20T02:00:00.000Z',
    tasks: [{ missionTaskId: `${id}-t0`, type: 1, percentage: 50 }],
    ...fields,
  });
  // Set here because paramsFor passes m.percent on to the screens, and it must agree with the
  // tasks given above.
  m.percent = m.completedShare();
  return m;
};

/**
 * Builds the offered challenge. Its id, joker-7, comes back as the second argument of
 * makePostJoker, and its expiry of 02:00 UTC on 1 May is expected on screen as 30/04/2025.
 */
const offer = (fields: Record<string, unknown> = {}) =>
  GetJoker.fromJson({
    id: 'joker-7',
    title: 'Desafio extra',
    description: 'Faça uma recarga de R$ 20.',
    expirationDate: '2025-05-01T02:00:00.000Z',
    thumbnailUrl: 'https://media.example.invalid/joker.png',
    ...fields,
  });

let store: ChallengesController;
let repo: FakeMissionsRepository;

/**
 * Reads the store when called, so it must run after beforeEach has filled it. Each call creates a
 * new RechargeModel, which is fine because toHaveBeenCalledWith compares by content and not by
 * identity.
 */
const paramsFor = (m: Missions): ChallengeDetailsProps => ({
  challengesController: store,
  mission: m,
  levelColor: '#009FDF',
  levelName: 'Quelo',
  percent: m.percent,
  rechargeUrl: new RechargeModel({ url: RECHARGE }),
});

beforeEach(async () => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of a destructuring assignment to the two variables above.
  ({ store, repo } = await challengeStore());
});

// Puts the real Nav.pushReplacement back, since the tests of the joker screens need working
// navigation after others have stubbed it.
afterEach(() => jest.restoreAllMocks());

describe('ChallengeDetailsButtonJoker', () => {
  // Sets the introduction flag before rendering, so the button sees it from its first render. The
  // write goes through runInAction because MobX expects observable state to change inside actions.
  const control = (days: number | null, showEducation = false, m = mission('m2')) => {
    runInAction(() => (store.showEducation = showEducation));
    render(<ChallengeDetailsButtonJoker {...paramsFor(m)} numberDaysUntilJokerIsAvailable={days} />);
  };

  // Only a count of exactly 0 opens the swap. A count of -2 is not treated as expired: it is
  // printed as it is, in the plural, and stays locked like 3.
  it.each([
    [1, '1 Dia para habilitar'],
    [3, '3 Dias para habilitar'],
    [-2, '-2 Dias para habilitar'],
  ])('counts down %i days and ignores taps', (days, line) => {
    const replace = jest.spyOn(Nav, 'pushReplacement');
    control(days);
    expect(screen.getByText('Quero trocar meu desafio')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByTestId('details-joker'));
    expect(replace).not.toHaveBeenCalled();
  });

  it('shows nothing without a day count', () => {
    control(null);
    expect(screen.queryByText('Quero trocar meu desafio')).toBeNull();
  });

  it.each([
    [true, 'JokerEducation'],
    [false, 'ChallengeDetailsJoker'],
  ])('at 0 days (introduction due: %s) replaces the details by %s for the tapped challenge', (due, route) => {
    // Stubbed because this block renders the button without the app around it; only the requested
    // route and its parameters matter here.
    const replace = jest.spyOn(Nav, 'pushReplacement').mockImplementation(() => {});
    const tapped = mission('m2');
    // The store holds m1 while the button gets m2. The expected parameters carry m2, so the button
    // must use its own challenge and not the one in the store.
    runInAction(() => (store.joker = mission('m1')));
    control(0, due, tapped);
    expect(screen.getByText('Só pode trocar 1 vez')).toBeTruthy();
    fireEvent.press(screen.getByTestId('details-joker'));
    expect(replace).toHaveBeenCalledWith(route, paramsFor(tapped));
  });
});

describe('the joker screens', () => {
  // Runs after the outer hook, so the store already exists. It leaves Wrapper and Step1 on the
  // stack, the base that the expected route lists start from.
  beforeEach(async () => {
    await renderApp(new AuthenticateController());
    await screen.findByTestId('welcome-screen');
    await step(() => Nav.push('Step1'));
  });
  // Clears the overlay through step so that nothing shown by one test stays up for the next. As a
  // nested hook it runs before the outer one that restores the mocks.
  afterEach(() => step(() => Overlay.clear()));

  // The warning is announced before the push, because pushing a route whose parameters hold a
  // store is what raises it. The challenge is returned so that a test can compare it with what the
  // screen passes on later.
  const openSwap = async (m = mission('m2')) => {
    expectStoreParamsWarning('ChallengeDetailsJoker');
    await step(() => Nav.push('ChallengeDetailsJoker', paramsFor(m)));
    await waitFor(() => expect(screen.queryByTestId('page-ChallengeDetailsJoker')).toBeTruthy());
    return m;
  };

  describe('JokerEducation', () => {
    // The flag is raised first, so the tests can later watch it drop to false when the
    // introduction is left.
    const openIntroduction = async (m: Missions) => {
      runInAction(() => (store.showEducation = true));
      expectStoreParamsWarning('JokerEducation');
      await step(() => Nav.push('JokerEducation', paramsFor(m)));
      await screen.findByTestId('joker-education');
    };
    // Must equal the width of one page in the introduction, or the simulated offsets would fall
    // between pages. With it, swipeTo(2) reports an offset of exactly two page widths.
    const pageWidth = () => SizeConfig.screenWidth - 10 * SizeConfig._blockSizeHorizontal;
    const swipeTo = (page: number) =>
      step(() =>
        fireEvent(screen.getByTestId('education-pages'), 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x: page * pageWidth(), y: 0 } },
        }),
      );

    it('shows three pages for the tapped challenge, and finishes into its swap screen', async () => {
      // This challenge in the store expires on another date. If the pages read it instead of the
      // tapped one, the three matches for 19/04/2025 below would fail.
      runInAction(() => (store.joker = mission('m1', { expirationDate: '2025-01-10T02:00:00.000Z' })));
      const tapped = mission('m2');
      repo.joker = offer();
      await openIntroduction(tapped);
      // Three matches at once show that all pages are mounted together, so text alone cannot tell
      // which page is in view. The button of the last page is used for that.
      expect(screen.getAllByText('Desafio coringa')).toHaveLength(3);
      expect(screen.getAllByText('Válido até: 19/04/2025')).toHaveLength(3);
      for (const text of JOKER_PAGE_TEXTS) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Ver desafio extra')).toBeNull();
      await swapTo(2);
      // Going back one page must hide the button again, which shows that it follows the current
      // page and does not stay once the end was reached.
      await swipeTo(1);
      expect(screen.queryByText('Ver desafio extra')).toBeNull();
      await swipeTo(2);
      expectStoreParamsWarning('ChallengeDetailsJoker');
      await step(() => fireEvent.press(screen.getByText('Ver desafio extra')));
      await screen.findByText('Desafio extra');
      // JokerEducation is missing from the stack: finishing replaces it, so going back from the
      // swap screen cannot return to the introduction.
      expect(routeNames()).toEqual(['Wrapper', 'Step1', 'ChallengeDetailsJoker']);
      expect(repo.callsOf('makeGetJoker')).toEqual([['m2', 'token-a']]);
      await waitFor(() => expect(store.showEducation).toBe(false));
      // Asks the service as well as the store, so the test fails if the flag was changed in memory
      // but never stored.
      expect(await new UserService().getEducationStatus('desafio-extra')).toBe(false);
    });

    it('its back arrow stores the flag and closes', async () => {
      await openIntroduction(mission('m2'));
      await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
      expect(routeNames()).toEqual(['Wrapper', 'Step1']);
      await waitFor(() => expect(store.showEducation).toBe(false));
    });

    // The dots follow the page shown.
    async function swapTo(page: number) {
      // Passes only for the last page, 2, because the button expected afterwards is hidden on the
      // others.
      await swipeTo(page);
      expect(screen.getByText('Ver desafio extra')).toBeTruthy();
    }
  });

  describe('ChallengeDetailsJoker', () => {
    // Each expected entry is what follows "joker-bar-" in a test ID. The first number depends on
    // how many tasks there are: 82 for one, 40 for two, 27 for three, 19 for four. The second is
    // the task's percentage, capped at 100, so a task at 150 gives 27-100.
    it.each([
      ['one completed task', [100], 3, ['82-100']],
      ['two tasks at 50 and 100', [50, 100], 2, ['40-50', '40-100']],
      ['three tasks', [0, 20, 150], 2, ['27-0', '27-20', '27-100']],
      ['four tasks', [10, 10, 10, 10], 2, ['19-10', '19-10', '19-10', '19-10']],
    ])('draws the bars of %s', async (_label, percentages, status, bars) => {
      repo.joker = offer();
      const m = mission('m2', {
        status,
        tasks: percentages.map((percentage, i) => ({ missionTaskId: `t${i}`, type: 1, percentage })),
      });
      await openSwap(m);
      await screen.findByText('Desafio extra');
      expect(screen.getAllByTestId(/^joker-bar-/).map((b) => b.props.testID.slice('joker-bar-'.length))).toEqual(bars);
    });

    it('shows the offer, its validity, and the fallback picture when it has none', async () => {
      repo.joker = offer({ thumbnailUrl: null });
      await openSwap();
      await screen.findByText('Desafio extra');
      expect(screen.getByText('Válido até : 30/04/2025')).toBeTruthy();
      expect(screen.getByTestId('mission-picture').props.source).toEqual({ uri: config.fallbackMissionPicture });
    });

    // No offer is set on the fresh repository, so the load finishes empty and the message must
    // replace the offer.
    it('shows "Houve algum erro!" once the load ended without an offer', async () => {
      await openSwap();
      expect(await screen.findByText('Houve algum erro!')).toBeTruthy();
    });

    it('"Não, quero permanecer com o antigo" closes the sheet and sends nothing', async () => {
      repo.joker = offer();
      await openSwap();
      await step(() => fireEvent.press(screen.getByText('Quero este novo desafio')));
      expect(await screen.findByText('Tem certeza que gostaria de trocar este desafio pelo Desafio m2?')).toBeTruthy();
      await step(() => fireEvent.press(screen.getByText('Não, quero permanecer com o antigo')));
      expect(routeNames()).toEqual(['Wrapper', 'Step1', 'ChallengeDetailsJoker']);
      // Keeping the old challenge must not reach the repository, and the swap button stays
      // available for another try.
      expect(repo.callsOf('makePostJoker')).toEqual([]);
      expect(screen.getByText('Quero este novo desafio')).toBeTruthy();
    });

    it.each([
      ['accepted', true as const, 'Recarregue o seu Quelo'],
      ['refused', undefined, 'Quero este novo desafio'],
    ])('a swap that is %s', async (_label, confirmed, button) => {
      repo.joker = offer();
      // The answer to the swap request: true accepts it, undefined stands for a refusal.
      repo.jokerConfirmed = confirmed;
      await openSwap();
      await step(() => fireEvent.press(screen.getByText('Quero este novo desafio')));
      await step(() => fireEvent.press(screen.getByText('Sim, Tenho certeza')));
      // The arguments are the challenge given up, the offer taken and the session token, in that
      // order. Swapping the two ids would exchange the wrong challenge.
      await waitFor(() => expect(repo.callsOf('makePostJoker')).toEqual([['m2', 'joker-7', 'token-a']]));
      expect(await screen.findByText(button)).toBeTruthy();
      expect(routeNames()).toEqual(['Wrapper', 'Step1', 'ChallengeDetailsJoker']);
    });

    it.each([
      ['accepted', true as const, false],
      ['refused', undefined, true],
    ])('a swap that is %s (confirmed: %p) shows the error notice or not', async (_label, confirmed, notice) => {
      repo.joker = offer();
      repo.jokerConfirmed = confirmed;
      await openSwap();
      await step(() => fireEvent.press(screen.getByText('Quero este novo desafio')));
      await step(() => fireEvent.press(screen.getByText('Sim, Tenho certeza')));
      await waitFor(() => expect(repo.callsOf('makePostJoker')).toHaveLength(1));
      // Waits for the button that belongs to the outcome before looking for the notice. Without
      // this, the accepted case could pass merely because nothing had been drawn yet.
      await screen.findByText(confirmed ? 'Recarregue o seu Quelo' : 'Quero este novo desafio');
      expect(screen.queryByText('Ocorreu um erro') !== null).toBe(notice);
      expect(screen.queryByText('Erro') !== null).toBe(notice);
      expect(screen.getByText('Desafio extra')).toBeTruthy();
    });

    it('after a swap opens the recharge link, and its back arrow leads to the dashboard', async () => {
      repo.joker = offer();
      repo.jokerConfirmed = true;
      await openSwap();
      await step(() => fireEvent.press(screen.getByText('Quero este novo desafio')));
      await step(() => fireEvent.press(screen.getByText('Sim, Tenho certeza')));
      await step(() => fireEvent.press(screen.getByText('Recarregue o seu Quelo')));
      expect(fakes.links.callsOf('openURL')).toEqual([[RECHARGE]]);
      // Stubbed only now, because the earlier steps need real navigation. After a swap the old
      // details no longer apply, so the arrow goes to the dashboard without parameters.
      const replace = jest.spyOn(Nav, 'pushReplacement').mockImplementation(() => {});
      fireEvent.press(screen.getByTestId('app-bar-back'));
      expect(replace).toHaveBeenCalledWith('DashBoard');
    });

    it('without a swap its back arrow brings back the details of the same challenge', async () => {
      repo.joker = offer();
      const m = await openSwap();
      await screen.findByText('Desafio extra');
      const replace = jest.spyOn(Nav, 'pushReplacement').mockImplementation(() => {});
      fireEvent.press(screen.getByTestId('app-bar-back'));
      // A new parameter object built from the returned challenge is enough here, since the
      // comparison is by content.
      expect(replace).toHaveBeenCalledWith('ChallengeDetails', paramsFor(m));
    });
  });
});
