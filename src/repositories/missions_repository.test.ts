/*
 * Runs the repository through the real Api against a simulated back end that logs requests and
 * keeps state. The first group checks what goes over the wire, the second how statuses and bodies
 * become results, and the third how the back end's own data parses and changes. Fault cases call
 * api.inject before the repository so that the next reply is the prepared one. The others use the
 * built-in data, where calls within one test build on each other.
 */
import { useDevApi } from '../../test/dev_api';
import { History } from '../models/mission/history/history_model';
import { ListCardMissions } from '../models/mission/model_mission';
import { MissionTaskEngagement } from '../models/missionTask/missionTask_engagement_model';
import { MissionTaskInviteAndAccept } from '../models/missionTask/missionTask_invite_and_accept_model';
import { MissionTaskMaisBromel } from '../models/missionTask/missionTask_mais_bromel_model';
import { MissionTaskQuiz } from '../models/missionTask/missionTask_quiz_model';
import { MissionTaskRechargeInvite } from '../models/missionTask/missionTask_recharge_invite_model';
import { MissionTaskRecharge } from '../models/missionTask/missionTask_recharge_model';
import { MissionTaskVideo } from '../models/missionTask/missionTask_video_model';
import { Api } from '../utils/api';
import { MissionsRepository } from './missions_repository';

describe('MissionsRepository over the development back end', () => {
  const { api } = useDevApi();
  const repo = new MissionsRepository();
  const GSM = '11999990003';
  // The tables below are built while the tests are being collected, when this is still empty.
  // Their rows therefore wrap each call in an arrow function, which reads the token only once
  // beforeEach has set it.
  let token = '';

  beforeEach(() => {
    token = api.issueTokens(GSM).accessToken;
  });

  // Returns the sole request logged for a path. The length check fails a call that was repeated or
  // never sent, and it relies on the log being empty when a test starts.
  const lastRequest = (path: string) => {
    const log = api.requests(path);
    expect(log).toHaveLength(1);
    return log[0];
  };

  describe('requests', () => {
    type Case = {
      call: () => Promise<unknown>;
      method: string;
      path: string;
      /**
       * Values as the back end decodes them, not as they are encoded in the path.
       */
      query: Record<string, string>;
      /**
       * True demands exactly 'application/json'; false only rules that value out, leaving open
       * what the transport sends by default.
       */
      accept: boolean;
      /**
       * Left out when the request must have no body at all.
       */
      body?: unknown;
    };
    it.each<[string, Case]>([
      [
        'getMissions',
        { call: () => repo.getMissions(token), method: 'GET', path: '/v1/Missions/Round', query: {}, accept: false },
      ],
      [
        'getMissionTask',
        {
          // Kind 3 only selects the record to parse; it is not sent, so the query holds the id
          // alone.
          call: () => repo.getMissionTask(token, 'quiz-0003-t1', 3),
          method: 'GET',
          path: '/v1/Missions/Task',
          query: { id: 'quiz-0003-t1' },
          accept: true,
        },
      ],
      [
        'getChallengesHistory',
        {
          call: () => repo.getChallengesHistory(token),
          method: 'GET',
          path: '/v1/Missions/Round/RoundHistory',
          query: {},
          accept: false,
        },
      ],
      [
        'makeGetJoker',
        {
          call: () => repo.makeGetJoker('quiz-0003', token),
          method: 'GET',
          path: '/v1/Missions/GetJoker',
          query: { MissionId: 'quiz-0003' },
          accept: false,
        },
      ],
      [
        'makePostJoker',
        {
          // Both identifiers are strings, so swapping the arguments would still compile; the query
          // below pins which is which.
          call: () => repo.makePostJoker('quiz-0003', 'joker-0003', token),
          method: 'POST',
          path: '/v1/Missions/ConfirmJoker',
          query: { MissionId: 'quiz-0003', MissionJokerConfigId: 'joker-0003' },
          accept: false,
        },
      ],
      [
        'postAnswerQuiz',
        {
          call: () => repo.postAnswerQuiz('quiz-0003-t1', 'Mais benefícios no plano', token),
          method: 'POST',
          path: '/v1/Missions/Task/AnswerQuiz',
          query: { TaskId: 'quiz-0003-t1', Answer: 'Mais benefícios no plano' },
          accept: true,
        },
      ],
      [
        'postWatchedVideo',
        {
          call: () => repo.postWatchedVideo('video-0003-t1', token),
          method: 'POST',
          path: '/v1/Missions/Task/AnswerVideo',
          query: { WatchedVideo: 'true', TaskId: 'video-0003-t1' },
          accept: true,
        },
      ],
      [
        'makePostMissionTaskEngagement',
        {
          // The one row whose value travels as JSON; the other POST rows carry theirs in the
          // query.
          call: () => repo.makePostMissionTaskEngagement('imagem-0003-t1', token),
          method: 'POST',
          path: '/v1/Missions/Task/CompleteTask',
          query: {},
          accept: false,
          body: { taskId: 'imagem-0003-t1' },
        },
      ],
    ])('%s sends its path, query, headers and body', async (_name, c) => {
      await c.call();
      const request = lastRequest(c.path);
      expect(request.method).toBe(c.method);
      // toEqual on the whole query also fails on a parameter that should not be there.
      expect(request.query).toEqual(c.query);
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      if (c.accept) expect(request.headers.accept).toBe('application/json');
      else expect(request.headers.accept).not.toBe('application/json');
      // A POST with its values in the query must send neither a body nor a content type.
      if (c.body === undefined) {
        expect(request.body).toBe('');
        expect(request.headers['content-type']).toBeUndefined();
      } else {
        // Parsing first makes the comparison independent of key order and spacing.
        expect(JSON.parse(request.body)).toEqual(c.body);
        expect(request.headers['content-type']).toBe('application/json');
      }
      // Shows that the simulated back end accepts the request, beyond its matching the row.
      expect(request.status).toBe(200);
    });

    it('percent-encodes query values with "&", "#", spaces and accents', async () => {
      // The spy has no replacement, so calls still go through and both the raw path and its effect
      // can be checked.
      const post = jest.spyOn(Api, 'makePost');
      const answer = 'Música & vídeo #sempre';
      // the first question must be answered first
      await repo.postAnswerQuiz('quiz-0003-t1', 'Mais benefícios no plano', token);
      const quiz = await repo.postAnswerQuiz('quiz-0003-t1', answer, token);
      // Index 1 is the second call. Here "ú" becomes %C3%BA, a space %20, "&" %26 and "#" %23;
      // left raw, "&" would start a new parameter and "#" would cut off the rest as a fragment.
      expect(post.mock.calls[1][0]).toBe(
        '/v1/Missions/Task/AnswerQuiz?TaskId=quiz-0003-t1&Answer=M%C3%BAsica%20%26%20v%C3%ADdeo%20%23sempre',
      );
      // Decoding on the other side gives back the very text that was passed in.
      expect(api.requests('/v1/Missions/Task/AnswerQuiz')[1].query).toEqual({ TaskId: 'quiz-0003-t1', Answer: answer });
      // Index 1 is now the second question, since the first call answered question 0.
      expect(quiz?.questions?.[1].userAnswer).toBe(answer);
      post.mockRestore();
    });

    // Unencoded, the first identifier would add a MissionJokerConfigId of its own, and the plus in
    // the second could be decoded as a space.
    it.each([
      ['a space and an ampersand', 'a b&MissionJokerConfigId=x'],
      ['a plus, an equals sign and a question mark', 'a+b=c?d'],
    ])('keeps a mission identifier with %s as one value', async (_label, id) => {
      // The result is ignored; only the logged query matters here.
      await repo.makePostJoker(id, 'joker-0003', token);
      expect(lastRequest('/v1/Missions/ConfirmJoker').query).toEqual({
        MissionId: id,
        MissionJokerConfigId: 'joker-0003',
      });
    });
  });

  describe('status rules', () => {
    // Only 200 confirms a joker. Even 201 and 204 give undefined, and false is never a result of
    // this call.
    it.each([
      [200, true],
      [201, undefined],
      [204, undefined],
      [400, undefined],
      [500, undefined],
    ])('ConfirmJoker answered with %p gives %p', async (status, expected) => {
      api.inject({ method: 'POST', path: '/v1/Missions/ConfirmJoker', status, body: '' });
      expect(await repo.makePostJoker('quiz-0003', 'joker-0003', token)).toBe(expected);
    });

    // An answered request yields a boolean here: true for 200 and false for the other statuses,
    // 201 included.
    it.each([
      [200, true],
      [201, false],
      [400, false],
      [500, false],
    ])('CompleteTask answered with %p gives %p', async (status, expected) => {
      api.inject({ method: 'POST', path: '/v1/Missions/Task/CompleteTask', status, body: '{}' });
      expect(await repo.makePostMissionTaskEngagement('imagem-0003-t1', token)).toBe(expected);
    });

    it('CompleteTask without a reply gives nothing, kept apart from false', async () => {
      // The drop option ends the request without a reply, a case the caller can tell from a
      // refusal because undefined is not false.
      api.inject({ path: '/v1/Missions/Task/CompleteTask', drop: true });
      expect(await repo.makePostMissionTaskEngagement('imagem-0003-t1', token)).toBeUndefined();
    });

    it('CompleteTask of a task already done is refused by the back end: false', async () => {
      // The first call changes the back end's state, which is what makes the identical second one
      // fail.
      expect(await repo.makePostMissionTaskEngagement('imagem-0003-t2', token)).toBe(true);
      expect(await repo.makePostMissionTaskEngagement('imagem-0003-t2', token)).toBe(false);
    });

    // Four bodies that are no round: text that is not JSON, nothing, a list in place of an object,
    // and a status given as a string. The 500 in the first row is not what refuses it, as the 503
    // case below shows.
    it.each([
      ['an HTML page', 500, '<html><body>Internal error</body></html>'],
      ['an empty body', 200, ''],
      ['a JSON list', 200, '[]'],
      ['a wrongly typed round', 200, '{"status": "1"}'],
    ])('a round with %s gives nothing', async (_label, status, body) => {
      api.inject({ path: '/v1/Missions/Round', status, body, contentType: 'text/html' });
      expect(await repo.getMissions(token)).toBeUndefined();
    });

    it('a round reply of another status with a JSON object body is read as it is', async () => {
      // The round is read without regard to the HTTP status, so this body still becomes a record,
      // with missions undefined because it names none.
      api.inject({ path: '/v1/Missions/Round', status: 503, body: '{"status": 503}' });
      const round = await repo.getMissions(token);
      expect(round).toBeInstanceOf(ListCardMissions);
      expect(round?.status).toBe(503);
      expect(round?.missions).toBeUndefined();
    });

    it('a member without a current round gets a round with status 404', async () => {
      // This member's token is used in place of the shared one, and the record itself tells that
      // there is no round.
      const round = await repo.getMissions(api.issueTokens('11999990006').accessToken);
      expect(round?.isNoCurrentRound).toBe(true);
      expect(round?.missions).toBeUndefined();
    });

    // Each body is a record of the right shape: only the status refuses it.
    const reads = [
      [
        'the round history',
        '/v1/Missions/Round/RoundHistory',
        '{"missionsCompleted": 2}',
        () => repo.getChallengesHistory(token),
      ],
      [
        'a task detail',
        '/v1/Missions/Task',
        '{"questions": [], "type": 3}',
        () => repo.getMissionTask(token, 'quiz-0003-t1', 3),
      ],
      [
        'the joker offer',
        '/v1/Missions/GetJoker',
        '{"id": "joker-x", "title": "Extra"}',
        () => repo.makeGetJoker('quiz-0003', token),
      ],
      [
        'a quiz answer',
        '/v1/Missions/Task/AnswerQuiz',
        '{"questions": [], "type": 3}',
        () => repo.postAnswerQuiz('quiz-0003-t1', 'x', token),
      ],
    ] as const;

    // Crosses the four reads with both statuses, giving eight cases.
    it.each(
      reads.flatMap(([label, path, body, call]) =>
        [401, 500].map((status) => [label, status, path, body, call] as const),
      ),
    )('%s answered %p gives nothing, whatever its body', async (_label, status, path, body, call) => {
      api.inject({ path, status, body });
      await expect(call()).resolves.toBeUndefined();
    });

    // The same bodies pass with 201, which proves that the refusals above came from the status and
    // that these reads accept more than 200.
    it.each(reads.map(([label, path, body, call]) => [label, path, body, call] as const))(
      '%s answered 201 with a record is read',
      async (_label, path, body, call) => {
        api.inject({ path, status: 201, body });
        await expect(call()).resolves.toBeDefined();
      },
    );

    // This call has no third outcome: a missing reply is false, where CompleteTask gives
    // undefined.
    it.each([
      ['200', { status: 200, body: '' }, true],
      ['201', { status: 201, body: '' }, false],
      ['401', { status: 401, body: '{}' }, false],
      ['500', { status: 500, body: '{}' }, false],
      ['no reply', { drop: true }, false],
    ])('a watched video answered %s counts: %p', async (_label, fault, counted) => {
      // Each row spreads in either a status with a body or a drop, so one test covers both sorts
      // of fault.
      api.inject({ path: '/v1/Missions/Task/AnswerVideo', ...fault });
      expect(await repo.postWatchedVideo('video-0003-t1', token)).toBe(counted);
    });

    // Video and CompleteTask are absent because a missing reply has its own expectation for each
    // of them above.
    it.each([
      ['getMissions', () => repo.getMissions(token), '/v1/Missions/Round'],
      ['getMissionTask', () => repo.getMissionTask(token, 'quiz-0003-t1', 3), '/v1/Missions/Task'],
      ['getChallengesHistory', () => repo.getChallengesHistory(token), '/v1/Missions/Round/RoundHistory'],
      ['makeGetJoker', () => repo.makeGetJoker('quiz-0003', token), '/v1/Missions/GetJoker'],
      ['makePostJoker', () => repo.makePostJoker('quiz-0003', 'joker-0003', token), '/v1/Missions/ConfirmJoker'],
      ['postAnswerQuiz', () => repo.postAnswerQuiz('quiz-0003-t1', 'x', token), '/v1/Missions/Task/AnswerQuiz'],
    ])('%s without a reply gives nothing and does not throw', async (_name, call, path) => {
      api.inject({ path, drop: true });
      await expect(call()).resolves.toBeUndefined();
    });

    it('a task kind without a detail record gives nothing, whatever the body', async () => {
      // Kinds 11 and 5 are turned away before a request is made. The second line uses an
      // identifier that reads well as kind 3, so the kind alone decides.
      await expect(repo.getMissionTask(token, 'imagem-0003-t2', 11)).resolves.toBeUndefined();
      await expect(repo.getMissionTask(token, 'quiz-0003-t1', 5)).resolves.toBeUndefined();
    });

    // Each body is valid JSON with status 200 but lacks what its reader demands: missionsCompleted
    // or rounds for the history, type for a task, questions for a quiz, id for a joker. The row
    // with only a type shows that a quiz needs more than its kind, and the row with only a title
    // that a title does not replace the id.
    it.each([
      ['the round history', '{}', '/v1/Missions/Round/RoundHistory', () => repo.getChallengesHistory(token)],
      [
        'the round history',
        '{"startDate": null}',
        '/v1/Missions/Round/RoundHistory',
        () => repo.getChallengesHistory(token),
      ],
      ['a recharge task', '{}', '/v1/Missions/Task', () => repo.getMissionTask(token, 'recarga-0003-t1', 1)],
      ['a video task', '{"title": "Vídeo"}', '/v1/Missions/Task', () => repo.getMissionTask(token, 'video-0003-t1', 6)],
      ['a quiz task', '{"type": 3}', '/v1/Missions/Task', () => repo.getMissionTask(token, 'quiz-0003-t1', 3)],
      ['the joker offer', '{}', '/v1/Missions/GetJoker', () => repo.makeGetJoker('quiz-0003', token)],
      ['the joker offer', '{"title": "Extra"}', '/v1/Missions/GetJoker', () => repo.makeGetJoker('quiz-0003', token)],
      ['a quiz answer', '{}', '/v1/Missions/Task/AnswerQuiz', () => repo.postAnswerQuiz('quiz-0003-t1', 'x', token)],
    ])('%s answered 200 with %s gives nothing', async (_label, body, path, call) => {
      api.inject({ path, status: 200, body });
      await expect(call()).resolves.toBeUndefined();
    });

    it('a quiz whose question has no alternatives gives nothing', async () => {
      // Both type and questions are present, so the check for identifying fields has nothing to
      // object to; the refusal comes from reading the question itself.
      api.inject({ path: '/v1/Missions/Task', body: '{"questions": [{"question": "Q"}], "type": 3}' });
      await expect(repo.getMissionTask(token, 'quiz-0003-t1', 3)).resolves.toBeUndefined();
    });
  });

  describe('replies of the development back end', () => {
    it.each([
      ['recarga-0003-t1', 1, MissionTaskRecharge],
      ['convite-0003-t1', 2, MissionTaskInviteAndAccept],
      ['quiz-0003-t1', 3, MissionTaskQuiz],
      ['amigorecarga-0003-t1', 4, MissionTaskRechargeInvite],
      ['video-0003-t1', 6, MissionTaskVideo],
      ['pontos-0003-t1', 8, MissionTaskMaisBromel],
      ['imagem-0003-t1', 10, MissionTaskEngagement],
    ])('task %s of kind %p parses as its record', async (id, type, record) => {
      // The type argument picks the class, while the type compared below comes from the parsed
      // detail, so the two must agree.
      const detail = await repo.getMissionTask(token, id, type);
      expect(detail).toBeInstanceOf(record);
      expect(detail?.type).toBe(type);
    });

    it('the round holds missions in progress, completed, left out and a joker candidate', async () => {
      const round = await repo.getMissions(token);
      expect(round?.userProfile).toBe(3);
      const missions = round!.missions!;
      // Sets compare which statuses occur, whatever their order and however many missions share
      // one.
      expect(new Set(missions.map((m) => m.status))).toEqual(new Set([2, 3, 5]));
      // Zero days left marks a mission that can be swapped now; exactly one qualifies, and the
      // joker tests use it.
      expect(missions.filter((m) => m.numberDaysUntilJokerIsAvailable === 0).map((m) => m.id)).toEqual(['quiz-0003']);
      expect(missions.some((m) => m.required === false)).toBe(true);
      expect(missions.find((m) => m.id === 'recarga-0003')?.completedShare()).toBe(0.5);
      const history = await repo.getChallengesHistory(token);
      expect(history).toBeInstanceOf(History);
      expect(history?.rounds?.length).toBeGreaterThan(0);
    });

    it('the pre-member round holds four recharge missions', async () => {
      // A separate member, so the shared token's round plays no part in this test.
      const preToken = api.issueTokens('11999990002').accessToken;
      const round = await repo.getMissions(preToken);
      expect(round?.userProfile).toBe(2);
      // Flattens the missions into one task list; a mission without tasks adds nothing instead of
      // an undefined entry.
      const tasks = round!.missions!.flatMap((m) => m.tasks ?? []);
      expect(tasks).toHaveLength(4);
      for (const task of tasks) {
        // Identifier and kind both come from the round, so this checks that its entries can be
        // used as they are to open the details.
        await expect(repo.getMissionTask(preToken, task.missionTaskId!, task.type!)).resolves.toBeInstanceOf(
          MissionTaskRecharge,
        );
      }
    });

    it('answering every question completes the quiz and its mission', async () => {
      // Listed in question order, because the back end takes the answers one question at a time.
      const answers = ['Mais benefícios no plano', 'Música & vídeo #sempre', 'Até 90 dias'];
      let quiz: MissionTaskQuiz | undefined;
      // Each answer waits for the one before it; sending them together would lose that order. The
      // variable ends up holding the last reply, which shows all three answers.
      for (const answer of answers) quiz = await repo.postAnswerQuiz('quiz-0003-t1', answer, token);
      expect(quiz?.questions?.map((q) => q.userAnswer)).toEqual(answers);
      expect(quiz?.status).toBe(3);
      // A second read shows that the answers were stored and not merely echoed in the reply.
      const reloaded = await repo.getMissionTask(token, 'quiz-0003-t1', 3);
      expect(reloaded?.questions?.map((q) => q.userAnswer)).toEqual(answers);
      const mission = (await repo.getMissions(token))?.missions?.find((m) => m.id === 'quiz-0003');
      expect(mission?.status).toBe(3);
      // A share of 1 goes with status 3, the same value the quiz took above.
      expect(mission?.completedShare()).toBe(1);
    });

    it('a watched video shows on reload', async () => {
      await repo.postWatchedVideo('video-0003-t1', token);
      expect((await repo.getMissionTask(token, 'video-0003-t1', 6))?.watchedVideo).toBe(true);
      const mission = (await repo.getMissions(token))?.missions?.find((m) => m.id === 'video-0003');
      // Watching this one video brings the mission to half, not to completion.
      expect(mission?.completedShare()).toBe(0.5);
    });

    it('a confirmed joker replaces the mission in the round', async () => {
      const joker = await repo.makeGetJoker('quiz-0003', token);
      expect(joker?.isJoker).toBe(true);
      // The identifier comes from the offer just fetched, so the offer has to be requested before
      // it can be confirmed.
      expect(await repo.makePostJoker('quiz-0003', joker!.id!, token)).toBe(true);
      const missions = (await repo.getMissions(token))!.missions!;
      // The replaced mission leaves the round, and the joker is found by its flag rather than by
      // an expected identifier.
      expect(missions.find((m) => m.id === 'quiz-0003')).toBeUndefined();
      const taken = missions.find((m) => m.isJoker);
      expect(taken).toMatchObject({ title: joker!.title, required: true });
      // Once a joker is taken the day count is gone from the whole round, so no other mission can
      // be offered for a swap.
      expect(missions.every((m) => m.numberDaysUntilJokerIsAvailable === undefined)).toBe(true);
      // the offer is gone once taken
      expect(await repo.makePostJoker('quiz-0003', joker!.id!, token)).toBeUndefined();
    });

    it('a completed image task shows on reload', async () => {
      expect(await repo.makePostMissionTaskEngagement('imagem-0003-t1', token)).toBe(true);
      // The call itself returns only a boolean, so the effect has to be read from a reloaded
      // round.
      const mission = (await repo.getMissions(token))?.missions?.find((m) => m.id === 'imagem-0003');
      expect(mission?.completedShare()).toBe(0.5);
    });
  });
});
