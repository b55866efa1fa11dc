/** The tags that the centre's later events put on a call, as shown on it. */
export const OrderTag = {
  ride: '탑승',
  checkcall: '첵콜',
  tenZero: '10-0',
  /** A cancel request as an order event tags it. */
  cancelRequest: '취소',
  /** A cancel request as a call record tags it. */
  cancelRequested: '취소요청',
  reward: '보상',
} as const;

export type OrderTag = (typeof OrderTag)[keyof typeof OrderTag];
