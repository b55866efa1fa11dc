/** The results of the text choice that are not a prepared text's id. */
export const TextChoice = {
  abandoned: -1,
  /** "/home": the wait-minutes text. */
  waitMinutes: -2,
} as const;
