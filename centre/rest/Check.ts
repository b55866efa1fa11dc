/**
 * Checks a value decoded from a hand-edited demo file and gives it typed in one go, so that a typo
 * stops the centre at start with the file and the place named (`where`, such as
 * `calls.json[2].call.receive_seq`), instead of sending the app a record it cannot read.
 */
export type Check<T> = (value: unknown, where: string) => T;

type Fields = Readonly<Record<string, Check<unknown>>>;

/** The record a table of field checks gives: each key with the type of its check. */
export type Checked<F extends Fields> = { [Key in keyof F]: ReturnType<F[Key]> };

export function refuse(where: string, what: string): never {
  throw new Error(`${where} must be ${what}`);
}

function kind<T>(what: string, is: (value: unknown) => value is T): Check<T> {
  return (value, where) => (is(value) ? value : refuse(where, what));
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const text = kind('a text', (value): value is string => typeof value === 'string');

export const whole = kind('a whole number', (value): value is number => Number.isInteger(value));

/** A finite number, whole or not. */
export const real = kind(
  'a number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);

/** One of a few texts. */
export function oneOf<T extends string>(choices: readonly T[]): Check<T> {
  return kind(`one of ${choices.join(', ')}`, (value): value is T =>
    choices.some((choice) => choice === value),
  );
}

/** An absent or null value reads as undefined; any other value must pass the check. */
export function optional<T>(check: Check<T>): Check<T | undefined> {
  return (value, where) => (value === undefined || value === null ? undefined : check(value, where));
}

export function listOf<T>(check: Check<T>): Check<T[]> {
  return (value, where) => {
    if (!Array.isArray(value)) return refuse(where, 'a list');
    return value.map((item: unknown, index) => check(item, `${where}[${index}]`));
  };
}

/**
 * An object with these fields, in this order; a field that reads as undefined is left out, as it
 * was in the file. Keys without a check are dropped.
 */
export function record<F extends Fields>(fields: F): Check<Checked<F>> {
  return (value, where) => {
    if (!isObject(value)) return refuse(where, 'an object');
    const checked: Record<string, unknown> = {};
    for (const [key, check] of Object.entries(fields)) {
      const field = check(value[key], `${where}.${key}`);
      if (field !== undefined) checked[key] = field;
    }
    // Every key of the table was checked above, each with its own check.
    return checked as Checked<F>;
  };
}
