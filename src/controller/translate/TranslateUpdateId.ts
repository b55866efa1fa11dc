/** What the phrase translator's section page rebuilds on. */
export const TranslateUpdateId = {
  sections: 'sections',
} as const;

export type TranslateUpdateId = (typeof TranslateUpdateId)[keyof typeof TranslateUpdateId];
