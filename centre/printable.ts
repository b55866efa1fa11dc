/** Characters that could end, rewrite or reorder a log line: C0 and C1 controls, line and paragraph separators, direction marks. */
function isControl(code: number): boolean {
  return (
    code < 0x20 ||
    (code >= 0x7f && code <= 0x9f) ||
    code === 0x2028 ||
    code === 0x2029 ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

function escape(char: string): string {
  if (char === '\\' || char === '"') return `\\${char}`;
  const code = char.charCodeAt(0);
  return isControl(code) ? `\\u${code.toString(16).padStart(4, '0')}` : char;
}

/**
 * A value from the wire as a log line may show it: quoted, with every control character written
 * as an escape, and cut after `max` characters, so that no topic or ID can forge a line of its own
 * or flood the log.
 */
export function printable(value: string | undefined, max = 32): string {
  if (value === undefined) return 'none';
  const cut = value.length > max ? `${value.slice(0, max)}…` : value;
  return `"${[...cut].map(escape).join('')}"`;
}
