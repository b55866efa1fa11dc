import { log } from '../platform/log/log';

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first field of a record whose JSON type is not the one the model reads. */
class WrongFieldType extends Error {}

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/**
 * Reads the fields of one decoded JSON object for a model. An absent or null key reads as nothing;
 * a key of another JSON type refuses the whole record, so that no half-read model escapes.
 */
export class JsonReader {
  private constructor(private readonly json: JsonObject) {}

  /**
   * The model built from the object, or nothing when the record is refused: then one console line
   * names the model and the field, never the value (records carry passengers' phone numbers).
   */
  static read<T>(model: string, json: unknown, build: (reader: JsonReader) => T): T | undefined {
    if (!isJsonObject(json)) {
      log.info(`${model} refused: the record is ${jsonType(json)}, not an object`);
      return undefined;
    }
    try {
      return build(new JsonReader(json));
    } catch (error) {
      if (!(error instanceof WrongFieldType)) throw error;
      log.info(`${model} refused: ${error.message}`);
      return undefined;
    }
  }

  /** The readable records of a JSON array, in order; nothing when the value is not an array. */
  static list<T>(json: unknown, fromJson: (item: unknown) => T | undefined): T[] | undefined {
    if (!Array.isArray(json)) return undefined;
    const models: T[] = [];
    for (const item of json as unknown[]) {
      const model = fromJson(item);
      if (model !== undefined) models.push(model);
    }
    return models;
  }

  text(key: string): string | undefined {
    return this.field(key, 'a text', (value): value is string => typeof value === 'string');
  }

  /**
   * A safe integer: beyond 2^53 a JSON number no longer names one whole number (9007199254740993
   * reads as ...992, 1e308 writes as "1e+308"), and the order events refuse such a number too, so
   * that both links key a call alike.
   */
  whole(key: string): number | undefined {
    return this.field(key, 'a whole number', (value): value is number => Number.isSafeInteger(value));
  }

  /** A whole or real number: JSON cannot tell 37 from 37.0. */
  number(key: string): number | undefined {
    return this.field(
      key,
      'a number',
      (value): value is number => typeof value === 'number' && Number.isFinite(value),
    );
  }

  flag(key: string): boolean | undefined {
    return this.field(key, 'true or false', (value): value is boolean => typeof value === 'boolean');
  }

  /** Any JSON value, unchanged. */
  any(key: string): unknown {
    return this.json[key];
  }

  /** The wire form of a flag: true only for the number 1, whatever else the key holds. */
  isOne(key: string): boolean {
    return this.json[key] === 1;
  }

  object(key: string): JsonObject | undefined {
    return this.field(key, 'an object', isJsonObject);
  }

  private field<T>(key: string, expected: string, guard: (value: unknown) => value is T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!guard(value)) throw new WrongFieldType(`${key} is ${jsonType(value)}, not ${expected}`);
    return value;
  }
}
