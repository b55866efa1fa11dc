import { JsonReader } from '../../model/JsonReader';
import type { RestResponse } from '../helper/RestClient';
import { RestError } from '../helper/RestError';
import { printError } from './printError';

type FromJson<T> = (json: unknown) => T | undefined;

/**
 * The readable records of a list answer, or a failure when the answer is not a list. One
 * unreadable record is dropped (the model prints why), so a bad call never hides the others.
 */
export function readList<T>(response: RestResponse, model: string, fromJson: FromJson<T>): T[] {
  const records = JsonReader.list(response.data, fromJson);
  if (records === undefined) {
    throw new RestError('unreadable', response.request, `the answer is not a list of ${model}`);
  }
  return records;
}

/**
 * The readable records of a list answer; any failure, of the request or of the answer, is printed
 * and gives an empty list. The request is made here, so that a failure to make it counts too.
 */
export async function readListOrEmpty<T>(
  request: () => Promise<RestResponse>,
  model: string,
  fromJson: FromJson<T>,
): Promise<T[]> {
  try {
    return readList(await request(), model, fromJson);
  } catch (error) {
    printError(error);
    return [];
  }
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
