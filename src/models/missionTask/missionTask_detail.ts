import { readBool, readInt, readText, type JsonObject } from '../../utils/json';

export type MissionTaskDetailJson = {
  title: string | null;
  description: string | null;
  validatedDate: string | null;
  completionDate: string | null;
  validated: boolean | null;
  status: number | null;
  type: number | null;
};

/** The seven keys every task detail ends with, read after the kind's own keys. */
export abstract class MissionTaskDetail {
  title?: string;
  description?: string;
  validatedDate?: string;
  completionDate?: string;
  validated?: boolean;
  /** The task's status. */
  status?: number;
  /** The task kind. */
  type?: number;

  protected readDetail(json: JsonObject): void {
    this.title = readText(json, 'title');
    this.description = readText(json, 'description');
    this.validatedDate = readText(json, 'validatedDate');
    this.completionDate = readText(json, 'completionDate');
    this.validated = readBool(json, 'validated');
    this.status = readInt(json, 'status');
    this.type = readInt(json, 'type');
  }

  protected detailJson(): MissionTaskDetailJson {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      validatedDate: this.validatedDate ?? null,
      completionDate: this.completionDate ?? null,
      validated: this.validated ?? null,
      status: this.status ?? null,
      type: this.type ?? null,
    };
  }
}
