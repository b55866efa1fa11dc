/**
 * A passenger's number as a driver sees it on a call that is not his: its first three and last
 * four digits, the rest starred ("010****5678"); a number too short to keep both is starred whole.
 */
export function maskedTelephone(telephone: string | null): string | null {
  if (telephone === null) return null;
  if (telephone.length < 8) return '*'.repeat(telephone.length);
  return `${telephone.slice(0, 3)}${'*'.repeat(telephone.length - 7)}${telephone.slice(-4)}`;
}
