// The app's one way to write a log line. Nothing here ever prints a token, a password, a CPF or
// a reply body: callers pass texts that hold none of them.

/** Lines for development builds only (addresses, store traces), each printed on its own. */
export function trace(...lines: string[]): void {
  if (__DEV__) for (const line of lines) console.log(line);
}

/** Lines in every build, each printed on its own. */
export function log(...lines: string[]): void {
  for (const line of lines) console.log(line);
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
