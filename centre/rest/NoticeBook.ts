import { companyText } from '../calls/companyTime';
import type { NoticeContentRecord, NoticeRecord } from './wire';

export interface Notice {
  record: NoticeRecord;
  contents: NoticeContentRecord[];
}

/** Hears of every change of the notice book, as it is made, to keep a copy of it; each write resolves once kept. */
export interface NoticeBookWatcher {
  saved(notice: Notice): Promise<void>;
  removed(idx: number): Promise<void>;
}

/** Every notice written carries one text block. */
const TEXT_BLOCK = 1;
/** Notices held at most, of all areas together, so that the writes cannot fill the memory. */
const MAX_NOTICES = 500;

/** The notices of all areas; the administrators' writes change them, and a watcher may keep them. */
export class NoticeBook {
  private readonly notices: Notice[] = [];
  private watcher: NoticeBookWatcher | undefined;

  /** `zone` is the company's time zone, in which a notice's date is written. */
  constructor(
    notices: readonly Notice[],
    private readonly zone: string,
  ) {
    this.restore(notices);
  }

  /** Replaces every notice, as a centre does at its start with what it kept. */
  restore(notices: readonly Notice[]): void {
    this.notices.splice(
      0,
      this.notices.length,
      ...notices.map((notice) => ({ record: { ...notice.record }, contents: [...notice.contents] })),
    );
  }

  /** From now on the watcher hears of every write. */
  watch(watcher: NoticeBookWatcher): void {
    this.watcher = watcher;
  }

  /** Every notice, for a copy of the whole book. */
  all(): readonly Notice[] {
    return this.notices;
  }

  /** The area's notices, oldest first. */
  list(area: string): NoticeRecord[] {
    return this.notices.filter((notice) => notice.record.area === area).map((notice) => notice.record);
  }

  /** The notice's blocks in their order; none for an unknown notice. */
  contents(idx: number): NoticeContentRecord[] {
    const notice = this.find(idx);
    return notice === undefined ? [] : [...notice.contents].sort((a, b) => a.ord - b.ord);
  }

  /** None when the book is full. */
  insert(area: string, title: string, content: string, now: Date): Notice | undefined {
    if (this.notices.length >= MAX_NOTICES) return undefined;
    const notice: Notice = {
      record: {
        idx: this.nextIdx(),
        title,
        modify_at: this.stamp(now),
        insert_at: this.stamp(now),
        area,
        isTop: 0,
      },
      contents: [this.textBlock(content, 1)],
    };
    this.notices.push(notice);
    void this.watcher?.saved(notice);
    return notice;
  }

  /** Changes the title and the first block's text; false for an unknown notice. */
  update(idx: number, title: string, content: string, now: Date): boolean {
    const notice = this.find(idx);
    if (notice === undefined) return false;
    notice.record = { ...notice.record, title, modify_at: this.stamp(now) };
    const [first, ...rest] = [...notice.contents].sort((a, b) => a.ord - b.ord);
    notice.contents =
      first === undefined ? [this.textBlock(content, 1)] : [{ ...first, text_data: content }, ...rest];
    void this.watcher?.saved(notice);
    return true;
  }

  remove(idx: number): boolean {
    const at = this.notices.findIndex((notice) => notice.record.idx === idx);
    if (at < 0) return false;
    this.notices.splice(at, 1);
    void this.watcher?.removed(idx);
    return true;
  }

  /** Makes the notice its area's only intro notice; false unless the notice belongs to that area. */
  makeTop(idx: number, area: string): boolean {
    const notice = this.find(idx);
    if (notice?.record.area !== area) return false;
    for (const other of this.notices) {
      if (other.record.area !== area) continue;
      other.record = { ...other.record, isTop: other === notice ? 1 : 0 };
      void this.watcher?.saved(other);
    }
    return true;
  }

  private find(idx: number): Notice | undefined {
    return this.notices.find((notice) => notice.record.idx === idx);
  }

  private nextIdx(): number {
    return Math.max(0, ...this.notices.map((notice) => notice.record.idx)) + 1;
  }

  private textBlock(text: string, ord: number): NoticeContentRecord {
    const used = this.notices.flatMap((notice) => notice.contents.map((block) => block.idx));
    return {
      idx: Math.max(0, ...used) + 1,
      content_type: TEXT_BLOCK,
      image_data: null,
      text_data: text,
      ord,
    };
  }

  private stamp(now: Date): string {
    return companyText(now, 'yyyy-MM-dd HH:mm:ss', this.zone);
  }
}
