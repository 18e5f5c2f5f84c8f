// Console lines a test expects. The setup fails a test on any console.error or console.warn;
// a test that provokes one on purpose declares it here, and it is checked that it came.
import { format } from 'node:util';

type Expected = {
  method: 'error' | 'warn';
  pattern: RegExp;
  seen: boolean;
  /** The line may come or not. */
  optional?: boolean;
  spy: jest.SpyInstance;
};

const expected: Expected[] = [];

/**
 * Lets the lines of `console[method]` that match `pattern` through for the running test, and
 * fails the test when none came. Every other line still fails it.
 */
export function expectConsole(method: 'error' | 'warn', pattern: RegExp): jest.SpyInstance {
  const quiet = console[method];
  const entry: Expected = { method, pattern, seen: false, spy: undefined as unknown as jest.SpyInstance };
  entry.spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
    if (pattern.test(format(...args))) entry.seen = true;
    else quiet(...args);
  });
  expected.push(entry);
  return entry.spy;
}

/**
 * Lets the lines of `console[method]` that match `pattern` through for the running test, whether
 * they come or not: for a line that a library prints once per run, such as the navigator's note
 * on stores in route params.
 */
export function allowConsole(method: 'error' | 'warn', pattern: RegExp): jest.SpyInstance {
  const spy = expectConsole(method, pattern);
  expected[expected.length - 1].optional = true;
  return spy;
}

/** Setup helper: restores the console and names the expected lines that never came. */
export function endExpectedConsole(): string[] {
  const missing = expected
    .filter((e) => !e.seen && !e.optional)
    .map((e) => `console.${e.method} matching ${e.pattern}`);
  for (const e of expected.reverse()) e.spy.mockRestore();
  expected.length = 0;
  return missing;
}
