import { asJsonObject, readBool, readInt, readText } from '../../utils/json';

export type ConfigurationIntagrationJson = {
  _id: string | null;
  type: string | null;
  value: string | null;
  key: string | null;
  enabled: boolean | null;
  createdAt: string | null;
  updatedAt: string | null;
  __v: number | null;
};

/** One configuration entry of the back end, such as the bank partner's deep link. */
export class ConfigurationIntagration {
  _id?: string;
  type?: string;
  /** The link. */
  value?: string;
  key?: string;
  enabled?: boolean;
  createdAt?: string;
  updatedAt?: string;
  __v?: number;

  static fromJson(value: unknown): ConfigurationIntagration {
    const json = asJsonObject(value, 'ConfigurationIntagration');
    const entry = new ConfigurationIntagration();
    entry._id = readText(json, '_id');
    entry.type = readText(json, 'type');
    entry.value = readText(json, 'value');
    entry.key = readText(json, 'key');
    entry.enabled = readBool(json, 'enabled');
    entry.createdAt = readText(json, 'createdAt');
    entry.updatedAt = readText(json, 'updatedAt');
    entry.__v = readInt(json, '__v');
    return entry;
  }

  toJson(): ConfigurationIntagrationJson {
    return {
      _id: this._id ?? null,
      type: this.type ?? null,
      value: this.value ?? null,
      key: this.key ?? null,
      enabled: this.enabled ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.__v ?? null,
    };
  }
}
