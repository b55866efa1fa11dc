/** real: the app picks the best new call itself; select: the driver's choice stays, no automatic pick. */
export enum CallMode {
  real = 0,
  select = 1,
}
