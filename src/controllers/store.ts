// The one way to write a store: its fields and actions declared once, with their debug names,
// its text form, the loads it starts when constructed, and the loading pattern.
import { action, computed, makeObservable, observable, runInAction, type AnnotationsMap } from 'mobx';

import { describeFields, type DescribeOptions } from '../utils/describe_value';
import { logFailure } from '../utils/log';

/** How a field is watched: `value` deeply, `ref` by reference, `shallow` as a collection, `computed` a getter. */
export type FieldKind = 'value' | 'ref' | 'shallow' | 'computed';

export type StoreDeclaration<T, Extra extends string> = {
  /** The watched fields and getters, in the order of the text form. */
  fields: { [K in Exclude<keyof T & string, 'toString'>]?: FieldKind };
  /** The methods that change the store; each is named "<name>.<method>". */
  actions?: readonly ((keyof T & string) | Extra)[];
  /** How the text form joins and shows the fields. */
  text?: DescribeOptions<T>;
};

export type StoreShape<T> = {
  readonly name: string;
  /** Makes `store` observable; call it first in the constructor. */
  observe(store: T): void;
  /** The text form: "field: value" for each declared field. */
  describe(store: T): string;
};

const ANNOTATIONS = {
  value: observable,
  ref: observable.ref,
  shallow: observable.shallow,
  computed,
} as const;

/**
 * Declares a store once: `name` is the debug name of its atoms ("<name>.<field>") and actions.
 * `Extra` lists private members that are actions.
 */
export function storeShape<T extends object, Extra extends string = never>(
  name: string,
  { fields, actions = [], text }: StoreDeclaration<T, Extra>,
): StoreShape<T> {
  const names = Object.keys(fields);
  const annotations: Record<string, unknown> = {};
  for (const [field, kind] of Object.entries(fields) as [string, FieldKind][]) annotations[field] = ANNOTATIONS[kind];
  for (const method of actions) annotations[method] = action(`${name}.${method}`);
  return {
    name,
    observe: (store) => {
      makeObservable(store, annotations as AnnotationsMap<T, never>, { name });
    },
    describe: (store) => describeFields(store, names, text),
  };
}

/**
 * Starts the loads of a construction at once; the promise settles when all have ended. A failure
 * is logged under its name and never rejects the promise.
 */
export function startLoads(loads: Record<string, () => Promise<unknown>>): Promise<void> {
  const running = Object.entries(loads).map(([what, load]) =>
    new Promise<unknown>((resolve) => resolve(load())).catch(logFailure(what)),
  );
  return Promise.all(running).then(() => undefined);
}

/**
 * Raises `loading`, awaits `call`, hands its result to `keep` in an action, and lowers `loading`
 * when it ends, also on failure. A failure propagates, unless `failed` takes it (in an action,
 * before `loading` is lowered); the result is then undefined.
 */
export async function load<T>(
  store: { loading: boolean },
  call: () => Promise<T>,
  keep: (result: T) => void = () => {},
  failed?: (error: unknown) => void,
): Promise<T | undefined> {
  runInAction(() => {
    store.loading = true;
  });
  try {
    const result = await call();
    runInAction(() => keep(result));
    return result;
  } catch (error) {
    if (!failed) throw error;
    runInAction(() => failed(error));
    return undefined;
  } finally {
    runInAction(() => {
      store.loading = false;
    });
  }
}
