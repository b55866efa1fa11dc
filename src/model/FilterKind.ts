/** Which calls the list shows: open only; open and given but not boarded; open and given. */
export enum FilterKind {
  onlyOrder = 0,
  orderCompleteNotInRide = 1,
  orderComplete = 2,
}
