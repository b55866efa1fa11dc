import { companyText } from './companyTime';
import type { CallRecord } from '../rest/wire';

/** The keys a demo call gives; the dates and the keys that carry nothing are filled in. */
export type CallFields = Partial<
  Omit<CallRecord, 'receive_date' | 'receive_time' | 'alloc_date' | 'alloc_time'>
> &
  Pick<CallRecord, 'receive_seq' | 'alloc_status'>;

/**
 * A call record with every key, in the order the app reads them; absent keys are null. Its dates
 * and times are those of the company's clock in `zone`.
 */
export function callRecord(
  fields: CallFields,
  zone: string,
  receivedAt: Date,
  allocatedAt?: Date,
): CallRecord {
  return {
    receive_date: companyText(receivedAt, 'yyyyMMdd', zone),
    receive_time: companyText(receivedAt, 'HH:mm:ss', zone),
    receive_seq: fields.receive_seq,
    cusseq: fields.cusseq ?? null,
    cusid: fields.cusid ?? null,
    cusname: fields.cusname ?? null,
    telephone: fields.telephone ?? null,
    callsi: fields.callsi ?? null,
    calldong: fields.calldong ?? null,
    callplace: fields.callplace ?? null,
    x_pos: null,
    y_pos: null,
    drvseq: fields.drvseq ?? null,
    drvno: fields.drvno ?? null,
    alloc_date: allocatedAt === undefined ? null : companyText(allocatedAt, 'yyyy-MM-dd', zone),
    alloc_time: allocatedAt === undefined ? null : companyText(allocatedAt, 'HH:mm:ss', zone),
    alloc_status: fields.alloc_status,
    cancel_yn: fields.cancel_yn ?? null,
    cancel_reason: fields.cancel_reason ?? null,
    reserve: fields.reserve ?? null,
    reserve_inform: null,
    fee: fields.fee ?? null,
    alloc_flag: fields.alloc_flag ?? null,
    proc_flag: fields.proc_flag ?? null,
    alloc_yn: fields.alloc_yn ?? null,
    rtn_code: fields.rtn_code ?? null,
    agtid: fields.agtid ?? null,
    reserve_agtid: null,
    todate: fields.todate ?? null,
    preindex: fields.preindex ?? null,
    funcs: fields.funcs ?? null,
    lat: fields.lat ?? null,
    long: fields.long ?? null,
    extra: fields.extra ?? null,
    inbase: fields.inbase ?? null,
  };
}
