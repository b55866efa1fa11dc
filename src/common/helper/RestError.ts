/** Why a REST request failed: the failure rules of the repositories treat every kind alike. */
export type RestFailure = 'unreachable' | 'timeout' | 'status' | 'unreadable';

/**
 * A failed REST request. `request` is the method and URL as they may be printed: secrets such as
 * the login password are already removed from it, so the message and stack are safe to log.
 */
export class RestError extends Error {
  constructor(
    readonly failure: RestFailure,
    readonly request: string,
    detail: string,
    readonly status?: number,
    options?: ErrorOptions,
  ) {
    super(`${request}: ${detail}`, options);
    this.name = 'RestError';
  }
}
