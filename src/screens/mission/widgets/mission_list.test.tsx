/*
 * Checks the mission timeline: the dot and line colours of each row, row heights, the state of the
 * cards and the single request for a review. Fixtures are turned into a round for a fake
 * repository, a real controller loads it, and the list is rendered inside a view whose review
 * function is a mock. Start dates are relative to the present, because the list compares them with
 * the current time. Colours and sizes are read from the flattened styles of the rendered elements.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FakeMissionsRepository } from '../../../../test/fakes/missions_repository';
import { MissionsController } from '../../../controllers/mission/missions.controller';
import { LoginResponseModel } from '../../../models/login/login_model';
import { MissionTaskRecharge } from '../../../models/missionTask/missionTask_recharge_model';
import { UserService } from '../../../services/user_service';
import { SizeConfig } from '../../../utils/size_config';
import { MissionView, ProvideMissionView } from '../mission_view';
import { MissionList, rowHeight } from './mission_list';

/**
 * The colours are written out here instead of imported, so a change to the palette shows up as a
 * failing test.
 */
const GREEN = '#2CB670';
const DARK = '#032137';
const RED = '#F2304D';
const DOT_DONE = '#4CAF50';
const WHITE = '#FFFFFF';
const LIGHT = '#F2F3F6';
const MUTED = '#195473';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Negative days lie in the past: -2 makes a mission in progress count as started, 3 makes it still
 * ahead.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * DAY).toISOString();

type MissionFixture = { title: string; status: number; startDays?: number; percentages?: number[] };

/**
 * Task ids join the mission's index and the task's index, as in t1-0, and storeWith files the task
 * details under the same ids. Both must change together, or the details are not found. A fixture
 * that names no start or percentages began five days ago and has one task at 0.
 */
function roundOf(missions: MissionFixture[]) {
  return {
    startDate: daysFromNow(-10),
    endDate: daysFromNow(80),
    status: 1,
    userProfile: 2,
    missions: missions.map((m, i) => ({
      id: `m${i}`,
      title: m.title,
      description: `Descrição ${i}`,
      startDate: daysFromNow(m.startDays ?? -5),
      expirationDate: '2024-03-01T02:00:00',
      status: m.status,
      tasks: (m.percentages ?? [0]).map((percentage, j) => ({ missionTaskId: `t${i}-${j}`, percentage, type: 1 })),
    })),
  };
}

/**
 * The user is stored before the controller is made, so that its load finds a token, and ready is
 * awaited so that tests render a loaded store. The accumulated value is 10 times the mission's
 * index, which lets a test tell whose details a card shows.
 */
async function storeWith(missions: MissionFixture[]) {
  await new UserService().create(new LoginResponseModel({ gsm: '11999990002', profile: 2, accessToken: 'token' }));
  const repository = new FakeMissionsRepository();
  repository.round = roundOf(missions);
  missions.forEach((m, i) =>
    (m.percentages ?? [0]).forEach((_, j) =>
      repository.tasks.set(
        `t${i}-${j}`,
        new MissionTaskRecharge({ title: `Recarga ${i}`, rechargeValue: 30, accumulatedValue: 10 * i, status: 2 }),
      ),
    ),
  );
  const store = new MissionsController({ repository });
  await store.ready;
  return { store, repository };
}

/**
 * The list takes its missions from the store passed as a prop; the view serves only for the review
 * here, so its own store factory is not called.
 */
function showList(store: MissionsController) {
  const review = jest.fn(async () => {});
  const view = new MissionView(() => new MissionsController(), review);
  const result = render(
    <ProvideMissionView view={view}>
      <MissionList controller={store} />
    </ProvideMissionView>,
  );
  return { ...result, view, review };
}

/**
 * Flattening merges the style array, so a line drawn without a colour reads as undefined. The dot
 * has its colour on the border, hence the separate helper.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const dotColor = (i: number) => StyleSheet.flatten(screen.getByTestId(`mission-row-${i}-dot`).props.style).borderColor;

// A height of 844 makes one vertical unit 8.44, the factor used in the height checks below.
beforeEach(() => {
  new SizeConfig().init({ width: 390, height: 844, padding: { top: 0, bottom: 0, left: 0, right: 0 } });
});

describe('MissionList', () => {
  // done first (no line above it) and red last (no line below it)
  const ROUND: MissionFixture[] = [
    { title: 'Feita', status: 3, percentages: [100] },
    { title: 'Em curso', status: 2, startDays: -2, percentages: [40] },
    { title: 'Por vir', status: 2, startDays: 3 },
    { title: 'Parada', status: 1 },
    { title: 'Outra', status: 7 },
    { title: 'Perdida', status: 4 },
  ];

  // Rows 1 and 2 share a status and differ only in their start, which changes the dot but not the
  // lines. Row 0 would have green above and row 5 red below, were they not at the ends of the
  // list.
  it.each`
    row  | what                          | dot         | above        | below
    ${0} | ${'done, first'}              | ${DOT_DONE} | ${undefined} | ${GREEN}
    ${1} | ${'in progress, started'}     | ${WHITE}    | ${GREEN}     | ${DARK}
    ${2} | ${'in progress, not started'} | ${DARK}     | ${GREEN}     | ${DARK}
    ${3} | ${'not started'}              | ${DARK}     | ${DARK}      | ${DARK}
    ${4} | ${'another status'}           | ${DARK}     | ${undefined} | ${undefined}
    ${5} | ${'expired, last'}            | ${DARK}     | ${RED}       | ${undefined}
  `('row $row ($what): dot $dot, line above $above, below $below', async ({ row, dot, above, below }) => {
    const { store } = await storeWith(ROUND);
    showList(store);
    expect(dotColor(row)).toBe(dot);
    expect(colorOf(`mission-row-${row}-above`)).toBe(above);
    expect(colorOf(`mission-row-${row}-below`)).toBe(below);
  });

  it('gives a done mission the short completed tile and every other one the tall card', async () => {
    const { store } = await storeWith(ROUND);
    showList(store);
    expect(screen.getByText('Feita Completa')).toBeTruthy();
    expect(screen.getAllByTestId('vq-card-checked')).toHaveLength(1);
    expect(screen.getAllByTestId('vq-card')).toHaveLength(5);
    // One completed row of 10.5 units is 88.62 high, and each of the others, at 42.5 units, is
    // 358.7.
    const heights = ROUND.map((_, i) => StyleSheet.flatten(screen.getByTestId(`mission-row-${i}`).props.style).height);
    // the test platform is iOS
    expect(heights).toEqual([10.5, 42.5, 42.5, 42.5, 42.5, 42.5].map((share) => share * 8.44));
  });

  // The system is passed in, since the default comes from the platform the tests run on. A
  // completed row is the same everywhere; a tall one gets one unit more on systems other than iOS.
  it.each([
    [3, 'ios', 10.5],
    [3, 'android', 10.5],
    [2, 'ios', 42.5],
    [2, 'android', 43.5],
    [4, 'web', 43.5],
  ])('a row of status %s on %s is %s%% of the screen height', (status, os, share) => {
    expect(rowHeight(status, os)).toBeCloseTo(share * 8.44);
  });

  it('draws a card whose start is still ahead in the muted colours, without a filled bar', async () => {
    // Both missions have the same status and the same 40%, so any difference between the cards
    // comes from the start date alone.
    const { store } = await storeWith([
      { title: 'Em curso', status: 2, startDays: -2, percentages: [40] },
      { title: 'Por vir', status: 2, startDays: 3, percentages: [40] },
    ]);
    showList(store);
    const [started, ahead] = screen.getAllByTestId('vq-card');
    const color = (card: typeof started, text: string) =>
      StyleSheet.flatten(within(card).getByText(text).props.style).color;
    expect(color(started, 'Recarga 0')).toBe(LIGHT);
    expect(color(started, 'Descrição 0')).toBe(LIGHT);
    expect(within(started).queryByTestId('vq-card-progress-fill')).not.toBeNull();
    expect(color(ahead, 'Recarga 1')).toBe(MUTED);
    expect(color(ahead, 'Descrição 1')).toBe(MUTED);
    expect(color(ahead, 'Você realizou R$10 de R$30')).toBe(MUTED);
    expect(within(ahead).queryByTestId('vq-card-progress-fill')).toBeNull();
    expect(StyleSheet.flatten(within(ahead).getByTestId('vq-card-icon').props.style).backgroundColor).toBe(MUTED);
  });

  // Only the last task counts: [10, 60] gives 60, not a sum or a mean. The value is then held
  // within 0 to 100, so 150 becomes 100 and -5 becomes 0.
  it.each([
    [[10, 60], 60],
    [[80, 150], 100],
    [[50, -5], 0],
  ])("fills the bar to the last task's share: tasks %j give %s%%", async (percentages, shown) => {
    const { store } = await storeWith([{ title: 'Em curso', status: 2, startDays: -2, percentages }]);
    showList(store);
    expect(screen.getByTestId('vq-card-progress').props.accessibilityValue.now).toBe(shown);
  });

  // The amounts come from the details at the same index as the mission: index 0 accumulated R$0
  // and index 1 accumulated R$10. A detail list in another order would put the wrong amounts on
  // the cards.
  it('pairs task details with missions by position', async () => {
    const { store } = await storeWith([
      { title: 'Primeira', status: 1 },
      { title: 'Segunda', status: 1 },
    ]);
    showList(store);
    const [first, second] = screen.getAllByTestId('vq-card');
    expect(within(first).getByText('Primeira')).toBeTruthy();
    expect(within(first).getByText('Você realizou R$0 de R$30')).toBeTruthy();
    expect(within(second).getByText('Segunda')).toBeTruthy();
    expect(within(second).getByText('Você realizou R$10 de R$30')).toBeTruthy();
  });

  it('asks for the in-app review once for the screen, however often the rows with progress are drawn', async () => {
    const { store, repository } = await storeWith(ROUND);
    const { view, review, rerender } = showList(store);
    // The same view is passed each time, as it is the view that remembers having asked; a new one
    // would ask again.
    for (let i = 0; i < 3; i++) {
      rerender(
        <ProvideMissionView view={view}>
          <MissionList controller={store} />
        </ProvideMissionView>,
      );
    }
    // a new load brings new rows with progress
    repository.round = roundOf([...ROUND].reverse());
    // Reversing the round changes the order of the rows but keeps those with progress, so the
    // condition for asking still holds after the reload.
    await act(() => store.getStorage());
    expect(screen.getByText('Perdida')).toBeTruthy();
    expect(review).toHaveBeenCalledTimes(1);
  });

  it('asks for no review while no task shows progress, and shows no row without missions', async () => {
    // Without percentages the fixture has a single task at 0, and progress has to be above 0 to
    // count.
    const { store } = await storeWith([{ title: 'Parada', status: 1 }]);
    const { review } = showList(store);
    expect(review).not.toHaveBeenCalled();

    const empty = await storeWith([]);
    showList(empty.store);
    // After a second render, screen refers to the newer one, so the row of the first list is not
    // counted. The pattern is anchored at both ends to leave out the ids of dots and lines, such
    // as mission-row-0-dot.
    expect(screen.queryAllByTestId(/^mission-row-\d+$/)).toHaveLength(0);
  });
});
