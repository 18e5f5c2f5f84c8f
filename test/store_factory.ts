// A store factory for screen tests: makes each store as the app does and keeps it, so that a test
// can read the stores a screen made.
import type { StoreFactory } from '../src/utils/screens/screen_stores';

export function recordingFactory() {
  const made: unknown[] = [];
  const factory: StoreFactory = (type, ...args) => {
    const store = new type(...args);
    made.push(store);
    return store;
  };
  /** The stores of class `type` made so far, in order. */
  const madeOf = <T>(type: abstract new (...args: never[]) => T): T[] => made.filter((s): s is T => s instanceof type);
  return { factory, madeOf };
}
