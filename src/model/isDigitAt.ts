const ZERO = 0x30;
const NINE = 0x39;

/** Whether the character at that index is one of "0" to "9" (no other script's digits). */
export function isDigitAt(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return code >= ZERO && code <= NINE;
}
