/** The JSON records of the REST interface, as the app reads them. */

export interface CallRecord {
  receive_date: string;
  receive_time: string;
  /**
   * Forms the key "receive_date|receive_seq", by which order events and the app's messages name a
   * call.
   */
  receive_seq: number;
  cusseq: string | null;
  cusid: number | null;
  cusname: string | null;
  telephone: string | null;
  callsi: string | null;
  calldong: string | null;
  callplace: string | null;
  x_pos: null;
  y_pos: null;
  drvseq: number | null;
  /**
   * 0, not null, on an offered call that nobody has accepted yet, and it stays 0 when such a call
   * is withdrawn.
   */
  drvno: number | null;
  /**
   * Null until an accept; then this and `alloc_time`, joined by a space, equal the time in the
   * accept event.
   */
  alloc_date: string | null;
  alloc_time: string | null;
  /**
   * 1 for an open call, 6 once accepted, 5 once cancelled, 0 once withdrawn. Later tags do not
   * change it; they go to `funcs`.
   */
  alloc_status: number;
  cancel_yn: string | null;
  cancel_reason: string | null;
  reserve: string | null;
  reserve_inform: null;
  fee: number | null;
  alloc_flag: number | null;
  proc_flag: number | null;
  alloc_yn: string | null;
  rtn_code: number | null;
  agtid: string | null;
  reserve_agtid: null;
  todate: string | null;
  preindex: string | null;
  /**
   * The tag codes in the order they came, joined by commas, such as "17,18,14"; an offered call
   * starts with "".
   */
  funcs: string | null;
  lat: number | null;
  long: number | null;
  extra: string | null;
  inbase: number | null;
}

export interface StandRecord {
  zone: number;
  camp: number;
  name: string;
  latitude: number;
  longitude: number;
  range: number;
  bearing: number;
  angle: number;
  speed: number;
}

export interface CarRecord {
  cellular: string;
  drvname: string;
  drvjuminno: string;
  telephone: string;
  carno: string;
  isActive: boolean;
}

export interface CustSendMsgRecord {
  id: number;
  message: string;
  sendmessage: string;
}

export interface NoticeRecord {
  idx: number;
  title: string;
  modify_at: string;
  insert_at: string;
  area: string;
  isTop: number;
}

export interface NoticeContentRecord {
  idx: number;
  content_type: number;
  image_data: null;
  text_data: string;
  ord: number;
}

export interface ServerSettingRecord {
  group_id: number;
  setting_id: number;
  value: string;
}

export interface SpeedPointRecord {
  idx: number;
  area_idx: number;
  lat: number;
  long: number;
  grp_idx: number;
  speed: number;
  name: string;
  range: number;
}

export interface SectionRecord {
  index: number;
  name: string;
}

export interface PhraseRecord {
  idx: number;
  section: number;
  /**
   * The place within the section: the phrase list is sorted by it, ascending.
   */
  index: number;
  kor: string;
  eng: string;
  enabled: number;
}

/** The answer of the login and of the notice writes. */
export interface Envelope {
  msg: string;
  code: number;
  data?: Record<string, unknown>;
}
