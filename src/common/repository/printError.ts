/** The console form of a swallowed failure: the error, then its stack trace. */
export function printError(error: unknown): void {
  console.log(String(error));
  if (error instanceof Error && error.stack !== undefined) console.log(error.stack);
}
