/** One row of the quiz screen's list of alternatives. */
export class GenericList {
  constructor(
    /** The alternative. */
    public text?: string,
    /** The member has ticked it. */
    public selected = false,
    /** It is the question's right alternative. */
    public correct = false,
  ) {}
}
