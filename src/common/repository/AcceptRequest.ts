/** What the driver's accept of a call tells the centre. */
export interface AcceptRequest {
  /** The call's receive date and sequence. */
  readonly date: string;
  readonly seq: number;
  readonly drvno: number;
  /** The login ID without its first digit. */
  readonly loginTail: string;
  /** Whole metres from the car to the pickup. */
  readonly distance: number;
  /** The stand the call was offered from; -1 none, 0 a stand-priority call. */
  readonly standZone: number;
  readonly standNo: number;
  /** The pickup position, sent only when both are known. */
  readonly latitude?: number;
  readonly longitude?: number;
}
