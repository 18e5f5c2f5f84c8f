/*
 * Checks the Portuguese wording of a stay's length and of the completed count, then renders the
 * round history page and reads its texts back. The builders make raw JSON for missions and rounds,
 * which History.fromJson parses into the history of the fake repository behind the store. Page
 * order is checked on the flattened texts under history-page, where a nested text counts as part
 * of its parent. The two-round case runs on real time and waits out each page move before it reads
 * the title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { step } from '../../../../test/app_screens';
import { challengeStore } from '../../../../test/challenge_store';
import { FakeMissionsRepository } from '../../../../test/fakes/missions_repository';
import { History } from '../../../models/mission/history/history_model';
import { KitColors } from '../../widgets/kit_theme';
import { PAGE_MOVE_MS } from './challange_history';
import { ChallengeHistoryHome } from './challenge_history_home';
import { completedCount, planDuration } from './plan_duration';

// Jest hoists this call above the imports, so the factory requires the library's own mock itself
// instead of using an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

describe('planDuration', () => {
  it.each([
    [{ permanenceLevelInYears: 2.0 }, '2 anos'],
    [{ permanenceLevelInYears: 1.2, permanenceLevelInMonths: 14 }, '1 ano'],
    [{ permanenceLevelInYears: 1 }, '1 ano'],
    [{ permanenceLevelInYears: 0.5, permanenceLevelInMonths: 6, permanenceLevelInDays: 180 }, '6 meses'],
    [{ permanenceLevelInYears: 0, permanenceLevelInMonths: 1.0, permanenceLevelInDays: 31 }, '1 mês'],
    [{ permanenceLevelInMonths: 0.6, permanenceLevelInDays: 18 }, '18 dias'],
    [{ permanenceLevelInDays: 1 }, '1 dia'],
    [{ permanenceLevelInYears: 0, permanenceLevelInMonths: 0, permanenceLevelInDays: 0 }, '0 dias'],
    [{}, '0 dias'],
  ])('%j gives "%s"', (fields, text) => {
    // Going through fromJson also covers absent keys. The row with 0.5 years truncates to 0 and
    // falls to its 6 months, while 1.2 years stops at "1 ano" and ignores its 14 months.
    expect(planDuration(History.fromJson(fields))).toBe(text);
  });
});

describe('completedCount', () => {
  it.each([
    [0, '0 desafio concluído'],
    [1, '1 desafio concluído'],
    [2, '2 desafios concluídos'],
    [15, '15 desafios concluídos'],
  ])('%i gives "%s"', (count, text) => {
    expect(completedCount(count)).toBe(text);
  });
});

/**
 * With done false the completion date is null, and the page then shows "Expira em 30/11/2024"
 * rather than "Finalizado em".
 */
const mission = (title: string, missionLevel: number, done = true) => ({
  title,
  missionLevel,
  shortDescription: `Sobre ${title}`,
  completationDate: done ? '2024-10-01T01:00:00.000Z' : null,
  expirationDate: '2024-11-30T02:00:00.000Z',
});

/**
 * Passing undefined leaves the missions key out of the JSON altogether, which is how the round
 * without missions is made.
 */
const round = (roundLevel: number, missions: unknown[] | undefined, start = '2024-09-01T01:00:00.000Z') => ({
  startDate: start,
  endDate: '2024-11-30T02:00:00.000Z',
  roundLevel,
  ...(missions ? { missions } : {}),
});

/**
 * The given fields are spread last, so a case can override the defaults; 3.6 months reads as "3
 * meses" on the card. The history is set on the fake before the store is built from it.
 */
async function show(historyJson: Record<string, unknown>) {
  const repo = new FakeMissionsRepository();
  repo.history = History.fromJson({
    missionsCompleted: 2,
    startDate: '2024-09-01T01:00:00.000Z',
    permanenceLevelInMonths: 3.6,
    ...historyJson,
  });
  const { store } = await challengeStore(repo);
  render(<ChallengeHistoryHome challengesController={store} />);
}

type Node = { type: unknown; parent: Node | null; children: (Node | string)[] };
const textOf = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

/**
 * Looks up through all ancestors, so that just the outermost Text nodes are listed; otherwise a
 * nested part would appear once inside its sentence and again alone.
 */
const insideText = (n: Node): boolean => !!n.parent && (n.parent.type === 'Text' || insideText(n.parent));

/** The texts of the shown page, top to bottom, each with its nested parts. */
const pageTexts = () =>
  (screen.getByTestId('history-page') as unknown as { findAll(test: (n: Node) => boolean): Node[] })
    .findAll((n) => n.type === 'Text' && !insideText(n))
    .map(textOf);

describe('ChallengeHistoryHome', () => {
  it('sums up the member, with dates as they come', async () => {
    await show({ rounds: [round(3, [mission('Recarga', 3)])] });
    expect(screen.getByText('Todos os meus desafios')).toBeTruthy();
    expect(screen.getByText('2 desafios concluídos')).toBeTruthy();
    // 01:00 UTC on 1 September stays 01/09; moved back three hours it would read 31/08.
    expect(screen.getByText(/em 01\/09\/2024/)).toBeTruthy();
    // The default normalizer collapses repeated spaces; the identity one keeps the two spaces
    // after "há" in the comparison.
    expect(screen.getByText('Permanece #Quelo há  3 meses', { normalizer: (text) => text })).toBeTruthy();
    expect(pageTexts()).toEqual([
      '1ª Rodada',
      '01/09/2024 - 30/11/2024',
      'Desafios #Quelo',
      'Recarga',
      'Sobre Recarga',
      'Finalizado em 01/10/2024',
    ]);
  });

  it.each([
    [
      'a level-3 round with levels 3 and 4',
      round(3, [mission('Q1', 3), mission('Z1', 4), mission('Q2', 3, false), mission('B', 2)]),
      ['Desafios #Quelo', 'Q1', 'Q2', 'Expira em 30/11/2024', 'Desafios #Zint', 'Z1'],
    ],
    [
      'a level-5 round with a level-6 mission',
      round(5, [mission('Z+', 5), mission('Six', 6)]),
      ['Desafios #Zint+', 'Z+', 'Six'],
    ],
  ])('lists %s by level', async (_label, r, expected) => {
    await show({ rounds: [r] });
    // Keeping the expected texts in page order makes a missing, repeated or misplaced one fail the
    // comparison.
    const texts = pageTexts().filter((t) => expected.includes(t));
    expect(texts).toEqual(expected);
    // Headings are compared on their own as well, so an extra one fails: the level-6 mission is
    // listed but adds no heading.
    expect(pageTexts().filter((t) => t.startsWith('Desafios'))).toEqual(
      expected.filter((t) => t.startsWith('Desafios')),
    );
  });

  it.each([
    ['no rounds', {}],
    ['a round without missions', { rounds: [round(3, undefined)] }],
  ])('shows no challenge for a history with %s', async (_label, fields) => {
    await show(fields);
    expect(screen.queryAllByTestId('history-item')).toHaveLength(0);
    expect(screen.getByText('2 desafios concluídos')).toBeTruthy();
  });

  it('dims the chevrons of a single round and ignores their taps', async () => {
    await show({ rounds: [round(3, [mission('Só', 3)])] });
    for (const id of ['history-next', 'history-previous']) {
      fireEvent.press(screen.getByTestId(id));
      expect(pageTexts()[0]).toBe('1ª Rodada');
      expect(screen.getByTestId(id).findByProps({ stroke: KitColors.mutedBlue })).toBeTruthy();
    }
  });

  it('moves between two rounds with the chevrons, wrapping at both ends', async () => {
    await show({
      rounds: [round(3, [mission('Primeira', 3)]), round(4, [mission('Segunda', 4)], '2024-12-01T01:00:00.000Z')],
    });
    expect(screen.getByTestId('history-next').findByProps({ stroke: KitColors.accent })).toBeTruthy();
    const steps: [string, string][] = [
      ['history-next', '2ª Rodada'],
      ['history-next', '1ª Rodada'],
      ['history-previous', '2ª Rodada'],
    ];
    // The wait outlasts the page move by 50 ms, so the title is read, and the next chevron
    // pressed, after the move has ended.
    for (const [id, title] of steps) {
      await step(async () => {
        fireEvent.press(screen.getByTestId(id));
        await new Promise((resolve) => setTimeout(resolve, PAGE_MOVE_MS + 50));
      });
      expect(pageTexts()[0]).toBe(title);
    }
  });
});
