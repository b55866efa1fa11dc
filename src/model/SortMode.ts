/** Order of the call list: nearest first, or newest first. */
export enum SortMode {
  distance = 0,
  time = 1,
}
