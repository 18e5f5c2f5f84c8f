import { flag, integer, jsonReader, real, record, text, type Field, type Values } from '../../utils/json';

/** A flag that a missing or null value leaves false, written as false when unset. */
const falseWhenMissing: Field<boolean, boolean, false, 'value'> = {
  ...flag,
  read: (json, key) => flag.read(json, key) ?? false,
  emit: (value) => value ?? false,
  out: 'value',
};

const fields = {
  /** The item's kind; carried, not used. */
  type: integer,
  description: text,
  /** The plan's main data allowance. */
  isCore: flag,
  /** An additional main item: shown on the main card as the plan's ended validity. */
  isCoreAdditional: falseWhenMissing,
  isUnlimited: flag,
  consumedValue: real,
  consumedUnit: text,
  totalValue: real,
  totalUnit: text,
  /** Share used, in percent. */
  consumptionPercentage: real,
  expirationDate: text,
};

/** One item of the data usage report. */
export class ConsumptionModel extends record('ConsumptionModel', fields) {
  static readonly fromJson = jsonReader(this);
}

/** The fields of a report item, as the screens read them. */
export type ConsumptionFields = Values<typeof fields>;
