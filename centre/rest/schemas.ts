import type { FastifySchemaCompiler, FastifyServerOptions } from 'fastify';

/** Request schemas: Fastify refuses a request that does not fit with status 400 and a short JSON error. */

export const text = { type: 'string' } as const;
/** A whole number; "Infinity" and "1e400" in a query are converted to an infinite one, which `finite` refuses. */
export const whole = {
  type: 'integer',
  finite: true,
  minimum: Number.MIN_SAFE_INTEGER,
  maximum: Number.MAX_SAFE_INTEGER,
} as const;

type AjvOptions = NonNullable<FastifyServerOptions['ajv']>;

/**
 * The keyword `finite` of the schemas, for the validator's options: the validator takes an
 * infinite number converted from a query as an integer, and checks the bounds (and any keyword
 * limited to numbers) only of finite ones. So this keyword applies to every type and looks itself.
 */
export const finiteKeyword: NonNullable<AjvOptions['onCreate']> = (ajv) => {
  ajv.addKeyword({
    keyword: 'finite',
    schemaType: 'boolean',
    validate: (wanted: boolean, value: unknown) =>
      !wanted || typeof value !== 'number' || Number.isFinite(value),
  });
};
export const digits = { type: 'string', pattern: '^[0-9]+$' } as const;
/** An area code, such as "p". */
export const areaCode = { type: 'string', pattern: '^[A-Za-z0-9]{1,16}$' } as const;
/** A day as "yyyyMMdd". */
export const day = { type: 'string', pattern: '^[0-9]{8}$' } as const;

type Property = typeof text | typeof whole | typeof digits | typeof areaCode | typeof day;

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
  if (property.type === 'integer') return Number.isSafeInteger(value);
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
