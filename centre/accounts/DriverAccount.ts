/** A stand of the driver's area, as its topics name it. */
export interface AccountStand {
  readonly zone: number;
  readonly camp: number;
}

/**
 * A driver who logged in with his login ID and password, as both links know him: the broker
 * lets him speak only in his own name and read only his own topics, the REST side shows him only
 * his own calls.
 */
export interface DriverAccount {
  readonly loginId: string;
  /** The driver numbers (call numbers) of his cars. */
  readonly drvnos: readonly string[];
  readonly area: string;
  /** The stands of his area. */
  readonly stands: readonly AccountStand[];
  /** He may write the notices. */
  readonly isNotiAdmin: boolean;
}
