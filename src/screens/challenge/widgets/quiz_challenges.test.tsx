/*
 * Drives the quiz screen inside the app's navigation, from opening it for a mission through
 * ticking and confirming answers to the route closing. serveQuiz plays the server: it keeps the
 * questions of one task, writes each confirmed answer into the first open one and replies with the
 * whole quiz. Two signals tell the outcomes apart, the route stack and the number of getMissions
 * calls, since a quiz that closes after its answers reloads the round once. Store and repository
 * are made anew before each case.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { challengeStore, expectStoreParamsWarning } from '../../../../test/challenge_store';
import { renderApp, routeNames, screen, step } from '../../../../test/app_screens';
import { FakeMissionsRepository } from '../../../../test/fakes/missions_repository';
import { fakes } from '../../../../test/fakes/platform';
import { AuthenticateController } from '../../../controllers/authenticate.controller';
import type { ChallengesController } from '../../../controllers/challenges/challenges.controller';
import { Missions } from '../../../models/mission/model_mission';
import { MissionTaskQuiz } from '../../../models/missionTask/missionTask_quiz_model';
import { Nav } from '../../../utils/navigator';

type Q = { question: string; alternatives: string[]; correctAlternative: string; userAnswer?: string | null };

/**
 * The B alternative is the right one, so A and C are wrong; passing a userAnswer makes the
 * question already answered.
 */
const question = (n: number, userAnswer: string | null = null): Q => ({
  question: `Pergunta ${n}?`,
  alternatives: [`A${n}`, `B${n}`, `C${n}`],
  correctAlternative: `B${n}`,
  userAnswer,
});

/**
 * The quiz task's id is the mission id plus "-quiz", so "m1" needs a quiz served under "m1-quiz".
 * The given fields override the defaults, tasks included.
 */
const mission = (id: string, fields: Record<string, unknown> = {}) =>
  Missions.fromJson({
    id,
    title: `Missão ${id}`,
    status: 2,
    expirationDate: '2025-03-10T02:00:00.000Z',
    tasks: [{ missionTaskId: `${id}-quiz`, type: 3, percentage: 0 }],
    ...fields,
  });

/** A back end that records each answer on the first unanswered question and replies with the quiz. */
function serveQuiz(repo: FakeMissionsRepository, taskId: string, title: string, questions: Q[]) {
  const state = questions.map((q) => ({ ...q }));
  // Builds a new quiz from copies on each call, so a quiz already handed out does not change when
  // a later answer is recorded.
  const reply = () => MissionTaskQuiz.fromJson({ title, questions: state.map((q) => ({ ...q })) });
  repo.tasks.set(taskId, reply());
  // Handlers chain: an answer for another task goes to the one installed before, which lets one
  // case serve quizzes for two missions.
  const previous = repo.answerQuiz;
  repo.answerQuiz = (id, answer) => {
    if (id !== taskId) return previous(id, answer);
    // A null or empty answer counts as open. With question 1 already answered, the next answer
    // lands on question 2.
    const open = state.find((q) => !q.userAnswer);
    if (open) open.userAnswer = answer;
    return reply();
  };
}

let store: ChallengesController;
let repo: FakeMissionsRepository;

async function openQuiz(m: Missions, levelColor = '#009FDF') {
  expectStoreParamsWarning('QuizChallenges');
  await step(() => Nav.push('QuizChallenges', { levelColor, mission: m, challengesController: store }));
  await screen.findByTestId('quiz-content');
}

/**
 * Queried anew on each call, so the helpers below see the rows of the latest render rather than
 * stale nodes.
 */
const rows = () => screen.getAllByTestId('quiz-row');
const ticked = () => rows().map((r) => r.props.accessibilityState.checked);
const continueButton = () => screen.getByRole('button', { name: 'Confirmar e continuar' });
const tapRow = (i: number) => step(() => fireEvent.press(rows()[i]));
const roundLoads = () => repo.callsOf('getMissions').length;

// The welcome screen has to be up before a case pushes a route on the navigator.
beforeEach(async () => {
  ({ store, repo } = await challengeStore());
  await renderApp(new AuthenticateController());
  await screen.findByTestId('welcome-screen');
});

describe('QuizChallenges', () => {
  it.each([
    ['none ticked', [], [false, false, false], true],
    ['one ticked', [0], [true, false, false], false],
    ['another row moves the tick', [0, 2], [false, false, true], false],
    ['the ticked row again clears it', [1, 1], [false, false, false], true],
  ])('selection: %s', async (_label, taps, expected, disabled) => {
    serveQuiz(repo, 'm1-quiz', 'Quiz do plano', [question(1)]);
    await openQuiz(mission('m1'));
    // Taps run one after the other: [0, 2] ends with just row 2 ticked, and [1, 1] ticks row 1 and
    // clears it, which disables the button again.
    for (const i of taps) await tapRow(i);
    expect(ticked()).toEqual(expected);
    expect(continueButton().props.accessibilityState.disabled).toBe(disabled);
  });

  it('shows the first question with its validity date moved back three hours', async () => {
    serveQuiz(repo, 'm1-quiz', 'Quiz do plano', [question(1), question(2)]);
    await openQuiz(mission('m1'));
    expect(screen.getByText('Quiz do plano')).toBeTruthy();
    // 02:00 UTC on 10 March less three hours is 23:00 on 9 March, hence 09/03.
    expect(screen.getByText('Válido até : 09/03/2025')).toBeTruthy();
    expect(screen.getByTestId('quiz-question').props.children).toBe('Pergunta 1?');
    expect(rows().map((r) => r.props.accessibilityState.disabled)).toEqual([false, false, false]);
  });

  /** Opens over a page a quiz of `count` questions. */
  async function openQuizOf(count: number) {
    serveQuiz(
      repo,
      'm1-quiz',
      'Quiz',
      Array.from({ length: count }, (_, i) => question(i + 1)),
    );
    // Step1 lies beneath the quiz, so a close that popped one route too many would show in the
    // route names.
    await step(() => Nav.push('Step1'));
    await openQuiz(mission('m1'));
  }

  it.each([
    ['a one-question quiz answered wrong closes', 1, ['A1'], true, undefined],
    ['a one-question quiz answered right closes', 1, ['B1'], true, undefined],
    ['a three-question quiz stays on the next question', 3, ['A1'], false, 'Pergunta 2?'],
    ['a three-question quiz stays after two wrong answers', 3, ['A1', 'C2'], false, 'Pergunta 3?'],
    ['a three-question quiz answered wrong throughout closes', 3, ['A1', 'A2', 'A3'], true, undefined],
  ])('%s', async (_label, count, answers, closes, next) => {
    await openQuizOf(count);
    const loadsBefore = roundLoads();
    for (const answer of answers) {
      await screen.findByTestId('quiz-content');
      await step(() => fireEvent.press(screen.getByText(answer)));
      await step(() => fireEvent.press(continueButton()));
    }
    expect(repo.callsOf('postAnswerQuiz').map((args) => args[1])).toEqual(answers);
    if (closes) {
      await waitFor(() => expect(routeNames()).toEqual(['Wrapper', 'Step1']));
      // One reload for the whole quiz, not one for each answer.
      expect(roundLoads()).toBe(loadsBefore + 1);
    } else {
      expect(routeNames()).toEqual(['Wrapper', 'Step1', 'QuizChallenges']);
      expect(screen.getByTestId('quiz-question').props.children).toBe(next);
      expect(roundLoads()).toBe(loadsBefore);
    }
  });

  it.each([1, 3])('a %i-question quiz whose answer fails stays open on its error text', async (count) => {
    await openQuizOf(count);
    // Replaced after the quiz has opened, so the questions load normally and the answer alone
    // fails.
    repo.answerQuiz = () => undefined;
    const loadsBefore = roundLoads();
    await step(() => fireEvent.press(screen.getByText('A1')));
    await step(() => fireEvent.press(continueButton()));
    expect(await screen.findByText('Houve algum erro!')).toBeTruthy();
    // Leaves time for a late close, so that the open route below is not merely an early reading.
    await step(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(routeNames()).toEqual(['Wrapper', 'Step1', 'QuizChallenges']);
    expect(roundLoads()).toBe(loadsBefore);
  });

  it('waits for the answer before it reloads the round and closes', async () => {
    serveQuiz(repo, 'm1-quiz', 'Quiz', [question(1)]);
    await openQuiz(mission('m1'));
    // The promise executor runs at once, so release is assigned before it is called; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    repo.answerGate = new Promise<void>((resolve) => (release = resolve));
    const loadsBefore = roundLoads();
    await tapRow(0);
    await step(() => fireEvent.press(continueButton()));
    await step(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(roundLoads()).toBe(loadsBefore);
    expect(routeNames()).toEqual(['Wrapper', 'QuizChallenges']);

    await step(() => release());
    await waitFor(() => expect(routeNames()).toEqual(['Wrapper']));
    const order = repo.calls.map((c) => c.method).filter((m) => m.startsWith('postAnswerQuiz') || m === 'getMissions');
    // The last three entries are enough, since the log can also hold earlier loads. The reload
    // must follow the reply, not just the sending.
    expect(order.slice(-3)).toEqual(['postAnswerQuiz', 'postAnswerQuiz:replied', 'getMissions']);
  });

  it('after a right answer shows the finished view, which reloads, asks for a review and closes', async () => {
    // Question 1 is already answered wrong, so the quiz opens on question 2; the right answer
    // there ends it although question 3 is still open.
    serveQuiz(repo, 'm1-quiz', 'Quiz', [question(1, 'A1'), question(2), question(3)]);
    await step(() => Nav.push('Step1'));
    await openQuiz(mission('m1'));
    expect(screen.getByTestId('quiz-question').props.children).toBe('Pergunta 2?');
    await step(() => fireEvent.press(screen.getByText('B2')));
    await step(() => fireEvent.press(continueButton()));
    await screen.findByText('Confirmar e finalizar');
    expect(routeNames()).toEqual(['Wrapper', 'Step1', 'QuizChallenges']);
    // the question shown is the one whose alternatives are listed
    expect(screen.getByTestId('quiz-question').props.children).toBe('Pergunta 2?');
    expect(screen.getAllByTestId('quiz-row-check')).toHaveLength(1);
    expect(rows().map((r) => r.props.accessibilityState.disabled)).toEqual([true, true, true]);
    // A tap on a locked row must do nothing. The right row shows its check mark through the
    // correct flag, so even that row is not ticked.
    await tapRow(0);
    expect(ticked()).toEqual([false, false, false]);

    const loadsBefore = roundLoads();
    await step(() => fireEvent.press(screen.getByText('Confirmar e finalizar')));
    await waitFor(() => expect(routeNames()).toEqual(['Wrapper', 'Step1']));
    expect(roundLoads()).toBe(loadsBefore + 1);
    expect(fakes.review.callsOf('requestReview')).toHaveLength(1);
  });

  it('loads its own challenge quiz even when the store holds another one', async () => {
    serveQuiz(repo, 'a-quiz', 'Quiz A', [question(1)]);
    serveQuiz(repo, 'b-quiz', 'Quiz B', [{ ...question(1), question: 'Pergunta de B?', alternatives: ['X', 'Y'] }]);
    await openQuiz(mission('a'));
    expect(screen.getByText('Quiz A')).toBeTruthy();
    // Both screens get the same store, which has already served quiz A, so the second one must
    // load its own questions.
    await step(() => Nav.pop());
    await openQuiz(mission('b'));
    expect(screen.getByText('Quiz B')).toBeTruthy();
    expect(screen.queryByText('Quiz A')).toBeNull();
    expect(screen.getByTestId('quiz-question').props.children).toBe('Pergunta de B?');
    expect(rows()).toHaveLength(2);
  });

  it.each([
    ['no quiz came', mission('m1'), false],
    ['the mission has no quiz task', mission('m1', { tasks: [{ missionTaskId: 'r', type: 1 }] }), false],
    ['every question is answered without a right one', mission('m1'), true],
  ])('shows "Houve algum erro!" when %s', async (_label, m, answered) => {
    // Nothing is served in the other two cases; here the sole question holds the wrong answer A1,
    // so no question is open and none is right.
    if (answered) serveQuiz(repo, 'm1-quiz', 'Quiz', [question(1, 'A1')]);
    expectStoreParamsWarning('QuizChallenges');
    await step(() => Nav.push('QuizChallenges', { mission: m, challengesController: store }));
    expect(await screen.findByText('Houve algum erro!')).toBeTruthy();
  });

  it('shows the validity line without a date when the mission has none', async () => {
    serveQuiz(repo, 'm1-quiz', 'Quiz', [question(1)]);
    // The null overrides the builder's default date, and the label keeps its trailing space with
    // nothing after it.
    await openQuiz(mission('m1', { expirationDate: null }));
    expect(screen.getByText('Válido até : ')).toBeTruthy();
  });
});
