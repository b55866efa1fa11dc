const STAND_WORD = 'stand';

/**
 * The place words of a call's label without its stand codes: the words split at single blanks,
 * without those that begin with "stand" (or, for the "/home" list, that contain it anywhere),
 * joined again by single blanks.
 */
export function placeWords(preIndex: string | undefined, drop: 'startsWith' | 'contains'): string {
  if (preIndex === undefined || preIndex === '') return '';
  return preIndex
    .split(' ')
    .filter((word) => (drop === 'startsWith' ? !word.startsWith(STAND_WORD) : !word.includes(STAND_WORD)))
    .join(' ');
}
