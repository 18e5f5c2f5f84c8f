/** One row of the quiz screen's list of alternatives; not read from nor written to the wire. */
export class GenericList {
  /** The alternative. */
  text?: string;
  /** The member has ticked it. */
  selected: boolean;
  /** It is the question's right alternative. */
  correct: boolean;

  constructor(fields: { text?: string | null; selected?: boolean; correct?: boolean } = {}) {
    this.text = fields.text ?? undefined;
    this.selected = fields.selected ?? false;
    this.correct = fields.correct ?? false;
  }
}
