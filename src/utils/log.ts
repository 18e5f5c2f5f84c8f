// The app's one way to write a log line. Nothing here ever prints a token, a password, a CPF or
// a reply body: callers pass texts that hold none of them.

/** A line for development builds only (addresses, store traces). */
export function trace(line: string): void {
  if (__DEV__) console.log(line);
}

/** A line in every build. */
export function log(line: string): void {
  console.log(line);
}

/**
 * The text of a failure: a parse error by its kind only (its message quotes the reply), any
 * other error as `String(error)`.
 */
export function errorText(error: unknown): string {
  return error instanceof SyntaxError ? error.name : String(error);
}

/** "Erro: <what>: <error>" in every build. */
export function logError(what: string, error: unknown): void {
  console.log(`Erro: ${what}: ${errorText(error)}`);
}

/** A handler for a promise that is not awaited: logs its failure. */
export const logFailure =
  (what: string) =>
  (error: unknown): void =>
    logError(what, error);
