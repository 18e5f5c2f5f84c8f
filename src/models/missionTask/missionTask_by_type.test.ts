/*
 * Runs raw reply values through missionTaskFromJson and the quiz reader, and looks at both the
 * parsed record and what its toJson writes back. The first group goes by kind: which class comes
 * out, which keys it keeps, and which wrongly typed values throw. The second goes deeper into the
 * quiz, whose question list is the one nested part of these details. The fixtures are spread into
 * the cases, so a change to them reaches both groups.
 */
import { missionTaskFromJson } from './missionTask_by_type';
import { MissionTaskEngagement } from './missionTask_engagement_model';
import { MissionTaskInviteAndAccept } from './missionTask_invite_and_accept_model';
import { MissionTaskMaisBromel } from './missionTask_mais_bromel_model';
import { MissionTaskQuiz } from './missionTask_quiz_model';
import { MissionTaskRechargeInvite } from './missionTask_recharge_invite_model';
import { MissionTaskRecharge } from './missionTask_recharge_model';
import { MissionTaskVideo } from './missionTask_video_model';

/**
 * No type here, since the cases add their own. The completion date is filled in so that the
 * invitation kinds can be seen to drop it.
 */
const shared = {
  title: 'Tarefa',
  description: 'Descrição',
  validatedDate: '2025-03-02T10:00:00.000Z',
  completionDate: '2025-03-02T10:00:00.000Z',
  validated: true,
  status: 3,
};
/**
 * The order counts: it is compared with the last seven keys written.
 */
const sharedKeys = ['title', 'description', 'validatedDate', 'completionDate', 'validated', 'status', 'type'];

/**
 * The second question has no userAnswer, so the written form must differ from this fixture by one
 * null.
 */
const quiz = {
  questions: [
    { question: 'Q1', alternatives: ['a', 'b'], correctAlternative: 'a', userAnswer: 'a' },
    { question: 'Q2', alternatives: [], correctAlternative: null },
  ],
  ...shared,
  type: 3,
};

describe('task details by kind', () => {
  it.each([
    [1, MissionTaskRecharge, { rechargeValue: 30, consumedValue: 0, accumulatedValue: 15.5 }],
    [2, MissionTaskInviteAndAccept, {}],
    [3, MissionTaskQuiz, {}],
    [4, MissionTaskRechargeInvite, {}],
    [6, MissionTaskVideo, { urlVideo: 'https://media/v.mp4', watchedVideo: false }],
    [8, MissionTaskMaisBromel, { coinsAmount: 100, accumulatedCoin: 40 }],
    [10, MissionTaskEngagement, { imageToShare: 'https://media/i.png' }],
  ])('kind %p reads its own keys and the shared ones', (type, record, own) => {
    const parsed = missionTaskFromJson(type, { ...own, ...shared, type });
    expect(parsed).toBeInstanceOf(record);
    // The completion date is not matched here because kinds 2 and 4 lose it.
    expect(parsed).toMatchObject({ ...own, title: 'Tarefa', validated: true, status: 3, type });
    // own keys first, then the shared seven
    const keys = Object.keys(parsed!.toJson());
    // This holds for kinds 2 and 4 too: they declare completionDate again after the spread, but a
    // repeated key keeps its first place, so it stays fourth of the seven.
    expect(keys.slice(-7)).toEqual(sharedKeys);
  });

  it.each([5, 9, 11, 0])('kind %p has no detail record', (type) => {
    expect(missionTaskFromJson(type, { ...shared, type })).toBeUndefined();
  });

  it.each([2, 4])('invitation kind %p keeps no completion date nor invitation value', (type) => {
    const parsed = missionTaskFromJson(type, { invitationCompletedTask: 2, ...shared, type })!;
    expect(parsed.completionDate).toBeUndefined();
    expect(parsed.title).toBe('Tarefa');
    expect(parsed.toJson()).toMatchObject({ invitationCompletedTask: null, completionDate: null });
    expect(Object.keys(parsed.toJson())[0]).toBe('invitationCompletedTask');
    // whatever type the back end gives the invitation value, it is not checked
    expect(() => missionTaskFromJson(type, { invitationCompletedTask: { any: 1 } })).not.toThrow();
  });

  // Absent keys are accepted, so the one wrong value causes the failure. Kind 2 shows that a
  // completion date is still checked as a text although its value is dropped.
  it.each([
    [1, { rechargeValue: '30' }],
    [6, { watchedVideo: 'true' }],
    [6, { urlVideo: 12 }],
    [8, { coinsAmount: 10.5 }],
    [10, { imageToShare: ['x'] }],
    [2, { completionDate: 5 }],
    [1, { status: '3' }],
    [3, { validated: 1 }],
    [1, []],
    [1, 'detail'],
  ])('kind %p fails on %j', (type, json) => {
    expect(() => missionTaskFromJson(type, json)).toThrow(TypeError);
  });
});

describe('MissionTaskQuiz', () => {
  it('reads questions in order, an empty alternatives list included', () => {
    const parsed = MissionTaskQuiz.fromJson(quiz);
    expect(parsed.questions?.map((q) => [q.question, q.alternatives, q.userAnswer])).toEqual([
      ['Q1', ['a', 'b'], 'a'],
      ['Q2', [], undefined],
    ]);
    expect(parsed.toJson()).toEqual({
      ...quiz,
      questions: [quiz.questions[0], { ...quiz.questions[1], userAnswer: null }],
    });
    expect(Object.keys(parsed.toJson())[0]).toBe('questions');
  });

  // An absent list is left out of the written form, whereas an absent text is written as null.
  it('leaves out an absent question list', () => {
    const parsed = MissionTaskQuiz.fromJson({ type: 3 });
    expect(parsed.questions).toBeUndefined();
    expect('questions' in parsed.toJson()).toBe(false);
  });

  // The first case also lacks other keys, but only alternatives is required.
  it.each([
    ['alternatives missing', [{ question: 'Q' }]],
    ['alternatives null', [{ question: 'Q', alternatives: null }]],
    ['an alternative that is not a text', [{ alternatives: ['a', 2] }]],
    ['alternatives that are a text', [{ alternatives: 'a' }]],
    ['a question that is not an object', ['Q']],
  ])('fails as a whole with %s', (_label, questions) => {
    expect(() => MissionTaskQuiz.fromJson({ ...quiz, questions })).toThrow(TypeError);
  });
});
