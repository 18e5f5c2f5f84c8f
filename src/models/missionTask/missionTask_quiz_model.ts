import { jsonReader, listOf, objectOf, record, required, text, textList } from '../../utils/json';
import { missionTaskDetailFields } from './missionTask_detail';

const questionFields = {
  question: text,
  /** The answers offered; a question fails without them. */
  alternatives: required(textList),
  /** The text of the right alternative. */
  correctAlternative: text,
  /** The member's answer; unset while unanswered. */
  userAnswer: text,
};

/** One quiz question. */
export class Questions extends record('Questions', questionFields) {
  static readonly fromJson = jsonReader(this);
}

const fields = {
  questions: listOf(objectOf(Questions)),
  ...missionTaskDetailFields,
};

/** The detail of a quiz task (kind 3); also the reply of a quiz answer. */
export class MissionTaskQuiz extends record('MissionTaskQuiz', fields) {
  static readonly fromJson = jsonReader(this);
}
