/*
 * Checks a MobX store that loads a round of missions, first against an in-memory repository and
 * then through HTTP requests to a development back end. Constructing the store starts its load, so
 * a case first puts a login in device storage and prepares the round, then builds the store and
 * awaits its ready promise. The stored profile is compared with the profile of the loaded round:
 * when they differ, the session object is asked to renew, and a renewal leads to a second load.
 * Cases read the outcome from the store's fields and from the calls or requests that were recorded
 * on the other side.
 */
import { getDebugName, isAction } from 'mobx';

import { C6_LINK, RECHARGE_FLOW_BASE } from '../../../dev-api/routes/recharge';
import { useDevApi } from '../../../test/dev_api';
import { eventually } from '../../../test/eventually';
import { FakeMissionsRepository } from '../../../test/fakes/missions_repository';
import { fakes } from '../../../test/fakes/platform';
import type { IRecharge } from '../../interfaces/recharge/recharge_interface';
import { GetJoker } from '../../models/challenges/get_joker';
import { LoginResponseModel } from '../../models/login/login_model';
import { MissionTaskEngagement } from '../../models/missionTask/missionTask_engagement_model';
import { MissionTaskInviteAndAccept } from '../../models/missionTask/missionTask_invite_and_accept_model';
import { MissionTaskMaisBromel } from '../../models/missionTask/missionTask_mais_bromel_model';
import { MissionTaskQuiz } from '../../models/missionTask/missionTask_quiz_model';
import { MissionTaskRechargeInvite } from '../../models/missionTask/missionTask_recharge_invite_model';
import { MissionTaskRecharge } from '../../models/missionTask/missionTask_recharge_model';
import { MissionTaskVideo } from '../../models/missionTask/missionTask_video_model';
import { UserService } from '../../services/user_service';
import { Api } from '../../utils/api';
import { ChallengesController, JOKER_EDUCATION_KEY, LevelColors } from './challenges.controller';

/**
 * HISTORY begins with the text of ROUND, yet the counts of ROUND requests below leave the history
 * requests out, so they rely on paths being matched whole and not by prefix.
 */
const ROUND = '/v1/Missions/Round';
const HISTORY = '/v1/Missions/Round/RoundHistory';

class FakeSession {
  asked: string[] = [];
  /** The round profile of each ask. */
  roundProfiles: number[] = [];
  /** The answers of the next asks, in turn (renewed or not); false once they run out. */
  answers: boolean[] = [];
  /** Runs on each refresh (for example to store a renewed session). */
  onRefresh: () => Promise<void> = async () => {};
  /**
   * The ask is recorded before onRefresh runs, so a refresh that throws still counts as asked and
   * uses up no answer. As an arrow property it keeps its own this even when it is called detached
   * from the object.
   */
  upgradeSession = async (refreshToken: string, roundProfile: number) => {
    this.asked.push(refreshToken);
    this.roundProfiles.push(roundProfile);
    await this.onRefresh();
    return this.answers.shift() ?? false;
  };
}

/**
 * The given fields are spread last and win over the defaults. A key passed as undefined wins too:
 * profile: undefined stores a login without a profile, not one with profile 3.
 */
function storeSession(fields: { gsm?: string; profile?: number; accessToken?: string; refreshToken?: string }) {
  return new UserService().create(
    new LoginResponseModel({
      gsm: '11999990003',
      profile: 3,
      accessToken: 'token-a',
      refreshToken: 'refresh-a',
      ...fields,
    }),
  );
}

/**
 * Null and undefined differ here. A field left undefined takes the default of missionJson, while
 * null passes through into the reply; for percentages, null drops the tasks key altogether.
 */
type MissionFields = {
  status?: number;
  required?: boolean | null;
  days?: number | null;
  percentages?: (number | null)[] | null;
};

/**
 * Builds one mission as it stands in a reply, with the id doubling as title. Task ids come from
 * the position: id 'm' with percentages [50, 100] gives tasks m-t0 and m-t1.
 */
const missionJson = (
  id: string,
  { status = 2, required = true, days = null, percentages = [0] }: MissionFields = {},
) => ({
  id,
  title: id,
  status,
  required,
  numberDaysUntilJokerIsAvailable: days,
  ...(percentages === null
    ? {}
    : { tasks: percentages.map((percentage, i) => ({ missionTaskId: `${id}-t${i}`, percentage, type: 1 })) }),
});

/**
 * Passing undefined for missions leaves the key out, which is not the same as an empty list. The
 * extra fields come last, so userProfile: undefined removes the default profile 3 from the round.
 */
const roundJson = (missions: unknown[] | undefined, fields: Record<string, unknown> = {}) => ({
  startDate: '2025-01-01T03:00:00.000Z',
  endDate: '2025-03-31T03:00:00.000Z',
  status: 1,
  userProfile: 3,
  ...(missions ? { missions } : {}),
  ...fields,
});

/**
 * Keeps the order of the list, so comparing its result with toEqual checks the order of the
 * missions as well as their presence.
 */
const ids = (list: { id?: string }[]) => list.map((m) => m.id);

describe('ChallengesController with a fake missions API', () => {
  let repo: FakeMissionsRepository;
  let session: FakeSession;

  // New fakes for each case, because the cases compare exact call counts that must start from
  // zero.
  beforeEach(() => {
    repo = new FakeMissionsRepository();
    session = new FakeSession();
  });

  // Recharge links are not part of these cases: no request leaves the process.
  const noRecharge: IRecharge = {
    getRecharge: async () => undefined,
    getRechargeDebit: async () => undefined,
    getC6: async () => undefined,
  };
  // The load begins inside the constructor, so the stored session and repo.round must be set
  // before this is called; later changes only show in a further load.
  const newStore = () =>
    new ChallengesController(session, { missionsRepository: repo, rechargeRepository: noRecharge });

  /** Waits for the construction's load to end, with the given number of history loads. */
  async function loaded(store: ChallengesController, historyLoads = 1) {
    await store.ready;
    expect(repo.callsOf('getChallengesHistory')).toHaveLength(historyLoads);
    expect(store.loading).toBe(false);
  }

  it('names every observable and action after the base', async () => {
    const store = newStore();
    // The text has one "name: value" entry per observable, separated by a comma and a line break.
    // The empty profile prints as "[, ]", whose comma has no line break after it, so the split
    // does not cut that entry in two.
    const observables = store
      .toString()
      .split(',\n')
      .map((entry) => entry.split(':')[0]);
    // Pins the number of printed fields: adding or removing one in toString has to be matched
    // here.
    expect(observables).toHaveLength(24);
    for (const name of observables) {
      expect(getDebugName(store, name)).toBe(`_ChallengesControllerBase.${name}`);
    }
    // The const assertion keeps the names as literal types, so that store[name] type-checks as one
    // of the store's methods.
    for (const name of ['getStorage', 'getChallenges', 'getMissionTaskType', 'postTaskJoker', 'getProfile'] as const) {
      expect(isAction(store[name])).toBe(true);
      expect(store[name].name).toBe(`_ChallengesControllerBase.${name}`);
    }
    // Nothing has been awaited since the construction, so this still reads the state before any
    // reply came in. The check of the ending includes the line break and four spaces that close
    // the text.
    expect(store.toString()).toMatch(/^challenge: null,\nhistory: null,\nprofile: \[, \],\n/);
    expect(store.toString().endsWith('rechargeUrlC6: null\n    ')).toBe(true);
    await store.ready;
    expect(store.showEducation).toBe(true);
  });

  // Only profiles 4 and 5 have levels of their own. The others, including the higher numbers 6 and
  // 7 and no profile at all, fall back to the first pair, and 5 has the same level as current and
  // next.
  it.each([
    [2, ['Quelo', 'Zint'], LevelColors.quelo, LevelColors.zint],
    [3, ['Quelo', 'Zint'], LevelColors.quelo, LevelColors.zint],
    [4, ['Zint', 'Zint+'], LevelColors.zint, LevelColors.zintPlus],
    [5, ['Zint+', 'Zint+'], LevelColors.zintPlus, LevelColors.zintPlus],
    [6, ['Quelo', 'Zint'], LevelColors.quelo, LevelColors.zint],
    [7, ['Quelo', 'Zint'], LevelColors.quelo, LevelColors.zint],
    [undefined, ['Quelo', 'Zint'], LevelColors.quelo, LevelColors.zint],
  ])('profile %p gives the levels %j', async (profile, names, current, next) => {
    await storeSession({ profile });
    // The round carries the same profile as the stored login, so no upgrade is started and a
    // single history load is expected.
    repo.round = roundJson([], { userProfile: profile });
    const store = newStore();
    await loaded(store);
    // Spreading copies the observable array into a plain one before the comparison.
    expect([...store.profile]).toEqual(names);
    expect(store.currentChallengeColor).toBe(current);
    expect(store.nextChallengeColor).toBe(next);
  });

  it('splits the round by required and leaves status 5 out, in reply order', async () => {
    await storeSession({});
    repo.round = roundJson([
      missionJson('a', { required: true, status: 2 }),
      missionJson('b', { required: true, status: 5 }),
      missionJson('c', { required: false, status: 3 }),
      missionJson('d', { required: null, status: 2 }),
      missionJson('e', { required: false, status: 5 }),
      missionJson('f', { required: true, status: 3 }),
      missionJson('g', { required: false, status: 1 }),
    ]);
    const store = newStore();
    await loaded(store);
    expect(ids(store.currentMissionList)).toEqual(['a', 'f']);
    expect(ids(store.nextMissionList)).toEqual(['c', 'g']);
    expect(store.error).toBe(false);
    expect(repo.callsOf('getMissions')).toEqual([['token-a']]);
  });

  it('gives two empty lists and no error when every mission is left out', async () => {
    await storeSession({});
    repo.round = roundJson([missionJson('a', { status: 5 }), missionJson('b', { status: 5, required: false })]);
    const store = newStore();
    await loaded(store);
    expect(store.currentMissionList).toEqual([]);
    expect(store.nextMissionList).toEqual([]);
    expect(store.error).toBe(false);
  });

  // The share is the mean percentage divided by 100 and kept within 0 and 1: 50 and 100 give 75,
  // so 0.75, while 150 and 100 would give 1.25 and end at 1. A null percentage counts as 0 but
  // still divides: 100 over two tasks gives 0.5. The -50 is raised to 0 before averaging, since
  // the plain mean with 50 would be 0, not 0.25. Statuses 3 and 1 ignore the tasks.
  it.each<[string, MissionFields, number]>([
    ['in progress: the mean of its tasks', { status: 2, percentages: [50, 100] }, 0.75],
    ['completed', { status: 3, percentages: [0] }, 1],
    ['of another status', { status: 1, percentages: [100] }, 0],
    ['in progress without tasks', { status: 2, percentages: [] }, 0],
    ['in progress without a task list', { status: 2, percentages: null }, 0],
    ['with a task over 100', { status: 2, percentages: [150, 100] }, 1],
    ['with a task without percentage', { status: 2, percentages: [100, null] }, 0.5],
    ['with a negative task', { status: 2, percentages: [-50, 50] }, 0.25],
  ])('scores a mission %s', async (_label, fields, share) => {
    await storeSession({});
    repo.round = roundJson([missionJson('m', fields)]);
    const store = newStore();
    await loaded(store);
    const [mission] = store.currentMissionList;
    expect(mission.percent).toBeCloseTo(share);
    // toBeCloseTo accepts a difference of up to 0.005, so a value slightly outside the range would
    // pass it; these two bounds are exact.
    expect(mission.percent).toBeGreaterThanOrEqual(0);
    expect(mission.percent).toBeLessThanOrEqual(1);
  });

  // The search runs over the whole reply and not over the two filtered lists, which is why a
  // mission with status 5 can be found. Only the number 0 matches; null does not. With days 3, 0,
  // 0 the result is m1, the earliest match.
  it.each<[string, MissionFields[], string | undefined]>([
    ['the first with 0 days', [{ days: 3 }, { days: 0 }, { days: 0 }], 'm1'],
    ['none without 0 days', [{ days: 3 }, { days: null }], undefined],
    [
      'also a mission that is left out or not required',
      [
        { days: 0, status: 5 },
        { days: 0, required: false },
      ],
      'm0',
    ],
  ])('finds as joker %s', async (_label, missions, joker) => {
    await storeSession({});
    repo.round = roundJson(missions.map((fields, i) => missionJson(`m${i}`, fields)));
    const store = newStore();
    await loaded(store);
    expect(store.joker?.id).toBe(joker);
  });

  it('ends a load without a stored session with its initial values', async () => {
    const store = newStore();
    // The helper loaded does not fit here, as it expects a history load. Without a login the ready
    // promise still resolves, and the repository is never called.
    await store.ready;
    expect(store.showEducation).toBe(true);
    expect(store.loading).toBe(false);
    expect(store.challenge).toBeUndefined();
    expect(store.currentMissionList).toEqual([]);
    expect(store.nextMissionList).toEqual([]);
    expect(repo.calls).toEqual([]);
  });

  it('takes a round with status 404 as no current round: no upgrade, error, lists kept', async () => {
    await storeSession({});
    repo.round = roundJson([missionJson('a')]);
    const store = newStore();
    await loaded(store);
    // The 404 stands in the reply body, so the repository call itself succeeds. The round's
    // profile 5 differs from the stored 3, which would otherwise start an upgrade.
    repo.round = { status: 404, userProfile: 5 };
    await store.getChallenges();
    expect(store.challenge?.isNoCurrentRound).toBe(true);
    expect(store.error).toBe(true);
    expect(store.loading).toBe(false);
    expect(ids(store.currentMissionList)).toEqual(['a']);
    expect(session.asked).toEqual([]);
    // The one history load belongs to the first round; a round with status 404 does not go on to
    // load it.
    expect(repo.callsOf('getChallengesHistory')).toHaveLength(1);
  });

  describe('profile upgrade', () => {
    it.each([
      ['the same profile', 3],
      ['no profile', undefined],
    ])('is not started for a round of %s', async (_label, userProfile) => {
      await storeSession({ profile: 3 });
      repo.round = roundJson([missionJson('a')], { userProfile });
      const store = newStore();
      await loaded(store);
      // A second load shows that repeating it does not start an upgrade either.
      await store.getChallenges();
      expect(session.asked).toEqual([]);
      expect(fakes.review.callsOf('requestReview')).toEqual([]);
    });

    // The columns are the session's answers, the expected round loads and the expected review
    // requests. With [true], the first ask is granted and the round reloads; the stored profile is
    // still 3 against 4, so the store asks again, gets false and stops: two asks, two loads, one
    // review. With no answers, the first ask gets false: one ask, one load, no review.
    it.each([
      ['renewed', [true], 2, 1],
      ['not renewed', [], 1, 0],
    ])(
      'asks the session at each load of a round of another profile; %s, it reloads and asks for a review',
      async (_label, answers, roundLoads, reviews) => {
        await storeSession({ profile: 3, refreshToken: 'refresh-a' });
        repo.round = roundJson([missionJson('a')], { userProfile: 4 });
        session.answers = answers;
        const store = newStore();
        // Polls for the last ask first, because loaded compares the history count just once and
        // does not retry.
        await eventually(() => expect(session.asked).toHaveLength(roundLoads));
        await loaded(store, roundLoads);
        // Leaves time for an unwanted further load to show up; without the pause the exact counts
        // below could pass too early.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(repo.callsOf('getMissions')).toHaveLength(roundLoads);
        expect(session.roundProfiles).toEqual(Array(roundLoads).fill(4));
        expect(fakes.review.callsOf('requestReview')).toHaveLength(reviews);
        expect(ids(store.currentMissionList)).toEqual(['a']);
        expect(store.loading).toBe(false);
      },
    );

    it('names the round profile of each load', async () => {
      await storeSession({ profile: 3 });
      repo.round = roundJson([missionJson('a')], { userProfile: 4 });
      const store = newStore();
      await loaded(store);
      repo.round = roundJson([missionJson('a')], { userProfile: 5 });
      await store.getChallenges();
      // Both asks are refused here, so a refusal does not keep a later load from asking again, and
      // each ask carries the profile of its own round.
      expect(session.roundProfiles).toEqual([4, 5]);
    });

    it('ends without a spinner when the refresh fails', async () => {
      await storeSession({ profile: 3 });
      // The rejection must stay inside the store: if it reached the ready promise, the await in
      // loaded would fail the case.
      session.onRefresh = async () => {
        throw new Error('refresh refused');
      };
      repo.round = roundJson([missionJson('a')], { userProfile: 4 });
      const store = newStore();
      await loaded(store);
      await eventually(() => expect(session.asked).toHaveLength(1));
      expect(store.loading).toBe(false);
      expect(ids(store.currentMissionList)).toEqual(['a']);
      expect(fakes.review.callsOf('requestReview')).toEqual([]);
    });
  });

  it('loads no record for a task kind without one, after reloading everything', async () => {
    await storeSession({});
    repo.round = roundJson([missionJson('a')]);
    const store = newStore();
    await loaded(store);
    await store.getMissionTaskType('a-t0', 9);
    expect(repo.callsOf('getMissionTask')).toEqual([]);
    // One load comes from the construction and one from the call itself, so the reload happens
    // even when the kind leads to no task request.
    expect(repo.callsOf('getMissions')).toHaveLength(2);
    expect(store.loading).toBe(false);
    expect(store.error).toBe(false);
  });

  it('sets error when a video task has no record, and not for other kinds', async () => {
    await storeSession({});
    repo.round = roundJson([missionJson('a')]);
    const store = newStore();
    await loaded(store);
    // Kind 1 goes first, so that an error left by kind 6 cannot blur the check that it sets none.
    await store.getMissionTaskType('missing', 1);
    expect(store.error).toBe(false);
    await store.getMissionTaskType('missing', 6);
    expect(store.error).toBe(true);
    expect(store.missionTaskVideo).toBeUndefined();
    expect(store.loading).toBe(false);
  });

  it('leaves a missing joker offer and a refused swap empty without error; a throw sets error', async () => {
    await storeSession({});
    repo.round = roundJson([missionJson('a', { days: 0 })]);
    const store = newStore();
    await loaded(store);
    await store.getTaskJoker('a');
    expect(store.getJoker).toBeUndefined();
    await store.postTaskJoker('a', 'joker-1');
    expect(store.jokerAccepted).toBeUndefined();
    expect(store.error).toBe(false);
    // From here on the repository method throws instead of returning nothing. The store treats the
    // two differently: an empty result leaves error false, an exception sets it.
    repo.throwing.add('makePostJoker');
    await store.postTaskJoker('a', 'joker-1');
    expect(store.error).toBe(true);
    expect(store.loading).toBe(false);
    expect(repo.callsOf('makePostJoker')[0]).toEqual(['a', 'joker-1', 'token-a']);
  });
});

describe('ChallengesController over the development back end', () => {
  const { api } = useDevApi();
  const GSM = '11999990003';
  let session: FakeSession;
  let tokens: { accessToken: string; refreshToken: string };

  // The issued tokens replace the defaults of storeSession, as the store sends the stored access
  // token with its requests. They are kept in a variable so that cases can compare them with the
  // header and the refresh token received.
  beforeEach(async () => {
    session = new FakeSession();
    tokens = api.issueTokens(GSM);
    await storeSession({ gsm: GSM, profile: 3, ...tokens });
  });

  afterEach(() => {
    // The timeout is static and shared by all cases. One case lowers it to 100 ms, and resetting
    // it here works even if that case fails halfway.
    Api.timeoutMs = 30_000;
  });

  // Demands a history, so cases in which the round or the history fails await store.ready directly
  // instead.
  async function loaded(store: ChallengesController) {
    await store.ready;
    expect(store.history).toBeDefined();
    expect(store.loading).toBe(false);
  }

  it('loads the recharge links, the round, its lists, the joker and the history', async () => {
    // No repositories are passed in this suite, so the store uses its own and its calls go out as
    // requests to the development back end.
    const store = new ChallengesController(session);
    await loaded(store);
    expect(ids(store.currentMissionList)).toEqual(['recarga-0003', 'quiz-0003', 'convite-0003', 'boasvindas-0003']);
    expect(ids(store.nextMissionList)).toEqual(['video-0003', 'imagem-0003', 'amigorecarga-0003', 'pontos-0003']);
    // The shares follow the order of the current list above: recarga-0003 is half done and
    // boasvindas-0003 complete.
    expect(store.currentMissionList.map((m) => m.percent)).toEqual([0.5, 0, 0, 1]);
    expect(store.joker?.id).toBe('quiz-0003');
    expect(store.history?.rounds).toHaveLength(2);
    expect(store.rechargeUrl?.url?.startsWith(RECHARGE_FLOW_BASE)).toBe(true);
    expect(store.rechargeUrlC6?.value).toBe(C6_LINK);
    expect([...store.profile]).toEqual(['Quelo', 'Zint']);
    expect(store.error).toBe(false);
    expect(store.showEducation).toBe(true);
    expect(session.asked).toEqual([]);
    expect(api.requests(ROUND)[0].headers.authorization).toBe(`Bearer ${tokens.accessToken}`);
  });

  // Each kind fills a field of its own with a model of its own. The const assertion keeps the
  // field names literal, so that store[field] type-checks.
  it.each([
    [1, 'recarga-0003-t1', 'missionTaskRecharge', MissionTaskRecharge],
    [2, 'convite-0003-t1', 'missionTaskInviteAndAccept', MissionTaskInviteAndAccept],
    [3, 'quiz-0003-t1', 'missionTaskQuiz', MissionTaskQuiz],
    [4, 'amigorecarga-0003-t1', 'missionTaskRechargeInvite', MissionTaskRechargeInvite],
    [6, 'video-0003-t1', 'missionTaskVideo', MissionTaskVideo],
    [8, 'pontos-0003-t1', 'missionTaskMaisBromel', MissionTaskMaisBromel],
    [10, 'imagem-0003-t1', 'missionTaskEngagement', MissionTaskEngagement],
  ] as const)('loads the detail of a task of kind %i into %s', async (type, taskId, field, model) => {
    const store = new ChallengesController(session);
    await loaded(store);
    await store.getMissionTaskType(taskId, type);
    expect(store[field]).toBeInstanceOf(model);
    expect(store.error).toBe(false);
    expect(store.loading).toBe(false);
    expect(api.requests('/v1/Missions/Task').map((r) => r.query.id)).toEqual([taskId]);
  });

  // Each body is a record of the right shape: only the status refuses it.
  it.each(
    [401, 500].flatMap((status) => [
      [status, 'the task detail', '/v1/Missions/Task', '{"questions": [], "type": 3}', 'missionTaskQuiz'] as const,
      [status, 'the joker offer', '/v1/Missions/GetJoker', '{"id": "joker-x"}', 'getJoker'] as const,
      [
        status,
        'the quiz answer',
        '/v1/Missions/Task/AnswerQuiz',
        '{"questions": [], "type": 3}',
        'missionTaskQuiz',
      ] as const,
      [status, 'the round history', HISTORY, '{"missionsCompleted": 9}', 'history'] as const,
    ]),
  )('keeps nothing of %p for %s', async (status, _label, path, body, field) => {
    const store = new ChallengesController(session);
    // The field is first filled by good replies and checked as defined. Otherwise the final
    // undefined could simply mean that nothing had ever been loaded, and not that the failed reply
    // cleared it.
    await loaded(store);
    await store.getMissionTaskType('quiz-0003-t1', 3);
    await store.getTaskJoker('quiz-0003');
    expect(store[field]).toBeDefined();
    // No times limit is given, unlike in the cases where a later request has to succeed. The
    // history row needs no call of its own, since the task call below reloads everything.
    api.inject({ path, status, body });
    await store.getMissionTaskType('quiz-0003-t1', 3);
    await store.getTaskJoker('quiz-0003');
    await store.postQuizAnswer('quiz-0003-t1', 'x');
    expect(store[field]).toBeUndefined();
    expect(store.loading).toBe(false);
  });

  it('records a quiz answer and shows the reply', async () => {
    const store = new ChallengesController(session);
    await loaded(store);
    await store.postQuizAnswer('quiz-0003-t1', 'Mais benefícios no plano');
    // The answer is read back from the model built from the reply. Its accented letter also shows
    // that the text survives the encoding in the query string.
    expect(store.missionTaskQuiz?.questions?.[0].userAnswer).toBe('Mais benefícios no plano');
    expect(api.requests('/v1/Missions/Task/AnswerQuiz')[0].query).toEqual({
      TaskId: 'quiz-0003-t1',
      Answer: 'Mais benefícios no plano',
    });
  });

  it.each([
    ['500', { status: 500, body: '{}' }],
    ['401', { status: 401, body: '{}' }],
    ['no reply', { drop: true }],
  ])('leaves a video unwatched, with error after the reload, when its report gets %s', async (_label, fault) => {
    const store = new ChallengesController(session);
    await loaded(store);
    // Only the first report fails. The reload after it succeeds and still must not clear the
    // error, or the user would see no sign that the report was lost.
    api.inject({ path: '/v1/Missions/Task/AnswerVideo', times: 1, ...fault });
    await store.setWatchedVideo('video-0003-t1');
    expect(store.watchedVideo).toBe(false);
    expect(store.error).toBe(true);
    expect(store.loading).toBe(false);
    expect(api.requests(ROUND)).toHaveLength(2);
    // A later report that counts clears it.
    await store.setWatchedVideo('video-0003-t1');
    expect([store.watchedVideo, store.error]).toEqual([true, false]);
  });

  it('marks a video watched only after the round was loaded again', async () => {
    const store = new ChallengesController(session);
    await loaded(store);
    // Deliberately not awaited, so that the next line sees the state while the report and the
    // reload are still under way.
    const watched = store.setWatchedVideo('video-0003-t1');
    expect(store.watchedVideo).toBe(false);
    await watched;
    expect(store.watchedVideo).toBe(true);
    expect(api.requests(ROUND)).toHaveLength(2);
    expect(store.nextMissionList.find((m) => m.id === 'video-0003')?.percent).toBe(0.5);
    expect(store.loading).toBe(false);
  });

  it('completes an image task once: true, then false', async () => {
    const store = new ChallengesController(session);
    await loaded(store);
    await store.postMissionTaskEngagement('imagem-0003-t1');
    expect(store.fakeUpdateImage).toBe(true);
    // Repeating the task is answered with false, which is a normal result and not a failure, so
    // error stays unset.
    await store.postMissionTaskEngagement('imagem-0003-t1');
    expect(store.fakeUpdateImage).toBe(false);
    expect(store.error).toBe(false);
  });

  it('offers and confirms a joker swap; the round then has no joker candidate', async () => {
    const store = new ChallengesController(session);
    await loaded(store);
    await store.getTaskJoker('quiz-0003');
    expect(store.getJoker).toBeInstanceOf(GetJoker);
    expect(store.getJoker?.id).toBe('joker-0003');
    // recarga-0003 is not the joker candidate of this round, quiz-0003 is; the swap is refused and
    // leaves jokerAccepted undefined.
    await store.postTaskJoker('recarga-0003', 'joker-0003');
    expect(store.jokerAccepted).toBeUndefined();
    await store.postTaskJoker('quiz-0003', 'joker-0003');
    expect(store.jokerAccepted).toBe(true);
    await store.getChallenges();
    expect(store.joker).toBeUndefined();
    expect(ids(store.currentMissionList)).toContain('joker-0003-mission');
  });

  it('shows the joker introduction until it is recorded as seen on the device', async () => {
    const store = new ChallengesController(session);
    await loaded(store);
    expect(store.showEducation).toBe(true);
    await store.setEducation();
    expect(store.showEducation).toBe(false);
    // The stored value has the same sense as showEducation: false means do not show. It is read
    // through a new service, so it comes from storage and not from the store's memory.
    expect(await new UserService().getEducationStatus(JOKER_EDUCATION_KEY)).toBe(false);
    // A second store on the same device starts with the recorded value, which proves that it
    // outlives the first one.
    const next = new ChallengesController(session);
    await loaded(next);
    expect(next.showEducation).toBe(false);
  });

  // The first row sets no error status, so only the unreadable body can make the load fail; the
  // others fail by status or connection.
  it.each([
    ['an HTML body', { body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }],
    ['a 500 with an HTML body', { status: 500, body: '<html>erro</html>', contentType: 'text/html' }],
    ['a 500 with an error body', { status: 500, body: '{"Message":"Erro interno","status":500}' }],
    ['a dropped connection', { drop: true }],
  ])('ends the round load on %s with error and no spinner', async (_label, fault) => {
    api.inject({ path: ROUND, ...fault });
    const store = new ChallengesController(session);
    await store.ready;
    // A single request shows that the store does not retry by itself, and the last check that a
    // failed round stops the load before the history.
    expect(api.requests(ROUND)).toHaveLength(1);
    expect(store.error).toBe(true);
    expect(store.loading).toBe(false);
    expect(store.currentMissionList).toEqual([]);
    expect(api.requests(HISTORY)).toEqual([]);
  });

  it('ends on a round that never answers with error and no spinner', async () => {
    // The limit of 100 ms runs out well before the reply, which is held back for 300 ms.
    Api.timeoutMs = 100;
    api.inject({ path: ROUND, delayMs: 300, times: 1 });
    const store = new ChallengesController(session);
    await store.ready;
    expect(store.error).toBe(true);
    expect(store.loading).toBe(false);
    // let the late reply go out before the server closes
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

  it('recovers on retry after a failed round', async () => {
    // Limited to one request, so the retry below gets the regular round with its four required
    // missions and clears the error.
    api.inject({ path: ROUND, status: 500, body: '<html>erro</html>', times: 1 });
    const store = new ChallengesController(session);
    await store.ready;
    expect(store.error).toBe(true);
    expect(store.loading).toBe(false);
    await store.getChallenges();
    expect(store.error).toBe(false);
    expect(store.currentMissionList).toHaveLength(4);
  });

  it('keeps the round when only the history or the recharge links fail', async () => {
    api.inject({ path: HISTORY, drop: true });
    api.inject({ path: '/v1/Integration/M4U/RechargeFlow', body: '<html></html>' });
    const store = new ChallengesController(session);
    await store.ready;
    // Proves that the history was really requested and failed, rather than skipped. Failures of
    // these side loads leave their own field undefined and do not touch error.
    expect(api.requests(HISTORY)).toHaveLength(1);
    expect(store.loading).toBe(false);
    expect(store.history).toBeUndefined();
    expect(store.rechargeUrl).toBeUndefined();
    expect(store.error).toBe(false);
    expect(store.currentMissionList).toHaveLength(4);
  });

  it('upgrades a stale session once: the renewed session brings the new levels', async () => {
    const member = api.member(GSM)!;
    // The login was stored with profile 3 before this line, so the back end's 4 makes it stale.
    member.profile = 4;
    session.answers = [true];
    // Storing profile 4 during the refresh is what ends the cycle: the reload finds both profiles
    // equal and does not ask again, hence one ask for two round loads.
    session.onRefresh = async () => void (await storeSession({ gsm: GSM, profile: 4, ...tokens }));
    const store = new ChallengesController(session);
    await eventually(() => expect(fakes.review.callsOf('requestReview')).toHaveLength(1));
    await store.ready;
    expect(store.loading).toBe(false);
    expect([...store.profile]).toEqual(['Zint', 'Zint+']);
    expect(store.currentChallengeColor).toBe(LevelColors.zint);
    expect(session.asked).toEqual([tokens.refreshToken]);
    expect(api.requests(ROUND)).toHaveLength(2);
  });

  it('does not loop when the renewed session still holds the old profile', async () => {
    api.member(GSM)!.profile = 5;
    // The refresh stores nothing here, so the login keeps profile 3 while the round says 5. The
    // first ask is granted, the second gets false, and no third load follows.
    session.answers = [true];
    const store = new ChallengesController(session);
    await eventually(() => expect(fakes.review.callsOf('requestReview')).toHaveLength(1));
    await store.ready;
    expect(store.loading).toBe(false);
    // Gives a third round request time to appear before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.requests(ROUND)).toHaveLength(2);
    // the reload asks again; the session refuses a second renewal for the same level
    expect(session.asked).toHaveLength(2);
    // The levels follow the stored profile 3; taken from the round's 5, both would be Zint+.
    expect([...store.profile]).toEqual(['Quelo', 'Zint']);
  });
});
