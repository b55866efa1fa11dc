/*
 * Converts a call record between the server's JSON keys and typed fields. fromJson does its
 * reading inside JsonReader.read, which yields either a complete record or undefined, and toJson
 * writes the same keys back. Absent and null keys both become undefined and return as null; inbase
 * alone always has a value. Dates, codes and flags are kept as received, and only the telephone is
 * repaired, on the way in and again on the way out.
 */
import { JsonReader, type JsonObject } from './JsonReader';
import { normalizeTelephone } from './normalizeTelephone';

/** One call record of the REST server (call list, last call, call history). */
export class Callreceive {
  agtid?: string;
  allocDate?: string;
  allocFlag?: number;
  /**
   * The code as sent, not an AllocStatus index: 6 is accept on the wire, whereas index 6 of the
   * enum is cancelRequest. Translate it with allocStatusOfCode before comparing.
   */
  allocStatus?: number;
  allocTime?: string;
  allocYn?: string;
  calldong?: string;
  callplace?: string;
  callsi?: string;
  /** Cancel type as decimal text: 1 passenger, 5 driver, 8 no-show, 9 operator. */
  cancelReason?: string;
  cancelYn?: string;
  cusid?: number;
  cusname?: string;
  cusseq?: string;
  drvno?: number;
  drvseq?: number;
  fee?: number;
  /** Comma-separated codes of the centre's later events: "14", "17", "18", "19", "13". */
  funcs?: string;
  lat?: number;
  long?: number;
  preindex?: string;
  procFlag?: number;
  receiveDate?: string;
  receiveSeq?: number;
  receiveTime?: string;
  reserve?: string;
  rtnCode?: number;
  telephone?: string;
  todate?: string;
  extra?: string;
  /**
   * The only field with a default, so it can be tested without considering undefined.
   */
  inbase = false;

  /** The record, or nothing (one console line) when a field has another JSON type. */
  static fromJson(this: void, json: unknown): Callreceive | undefined {
    // One field of the wrong type gives up the whole record, so a caller gets no half-filled one
    // and has to handle undefined.
    return JsonReader.read('Callreceive', json, (reader) => {
      const record = new Callreceive();
      record.receiveDate = reader.text('receive_date');
      record.receiveTime = reader.text('receive_time');
      record.receiveSeq = reader.whole('receive_seq');
      record.cusseq = reader.text('cusseq');
      record.cusid = reader.whole('cusid');
      record.cusname = reader.text('cusname');
      const telephone = reader.text('telephone');
      // A missing number stays undefined and is not turned into an empty text; "1012345678"
      // becomes "01012345678".
      record.telephone = telephone === undefined ? undefined : normalizeTelephone(telephone);
      record.callsi = reader.text('callsi');
      record.calldong = reader.text('calldong');
      record.callplace = reader.text('callplace');
      record.drvseq = reader.whole('drvseq');
      record.drvno = reader.whole('drvno');
      record.allocDate = reader.text('alloc_date');
      record.allocTime = reader.text('alloc_time');
      record.allocStatus = reader.whole('alloc_status');
      record.cancelYn = reader.text('cancel_yn');
      record.cancelReason = reader.text('cancel_reason');
      record.reserve = reader.text('reserve');
      record.fee = reader.whole('fee');
      record.allocFlag = reader.whole('alloc_flag');
      record.procFlag = reader.whole('proc_flag');
      record.allocYn = reader.text('alloc_yn');
      record.rtnCode = reader.whole('rtn_code');
      record.agtid = reader.text('agtid');
      record.todate = reader.text('todate');
      record.preindex = reader.text('preindex');
      record.funcs = reader.text('funcs');
      // Coordinates may have fractions, such as 37.5, which whole would refuse.
      record.lat = reader.number('lat');
      record.long = reader.number('long');
      record.extra = reader.text('extra');
      // Does not refuse other types: anything but the number 1 simply reads as false.
      record.inbase = reader.isOne('inbase');
      return record;
    });
  }

  /** The keys in reading order; the keys that carry nothing the app uses are written as null. */
  toJson(): JsonObject {
    // The order of this literal is the order of the written keys, which the tests compare. The ??
    // operator replaces only missing values, so a 0 or an empty text is written as it is. The
    // telephone is normalised again because the field can be assigned after reading; a number that
    // already has its 0 does not change. Since inbase is written as 1 or 0, isOne can read it
    // back, though an absent key returns as 0.
    return {
      receive_date: this.receiveDate ?? null,
      receive_time: this.receiveTime ?? null,
      receive_seq: this.receiveSeq ?? null,
      cusseq: this.cusseq ?? null,
      cusid: this.cusid ?? null,
      cusname: this.cusname ?? null,
      telephone: this.telephone === undefined ? null : normalizeTelephone(this.telephone),
      callsi: this.callsi ?? null,
      calldong: this.calldong ?? null,
      callplace: this.callplace ?? null,
      x_pos: null,
      y_pos: null,
      drvseq: this.drvseq ?? null,
      drvno: this.drvno ?? null,
      alloc_date: this.allocDate ?? null,
      alloc_time: this.allocTime ?? null,
      alloc_status: this.allocStatus ?? null,
      cancel_yn: this.cancelYn ?? null,
      cancel_reason: this.cancelReason ?? null,
      reserve: this.reserve ?? null,
      reserve_inform: null,
      fee: this.fee ?? null,
      alloc_flag: this.allocFlag ?? null,
      proc_flag: this.procFlag ?? null,
      alloc_yn: this.allocYn ?? null,
      rtn_code: this.rtnCode ?? null,
      agtid: this.agtid ?? null,
      reserve_agtid: null,
      todate: this.todate ?? null,
      preindex: this.preindex ?? null,
      funcs: this.funcs ?? null,
      lat: this.lat ?? null,
      long: this.long ?? null,
      extra: this.extra ?? null,
      inbase: this.inbase ? 1 : 0,
    };
  }
}
