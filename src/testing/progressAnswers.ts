/** The tag events of a given call, and whether each answers the progress dialog of a request. */
export const PROGRESS_ANSWERS: readonly (readonly [code: string, closes: boolean])[] = [
  ['19', false],
  ['13', false],
  ['14', true],
  ['17', true],
  ['18', true],
];
