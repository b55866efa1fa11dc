export type CarKind = 'reg' | 'suv' | 'van' | '';

export interface ExtraWords {
  readonly urgent: boolean;
  readonly outOfTown: boolean;
  readonly carKind: CarKind;
}

/** What a call's extra words ask for: urgency, an out-of-town trip, a kind of car. */
export function readExtraWords(extra: string | undefined): ExtraWords {
  const words = extra ?? '';
  const carKind = words.includes('reg')
    ? 'reg'
    : words.includes('suv')
      ? 'suv'
      : words.includes('van')
        ? 'van'
        : '';
  return { urgent: words.includes('긴급'), outOfTown: words.includes('시외'), carKind };
}
