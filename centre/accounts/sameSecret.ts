import { timingSafeEqual } from 'node:crypto';

/** Compared in a time that does not tell how much of the secret was right. */
export function sameSecret(given: Buffer | string, secret: string): boolean {
  const a = typeof given === 'string' ? Buffer.from(given, 'utf8') : given;
  const b = Buffer.from(secret, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}
