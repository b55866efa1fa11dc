/** Request schemas: Fastify refuses a request that does not fit with status 400 and a short JSON error. */

export const text = { type: 'string' } as const;
export const whole = { type: 'integer' } as const;
export const digits = { type: 'string', pattern: '^[0-9]+$' } as const;
/** A day as "yyyyMMdd". */
export const day = { type: 'string', pattern: '^[0-9]{8}$' } as const;

type Property = typeof text | typeof whole | typeof digits | typeof day;

/** An object whose properties are all required unless listed in `optional`. */
export function fields(properties: Readonly<Record<string, Property>>, optional: readonly string[] = []) {
  return {
    type: 'object',
    required: Object.keys(properties).filter((name) => !optional.includes(name)),
    properties,
  } as const;
}
