import Datastore from '@seald-io/nedb';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BookedCall, CallBookWatcher, CurrentCall } from '../calls/CallBook';
import { centreLog } from '../centreLog';
import type { DemoData } from '../rest/DemoData';
import type { Notice, NoticeBookWatcher } from '../rest/NoticeBook';
import type { CallRecord } from '../rest/wire';

interface CallDoc {
  readonly _id: string;
  readonly kind: 'call';
  /** A current call's area; null for history. */
  readonly area: string | null;
  readonly receivedAt: number;
  readonly allocatedAt: number | null;
  readonly record: CallRecord;
}
interface NoticeDoc {
  readonly _id: string;
  readonly kind: 'notice';
  readonly notice: Notice;
}
interface QueueDoc {
  readonly _id: string;
  readonly kind: 'queue';
  readonly queue: readonly string[];
}
/** Marks a store that holds a whole centre: the demo files are read into it once, at its first start. */
interface SeededDoc {
  readonly _id: 'seeded';
  readonly kind: 'seeded';
}
type Doc = CallDoc | NoticeDoc | QueueDoc | SeededDoc;

const FILE = 'centre.db';
/** Each write appends a line; the file is rewritten with only what is current this often. */
const COMPACT_EVERY_MS = 10 * 60_000;

function callId({ record }: BookedCall): string {
  return `call:${record.receive_date}|${record.receive_seq}`;
}

/**
 * What the centre keeps on disk, so that a restart loses nothing: its calls (offered, given and
 * history), its notices and its stand queues, in an embedded database (a file of one JSON line
 * per write, read back whole at the start). The books write through it as they change.
 */
export class CentreStore {
  private constructor(private readonly db: Datastore<Doc>) {}

  /** Opens the store in this folder, making the folder when there is none. */
  static async open(dir: string): Promise<CentreStore> {
    mkdirSync(dir, { recursive: true });
    const db = new Datastore<Doc>({ filename: join(dir, FILE) });
    await db.loadDatabaseAsync();
    db.setAutocompactionInterval(COMPACT_EVERY_MS);
    return new CentreStore(db);
  }

  /**
   * Ties the data's books to the store: a new store takes the data as it is, a store that holds a
   * centre gives the books what it kept. From then on every change is written. Gives the kept
   * stand queues by stand key.
   */
  async attach(data: DemoData): Promise<Map<string, string[]>> {
    const docs = await this.db.findAsync({});
    const queues = new Map<string, string[]>();
    if (docs.some((doc) => doc.kind === 'seeded')) {
      const current: CurrentCall[] = [];
      const past: BookedCall[] = [];
      const notices: Notice[] = [];
      for (const doc of docs) {
        if (doc.kind === 'call') {
          const call: BookedCall = {
            receivedAt: new Date(doc.receivedAt),
            allocatedAt: doc.allocatedAt === null ? undefined : new Date(doc.allocatedAt),
            record: doc.record,
          };
          if (doc.area === null) past.push(call);
          else current.push({ ...call, area: doc.area });
        } else if (doc.kind === 'notice') notices.push(doc.notice);
        else if (doc.kind === 'queue') queues.set(doc._id.slice('queue:'.length), [...doc.queue]);
      }
      data.calls.restore(current, past);
      data.notices.restore(notices.sort((a, b) => a.record.idx - b.record.idx));
    } else {
      for (const { call, area } of data.calls.all()) await this.calls.saved(call, area);
      for (const notice of data.notices.all()) await this.notices.saved(notice);
      await this.put({ _id: 'seeded', kind: 'seeded' });
    }
    data.calls.watch(this.calls);
    data.notices.watch(this.notices);
    return queues;
  }

  readonly calls: CallBookWatcher = {
    saved: (call, area) =>
      this.put({
        _id: callId(call),
        kind: 'call',
        area: area ?? null,
        receivedAt: call.receivedAt.getTime(),
        allocatedAt: call.allocatedAt?.getTime() ?? null,
        // A copy as it is now: the book changes its records in place.
        record: { ...call.record },
      }),
    dropped: (call) => this.remove(callId(call)),
  };

  readonly notices: NoticeBookWatcher = {
    saved: (notice) =>
      this.put({
        _id: `notice:${notice.record.idx}`,
        kind: 'notice',
        notice: { record: { ...notice.record }, contents: notice.contents.map((block) => ({ ...block })) },
      }),
    removed: (idx) => this.remove(`notice:${idx}`),
  };

  /** A stand's queue, by its stand key. */
  keepQueue(key: string, queue: readonly string[]): Promise<void> {
    return this.put({ _id: `queue:${key}`, kind: 'queue', queue: [...queue] });
  }

  /** Writes what is current into a fresh file and stops the timed rewrites. */
  async close(): Promise<void> {
    this.db.stopAutocompaction();
    await this.db.compactDatafileAsync();
  }

  private put(doc: Doc): Promise<void> {
    return this.write(doc._id, 'kept', () => this.db.updateAsync({ _id: doc._id }, doc, { upsert: true }));
  }

  private remove(id: string): Promise<void> {
    return this.write(id, 'removed', () => this.db.removeAsync({ _id: id }, {}));
  }

  /** A failed write is one log line: the centre goes on serving from its memory. */
  private async write(id: string, what: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      centreLog.error(`centre: ${id} was not ${what}:`, error instanceof Error ? error.message : error);
    }
  }
}
