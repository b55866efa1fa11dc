import { log } from '../../platform/log/log';

/** The console form of a swallowed failure: the error, then its stack trace. */
export function printError(error: unknown): void {
  log.info(String(error));
  if (error instanceof Error && error.stack !== undefined) log.info(error.stack);
}
