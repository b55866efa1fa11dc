/** What the call history's views rebuild on: both halves of the screen, on "list". */
export const CallHistoryUpdateId = {
  list: 'list',
} as const;

export type CallHistoryUpdateId = (typeof CallHistoryUpdateId)[keyof typeof CallHistoryUpdateId];
