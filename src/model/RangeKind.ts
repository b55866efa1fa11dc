/** The five radius steps of the call list, stored by index. */
export enum RangeKind {
  r1 = 0,
  r2 = 1,
  r3 = 2,
  r4 = 3,
  r5 = 4,
}
