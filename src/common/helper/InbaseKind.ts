/** Origin kinds of the call list, by stored index: on base, off base, out of town. */
export enum InbaseKind {
  inbase = 0,
  outbase = 1,
  long = 2,
}
