// Missions: the current round, task details, round history, joker swap, quiz answers, watched
// videos and task completion. Answers change the member's state, so a reload shows them.
import {
  emptyHistory,
  MEDIA_BASE,
  memberMissionsSeed,
  missionsSeed,
  type MemberMissions,
  type MissionSeed,
  type TaskSeed,
} from '../missions_seed';
import type { DevApi, Reply, RouteContext } from '../server';
import { mediaUrl } from '../static';

const STATE_KEY = 'missions';

const QUIZ = 3;
const VIDEO = 6;
/**
 * The kinds that the CompleteTask route accepts; quiz and video tasks finish through their own
 * answer routes.
 */
const IMAGE_KINDS = [10, 11];
/**
 * Used for both tasks and missions, which share this status value.
 */
const COMPLETED = 3;

function missionsOf(api: DevApi): Map<string, MemberMissions> {
  // The seed is built once and then changed in place by the answer routes, so the same map has to
  // be returned on each call for progress to last.
  let state = api.state.extra.get(STATE_KEY) as Map<string, MemberMissions> | undefined;
  if (!state) {
    state = missionsSeed();
    api.state.extra.set(STATE_KEY, state);
  }
  return state;
}

/** Gives a member who has joined the programme the round of their profile, unless they have one. */
export function seedMemberRound(api: DevApi, gsm: string, profile: number): void {
  const state = missionsOf(api);
  // An existing round is kept, with the progress made in it. A member who has an entry but no
  // round gets the whole entry replaced, including its history and jokers.
  if (!state.get(gsm)?.round) state.set(gsm, memberMissionsSeed(gsm, profile));
}

function memberMissions(ctx: RouteContext): MemberMissions | undefined {
  // The non-null assertion relies on the route having a signed-in member, so a route that uses
  // this helper must not be registered with auth set to false.
  return missionsOf(ctx.api).get(ctx.member!.gsm);
}

const fail = (status: number, message: string): Reply => ({ status, body: { Message: message, status } });

function findTask(ctx: RouteContext, taskId: string | null): { mission: MissionSeed; task: TaskSeed } | undefined {
  // The search covers only the signed-in member's current round, so an id from another member's
  // round is simply not found. A null id, from a missing query parameter, matches no task either.
  // The mission is returned with the task because completing a task may complete its mission.
  for (const mission of memberMissions(ctx)?.round?.missions ?? []) {
    const task = mission.tasks.find((t) => t.missionTaskId === taskId);
    if (task) return { mission, task };
  }
  return undefined;
}

/**
 * Sets the fields of a finished task together so that they agree. It doesn't touch the mission, so
 * callers run settle afterwards with the same timestamp.
 */
function completeTask(task: TaskSeed, now: string) {
  task.percentage = 100;
  task.status = COMPLETED;
  task.validated = true;
  task.validatedDate = now;
  task.completionDate = now;
}

/** A mission is completed once every task is. */
function settle(mission: MissionSeed, now: string) {
  // The length check is needed because every() is true for an empty list, which would complete a
  // mission without tasks. The status check keeps the first completion date when settle runs again
  // on a finished mission.
  if (mission.status !== COMPLETED && mission.tasks.length > 0 && mission.tasks.every((t) => t.percentage >= 100)) {
    mission.status = COMPLETED;
    mission.completionDate = now;
  }
}

/** A seeded media address as served by this back end, on the origin the request came through. */
function served(url: string | null | undefined, headers: RouteContext['headers']): string | null | undefined {
  // Only addresses below MEDIA_BASE are rewritten; null, undefined and other addresses pass
  // through unchanged. The slash in the test stops a longer name with the same beginning from
  // matching, and the + 1 below drops it, so MEDIA_BASE/a/b.png becomes a/b.png.
  if (typeof url !== 'string' || !url.startsWith(MEDIA_BASE + '/')) return url;
  return mediaUrl(headers, url.slice(MEDIA_BASE.length + 1));
}

/**
 * The tasks are cut down to id, percentage and type here; a client reads the rest, such as
 * questions or video state, from the task route.
 */
function missionJson(m: MissionSeed, headers: RouteContext['headers']) {
  return {
    id: m.id,
    title: m.title,
    shortDescription: m.shortDescription,
    description: m.description,
    startDate: m.startDate,
    completionDate: m.completionDate,
    numberDaysUntilJokerIsAvailable: m.numberDaysUntilJokerIsAvailable,
    expirationDate: m.expirationDate,
    status: m.status,
    groupType: m.groupType,
    thumbnailUrl: served(m.thumbnailUrl, headers),
    tasks: m.tasks.map((t) => ({ missionTaskId: t.missionTaskId, percentage: t.percentage, type: t.type })),
    required: m.required,
    isJoker: m.isJoker,
  };
}

/** The detail of a task: the kind's own keys, then the seven shared ones. */
function taskDetailJson(t: TaskSeed, headers: RouteContext['headers']) {
  // The own keys are spread first in the result, so a shared key would win if both had the same
  // name. A type without a case below, such as 11, is answered with the shared keys alone.
  const own: Record<string, unknown> = {};
  switch (t.type) {
    case 1:
      Object.assign(own, {
        rechargeValue: t.rechargeValue,
        consumedValue: t.consumedValue,
        accumulatedValue: t.accumulatedValue,
      });
      break;
    case 2:
    case 4:
      own.invitationCompletedTask = t.invitationCompletedTask ?? 0;
      break;
    case QUIZ:
      own.questions = t.questions ?? [];
      break;
    case VIDEO:
      Object.assign(own, { urlVideo: t.urlVideo, watchedVideo: t.watchedVideo ?? false });
      break;
    case 8:
      Object.assign(own, { coinsAmount: t.coinsAmount, accumulatedCoin: t.accumulatedCoin });
      break;
    case 10:
      own.imageToShare = served(t.imageToShare, headers);
      break;
  }
  return {
    ...own,
    title: t.title,
    description: t.description,
    validatedDate: t.validatedDate,
    completionDate: t.completionDate,
    validated: t.validated,
    status: t.status,
    type: t.type,
  };
}

function round(ctx: RouteContext): Reply {
  const round = memberMissions(ctx)?.round;
  // Having no round is not an HTTP error: the reply is a 200 whose body carries status 404, so
  // clients must look at the body.
  if (!round) return { status: 200, body: { status: 404 } };
  return {
    status: 200,
    body: {
      startDate: round.startDate,
      endDate: round.endDate,
      status: round.status,
      userProfile: ctx.member!.profile,
      missions: round.missions.map((m) => missionJson(m, ctx.headers)),
    },
  };
}

function task(ctx: RouteContext): Reply {
  const found = findTask(ctx, ctx.query.get('id'));
  return found ? { status: 200, body: taskDetailJson(found.task, ctx.headers) } : fail(404, 'Tarefa não encontrada.');
}

function roundHistory(ctx: RouteContext): Reply {
  return { status: 200, body: memberMissions(ctx)?.history ?? emptyHistory() };
}

/**
 * A mission can be swapped only when its day count is exactly 0 and it isn't completed. Null means
 * no swap, which is how confirmJoker closes the option for the round. Both joker routes use this
 * test, so an offer and its confirmation follow the same rule.
 */
function swappable(ctx: RouteContext, missionId: string | null): MissionSeed | undefined {
  return memberMissions(ctx)?.round?.missions.find(
    (m) => m.id === missionId && m.numberDaysUntilJokerIsAvailable === 0 && m.status !== COMPLETED,
  );
}

function getJoker(ctx: RouteContext): Reply {
  // Picks the first joker not yet taken and reserves nothing, so repeated requests show the same
  // offer until one is confirmed.
  const offer = memberMissions(ctx)?.jokers.find((j) => !j.takenFor);
  if (!swappable(ctx, ctx.query.get('MissionId')) || !offer) return fail(400, 'Desafio extra indisponível.');
  const { id, title, shortDescription, description, expirationDate, status, groupType, thumbnailUrl } = offer;
  return {
    status: 200,
    body: {
      id,
      title,
      shortDescription,
      description,
      expirationDate,
      status,
      groupType,
      thumbnailUrl: served(thumbnailUrl, ctx.headers),
      required: offer.required,
      isJoker: offer.isJoker,
    },
  };
}

function confirmJoker(ctx: RouteContext): Reply {
  const state = memberMissions(ctx);
  const mission = swappable(ctx, ctx.query.get('MissionId'));
  const offer = state?.jokers.find((j) => j.id === ctx.query.get('MissionJokerConfigId') && !j.takenFor);
  // All checks come before the first change, so a refused swap leaves the round and the offer as
  // they were.
  if (!state?.round || !mission || !offer) return fail(400, 'Não foi possível trocar o desafio.');
  // Marking the offer with the replaced mission's id takes it out of later searches in both joker
  // routes.
  offer.takenFor = mission.id;
  // The new id is derived from the offer, so an offer with id j1 becomes mission j1-mission. The
  // tasks are copied so that percentage and status are set on the mission's tasks and not on the
  // offer's, and required is carried over from the mission being replaced.
  const replacement: MissionSeed = {
    id: `${offer.id}-mission`,
    title: offer.title,
    shortDescription: offer.shortDescription,
    description: offer.description,
    startDate: new Date().toISOString(),
    completionDate: null,
    numberDaysUntilJokerIsAvailable: null,
    expirationDate: offer.expirationDate,
    status: offer.status,
    groupType: offer.groupType,
    thumbnailUrl: offer.thumbnailUrl,
    tasks: offer.tasks.map((t) => ({ ...t })),
    required: mission.required,
    isJoker: true,
  };
  const missions = state.round.missions;
  // Replaces the mission at its own index, which keeps the order of the round. The index is always
  // found because swappable took the mission from this same list.
  missions[missions.indexOf(mission)] = replacement;
  // one swap per round
  for (const m of missions) m.numberDaysUntilJokerIsAvailable = null;
  return { status: 200 };
}

function answerQuiz(ctx: RouteContext): Reply {
  const found = findTask(ctx, ctx.query.get('TaskId'));
  if (!found || found.task.type !== QUIZ) return fail(404, 'Quiz não encontrado.');
  const questions = found.task.questions ?? [];
  // The request doesn't name a question: the answer goes to the first one still open, so questions
  // are answered in list order, one per call.
  const question = questions.find((q) => q.userAnswer === null);
  if (!question) return fail(400, 'Este quiz já foi respondido.');
  const answer = ctx.query.get('Answer');
  // The answer must equal one of the alternatives exactly. A refused answer leaves the question
  // open, and whether an accepted one is right is not judged here.
  if (answer === null || !question.alternatives.includes(answer)) return fail(400, 'Resposta inválida.');
  question.userAnswer = answer;
  const now = new Date().toISOString();
  const answered = questions.filter((q) => q.userAnswer !== null).length;
  // With four questions, the first answer gives 1 / 4 * 100 = 25 and the fourth goes through
  // completeTask, which sets 100 along with the status and dates.
  if (answered === questions.length) completeTask(found.task, now);
  else found.task.percentage = (answered / questions.length) * 100;
  settle(found.mission, now);
  return { status: 200, body: taskDetailJson(found.task, ctx.headers) };
}

function answerVideo(ctx: RouteContext): Reply {
  const found = findTask(ctx, ctx.query.get('TaskId'));
  if (!found || found.task.type !== VIDEO) return fail(404, 'Vídeo não encontrado.');
  // Query values are text, so only the exact word true counts; a missing parameter, 1 or True gets
  // a 400.
  if (ctx.query.get('WatchedVideo') !== 'true') return fail(400, 'Parâmetro WatchedVideo inválido.');
  const now = new Date().toISOString();
  found.task.watchedVideo = true;
  completeTask(found.task, now);
  settle(found.mission, now);
  return { status: 200, body: taskDetailJson(found.task, ctx.headers) };
}

function completeTaskRoute(ctx: RouteContext): Reply {
  let taskId: unknown;
  try {
    // The optional chaining covers a body of JSON null, which parses without error and would
    // otherwise throw on the property read. It ends as an invalid task, not an invalid body.
    taskId = (JSON.parse(ctx.body) as { taskId?: unknown } | null)?.taskId;
  } catch {
    return fail(400, 'Corpo inválido.');
  }
  const found = typeof taskId === 'string' ? findTask(ctx, taskId) : undefined;
  if (!found || !IMAGE_KINDS.includes(found.task.type)) return fail(400, 'Tarefa inválida.');
  // Refusing a repeat keeps the completion date of the first call.
  if (found.task.status === COMPLETED) return fail(400, 'Tarefa já concluída.');
  const now = new Date().toISOString();
  completeTask(found.task, now);
  settle(found.mission, now);
  return { status: 200, body: { taskId, status: COMPLETED } };
}

export function registerMissions(api: DevApi) {
  api.route('GET', '/v1/Missions/Round', round);
  api.route('GET', '/v1/Missions/Task', task);
  api.route('GET', '/v1/Missions/Round/RoundHistory', roundHistory);
  api.route('GET', '/v1/Missions/GetJoker', getJoker);
  api.route('POST', '/v1/Missions/ConfirmJoker', confirmJoker);
  api.route('POST', '/v1/Missions/Task/AnswerQuiz', answerQuiz);
  api.route('POST', '/v1/Missions/Task/AnswerVideo', answerVideo);
  api.route('POST', '/v1/Missions/Task/CompleteTask', completeTaskRoute);
}
