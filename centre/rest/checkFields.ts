/** The JSON kinds a demo data file may hold; a trailing "?" allows the key to be absent or null. */
export type FieldKind = 'text' | 'integer' | 'number' | 'list' | 'object';
export type FieldSpec = Readonly<Record<string, FieldKind | `${FieldKind}?`>>;

function isKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'list':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
  }
}

/**
 * Checks one record of a hand-edited demo file, so that a typo stops the centre at start with the
 * file and the place named, instead of sending the app a record it cannot read.
 */
export function checkFields(where: string, value: unknown, spec: FieldSpec): Record<string, unknown> {
  if (!isKind(value, 'object')) throw new Error(`${where} must be an object`);
  const record = value as Record<string, unknown>;
  for (const [key, wanted] of Object.entries(spec)) {
    const optional = wanted.endsWith('?');
    const kind = (optional ? wanted.slice(0, -1) : wanted) as FieldKind;
    const field = record[key];
    if ((field === undefined || field === null) && optional) continue;
    if (!isKind(field, kind))
      throw new Error(`${where}: "${key}" must be ${optional ? 'absent or ' : ''}${kind}`);
  }
  return record;
}

export function checkList(where: string, value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error(`${where} must be a list`);
  return value;
}
