/** What the fare calculator signals: the number pad rebuilds when the focus type changes. */
export const UnitCalUpdateId = {
  focusTypeChanged: 'focusTypeChanged',
} as const;

export type UnitCalUpdateId = (typeof UnitCalUpdateId)[keyof typeof UnitCalUpdateId];
