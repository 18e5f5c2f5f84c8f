import { flag, integer, text } from '../../utils/json';

/** The seven keys every task detail ends with, after the kind's own keys. */
export const missionTaskDetailFields = {
  title: text,
  description: text,
  validatedDate: text,
  completionDate: text,
  validated: flag,
  /** The task's status. */
  status: integer,
  /** The task kind. */
  type: integer,
};
