/** Where a call stands in the centre's book. */
export type CentreCallStatus = 'add' | 'accept' | 'cancel' | 'remove';

/** One call as the centre keeps it: offered on the order topic of its area. */
export interface CentreCall {
  readonly area: string;
  /** Receive date, "yyyyMMdd"; with the sequence the call's key. */
  readonly date: string;
  readonly seq: number;
  /** Receive time, "HH:mm:ss". */
  readonly time: string;
  readonly preIndex: string;
  readonly place: string;
  readonly calldong: string;
  readonly telephone: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly extra: string;
  readonly inbase: boolean;
  status: CentreCallStatus;
  /** The driver the call was given to. */
  drvno?: number;
  /** "yyyy-MM-dd HH:mm:ss". */
  allocDateTime?: string;
  cancelType?: number;
  /** Codes of the later events: "14" boarding, "17" check call, "18" "10-0". */
  readonly tags: string[];
}

export function callKey(date: string, seq: number | string): string {
  return `${date}${seq}`;
}
