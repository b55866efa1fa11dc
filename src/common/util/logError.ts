import { log } from '../../platform/log/log';

/** A failure that nobody awaits is logged, never left to surface as an unhandled rejection. */
export function logError(error: unknown): void {
  log.error(error);
}
