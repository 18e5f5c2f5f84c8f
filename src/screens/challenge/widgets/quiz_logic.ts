import { GenericList } from '../../../models/challenges/generic_list';
import type { Missions } from '../../../models/mission/model_mission';
import type { MissionTaskQuiz, Questions } from '../../../models/missionTask/missionTask_quiz_model';

export const QUIZ_TASK = 3;

const isUnanswered = (q: Questions) => !q.userAnswer;
const isRight = (q: Questions) => (q.userAnswer ?? '') === (q.correctAlternative ?? '');

/** The mission's quiz task: its first task of kind 3. */
export function quizTaskOf(mission: Missions) {
  return mission.tasks?.find((t) => t.type === QUIZ_TASK);
}

/** The quiz is finished once any question was answered right. */
export function anyRight(quiz: MissionTaskQuiz): boolean {
  return (quiz.questions ?? []).some((q) => !isUnanswered(q) && isRight(q));
}

/**
 * The question the screen shows: the first one answered right once there is one, else the
 * first unanswered one; undefined when there is neither.
 */
export function currentQuestion(quiz: MissionTaskQuiz): Questions | undefined {
  const questions = quiz.questions ?? [];
  if (anyRight(quiz)) return questions.find((q) => !isUnanswered(q) && isRight(q));
  return questions.find(isUnanswered);
}

/** The rows of the shown question, none ticked; the right one marked in the finished view. */
export function rowsOf(quiz: MissionTaskQuiz): GenericList[] {
  const question = currentQuestion(quiz);
  if (!question) return [];
  const finished = anyRight(quiz);
  return question.alternatives.map(
    (text) => new GenericList({ text, correct: finished && text === question.correctAlternative }),
  );
}

/** Before an answer: the first question not answered right is the last one. */
export function answersLastQuestion(quiz: MissionTaskQuiz): boolean {
  const questions = quiz.questions ?? [];
  const first = questions.findIndex((q) => !isRight(q));
  return questions.length > 0 && first === questions.length - 1;
}

/** After an answer: nothing is left to answer and nothing was answered right. */
export function exhausted(quiz: MissionTaskQuiz | undefined): boolean {
  if (!quiz) return false;
  return !anyRight(quiz) && !(quiz.questions ?? []).some(isUnanswered);
}
