import type { RestResponse } from '../helper/RestClient';
import { RestError } from '../helper/RestError';

type FromJson<T> = (json: unknown) => T | undefined;

/**
 * Every record of a list answer, or a failure: a list with one unreadable record fails as a whole,
 * so that no caller works on part of what the server sent.
 */
export function readList<T>(response: RestResponse, model: string, fromJson: FromJson<T>): T[] {
  if (!Array.isArray(response.data)) {
    throw new RestError('unreadable', response.request, `the answer is not a list of ${model}`);
  }
  return (response.data as unknown[]).map((item, index) => {
    const record = fromJson(item);
    if (record === undefined) {
      throw new RestError('unreadable', response.request, `record ${index} is not a ${model}`);
    }
    return record;
  });
}

/** The one record of an answer, or a failure. */
export function readOne<T>(response: RestResponse, model: string, fromJson: FromJson<T>): T {
  const record = fromJson(response.data);
  if (record === undefined)
    throw new RestError('unreadable', response.request, `the answer is not a ${model}`);
  return record;
}

/** True for the answers that mean "nothing": an empty text or null. */
export function isNothing(response: RestResponse): boolean {
  return response.data === '' || response.data === null;
}
