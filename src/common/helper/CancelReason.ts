/** The reasons of a driver's cancel request, as they are sent. */
export const CancelReason = {
  /** "노쇼 취소": the passenger cancelled or did not come. */
  noShow: 1,
  /** "콜 반납": the driver cannot serve the call, which goes to another driver. */
  callReturn: 4,
} as const;

export type CancelReason = (typeof CancelReason)[keyof typeof CancelReason];
