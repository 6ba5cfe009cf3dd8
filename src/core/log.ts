/** Debug-console logging. Callers never pass tokens, passwords or PINs. */
export function log(message: string): void {
  console.log(message);
}

/** The text form of a caught value, as logged after a prefix such as "ERROR ". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** Logs a failure that the caller absorbs. */
export function logFailure(error: unknown): void {
  log(`ERROR ${errorText(error)}`);
}
