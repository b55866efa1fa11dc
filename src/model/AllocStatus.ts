/** Status of an order, in index order; each has its code on the wire. */
export enum AllocStatus {
  add = 0,
  cancel = 1,
  accept = 2,
  checkcall = 3,
  sms = 4,
  ride = 5,
  cancelRequest = 6,
  remove = 7,
  reward = 8,
}

const STATUS_BY_CODE: ReadonlyMap<string, AllocStatus> = new Map([
  ['1', AllocStatus.add],
  ['5', AllocStatus.cancel],
  ['6', AllocStatus.accept],
  ['14', AllocStatus.ride],
  ['17', AllocStatus.checkcall],
  ['18', AllocStatus.sms],
  ['19', AllocStatus.cancelRequest],
  ['0', AllocStatus.remove],
  ['13', AllocStatus.reward],
]);

/** The status of a code text by exact comparison: surrounding blanks or any other text give none. */
export function allocStatusOfCode(code: string): AllocStatus | undefined {
  return STATUS_BY_CODE.get(code);
}
