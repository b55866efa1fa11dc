import type { FastifySchemaCompiler } from 'fastify';

/** Request schemas: Fastify refuses a request that does not fit with status 400 and a short JSON error. */

export const text = { type: 'string' } as const;
export const whole = { type: 'integer' } as const;
export const digits = { type: 'string', pattern: '^[0-9]+$' } as const;
/** A day as "yyyyMMdd". */
export const day = { type: 'string', pattern: '^[0-9]{8}$' } as const;

type Property = typeof text | typeof whole | typeof digits | typeof day;

interface FieldsSchema {
  readonly type: 'object';
  readonly required: readonly string[];
  readonly properties: Readonly<Record<string, Property>>;
}

/** An object whose properties are all required unless listed in `optional`. */
export function fields(properties: Readonly<Record<string, Property>>, optional: readonly string[] = []) {
  return {
    type: 'object',
    required: Object.keys(properties).filter((name) => !optional.includes(name)),
    properties,
  } as const;
}

function fits(value: unknown, property: Property): boolean {
  if (property.type === 'integer') return Number.isInteger(value);
  if (typeof value !== 'string') return false;
  return !('pattern' in property) || new RegExp(property.pattern).test(value);
}

/**
 * For JSON bodies, which carry their own types: the default validation would turn a null into ""
 * and a number or a one-element list into a text, so a notice written without a title would be
 * stored with an empty one. Here a value of another JSON type is refused, and so is a null where
 * the key is required. Only for routes whose body schema is made by `fields`.
 */
export const exactJsonBody: FastifySchemaCompiler<unknown> = (route) => {
  const schema = route.schema as FieldsSchema;
  return (body: unknown) => {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return { error: new Error('body must be an object') };
    }
    const record = body as Record<string, unknown>;
    for (const [name, property] of Object.entries(schema.properties)) {
      const value = record[name];
      if (value === undefined || value === null) {
        if (schema.required.includes(name)) return { error: new Error(`body/${name} is missing`) };
      } else if (!fits(value, property)) {
        return { error: new Error(`body/${name} must be ${property.type}`) };
      }
    }
    return { value: body };
  };
};
