import { asJsonObject, readList, readText, readTextList } from '../../utils/json';
import { MissionTaskDetail, type MissionTaskDetailJson } from './missionTask_detail';

export type QuestionsJson = {
  question: string | null;
  alternatives: string[];
  correctAlternative: string | null;
  userAnswer: string | null;
};

/** One quiz question. */
export class Questions {
  question?: string;
  /** The answers offered; always present in a parsed question. */
  alternatives: string[] = [];
  /** The text of the right alternative. */
  correctAlternative?: string;
  /** The member's answer; unset while unanswered. */
  userAnswer?: string;

  /** Fails when "alternatives" is missing or null. */
  static fromJson(value: unknown): Questions {
    const json = asJsonObject(value, 'Questions');
    const question = new Questions();
    question.question = readText(json, 'question');
    const alternatives = readTextList(json, 'alternatives');
    if (alternatives === undefined) throw new TypeError('"alternatives": required');
    question.alternatives = alternatives;
    question.correctAlternative = readText(json, 'correctAlternative');
    question.userAnswer = readText(json, 'userAnswer');
    return question;
  }

  toJson(): QuestionsJson {
    return {
      question: this.question ?? null,
      alternatives: [...this.alternatives],
      correctAlternative: this.correctAlternative ?? null,
      userAnswer: this.userAnswer ?? null,
    };
  }
}

export type MissionTaskQuizJson = { questions?: QuestionsJson[] } & MissionTaskDetailJson;

/** The detail of a quiz task (kind 3); also the reply of a quiz answer. */
export class MissionTaskQuiz extends MissionTaskDetail {
  questions?: Questions[];

  static fromJson(value: unknown): MissionTaskQuiz {
    const json = asJsonObject(value, 'MissionTaskQuiz');
    const quiz = new MissionTaskQuiz();
    quiz.questions = readList(json, 'questions', Questions.fromJson);
    quiz.readDetail(json);
    return quiz;
  }

  toJson(): MissionTaskQuizJson {
    return {
      ...(this.questions ? { questions: this.questions.map((q) => q.toJson()) } : {}),
      ...this.detailJson(),
    };
  }
}
