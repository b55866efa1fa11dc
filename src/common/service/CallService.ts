import type { Callreceive } from '../../model/Callreceive';
import { BaseService } from './BaseService';

/** The area's call list, the driver's last call and the call history. */
export abstract class CallService extends BaseService {
  /** `time` 0 reloads everything, -30 refreshes. */
  abstract getCallList(time: number): Promise<Callreceive[]>;
  /** Nothing when the driver has no last call. */
  abstract getLastCall(drvno: string | number): Promise<Callreceive | undefined>;
  /** `begin` and `end` are days as "yyyyMMdd". */
  abstract getUserHistory(begin: string, end: string): Promise<Callreceive[]>;
  abstract getUserHistoryTel(begin: string, end: string): Promise<Callreceive[]>;
}
