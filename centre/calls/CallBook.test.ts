import { describe, expect, it } from 'vitest';
import { CallBook, type BookedCall, type CurrentCall } from './CallBook';
import { callRecord } from './callRecord';

/** These cases give their times on the machine's clock; the book then counts days on it too. */
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

function current(seq: number, receivedAt: Date): CurrentCall {
  return {
    area: 'p',
    receivedAt,
    record: callRecord({ receive_seq: seq, alloc_status: 1 }, ZONE, receivedAt),
  };
}

function past(seq: number, receivedAt: Date): BookedCall {
  const allocatedAt = new Date(receivedAt.getTime() + 60_000);
  return {
    receivedAt,
    allocatedAt,
    record: callRecord({ receive_seq: seq, alloc_status: 14, drvno: 1001 }, ZONE, receivedAt, allocatedAt),
  };
}

const offered = { preindex: '시청 정문' };

describe('the numbering of offered calls', () => {
  // Today holds current calls 101 and 113 and, in the history, 300; yesterday only history.
  const book = () =>
    new CallBook(
      [current(113, new Date(2025, 2, 20, 11, 50)), current(101, new Date(2025, 2, 20, 11, 58))],
      [past(300, new Date(2025, 2, 20, 8, 0)), past(900, new Date(2025, 2, 19, 23, 59))],
      ZONE,
    );

  it.each([
    ['after every call of the day, current or past', new Date(2025, 2, 20, 12, 0), '20250320', [301, 302]],
    ['from 1 on a day without calls', new Date(2025, 2, 21, 0, 1), '20250321', [1, 2]],
    [
      'after the history of a day the clock went back to',
      new Date(2025, 2, 19, 23, 59, 30),
      '20250319',
      [901, 902],
    ],
  ])('numbers %s', (_case, now, date, seqs) => {
    const calls = book();
    const numbered = [calls.offer('p', offered, now), calls.offer('p', offered, now)].map(({ record }) => [
      record.receive_date,
      record.receive_seq,
    ]);
    expect(numbered).toEqual(seqs.map((seq) => [date, seq]));
  });

  it('refuses two calls with one receive date and sequence, wherever they are booked', () => {
    const at = new Date(2025, 2, 20, 11, 0);
    expect(() => new CallBook([current(101, at)], [past(101, new Date(2025, 2, 20, 7, 0))], ZONE)).toThrow(
      'two calls share the receive date 20250320 and sequence 101',
    );
    expect(
      () => new CallBook([current(101, at)], [past(101, new Date(2025, 2, 19, 7, 0))], ZONE),
    ).not.toThrow();
  });
});

describe('a long run of offers', () => {
  const start = new Date(2025, 2, 20, 6, 0);
  const at = (seconds: number) => new Date(start.getTime() + seconds * 1000);
  // Area "p" keeps its orders 20 minutes; area "q" is not known, so the app's own 1200 s apply.
  const keepSeconds = (area: string) => (area === 'p' ? 1200 : undefined);

  it('keeps only the open calls of the keep time and the given ones of the last hours', () => {
    const book = new CallBook([], [], ZONE, keepSeconds);
    let largest = 0;
    let lastGiven: CurrentCall | undefined;
    // One call a second for four hours; every hundredth is given to driver 1001.
    for (let second = 0; second < 4 * 3600; second++) {
      const call = book.offer(second % 2 === 0 ? 'p' : 'q', offered, at(second));
      if (second % 100 === 0 && book.give(call, 1001, at(second))) lastGiven = call;
      largest = Math.max(largest, book.size);
    }
    const now = at(4 * 3600);
    // Twenty minutes of open calls in each area, three hours of given ones, and their history.
    expect(largest).toBeLessThanOrEqual(2 * 601 + 109 + 36);
    const listed = book.list('p', now);
    expect(listed.filter(({ drvno }) => drvno === 0)).toHaveLength(600 - 12);
    expect(listed.filter(({ drvno }) => drvno === 1001)).toHaveLength(108);
    // What left the current calls with a driver is his history, and his last call is still his.
    expect(book.history([1001], '20250320', '20250320')).toHaveLength(144 - 108);
    expect(book.last(1001)).toBe(lastGiven?.record);
  });

  it('forgets history older than the first day of the previous month', () => {
    const book = new CallBook(
      [],
      [past(1, new Date(2025, 0, 31, 23, 0)), past(2, new Date(2025, 1, 1, 8, 0))],
      ZONE,
    );
    book.offer('p', offered, new Date(2025, 2, 20, 12, 0));
    expect(book.history([1001], '20250101', '20251231').map(({ receive_seq }) => receive_seq)).toEqual([2]);
    // The day it forgot numbers from 1 again, which no kept call can clash with.
    expect(book.offer('p', offered, new Date(2025, 3, 1, 0, 1)).record.receive_seq).toBe(1);
  });
});

describe('the company clock', () => {
  // 15:30 on 19 March in UTC is half past midnight on the 20th in Korea.
  const at = new Date(Date.UTC(2025, 2, 19, 15, 30));

  it.each([
    { zone: 'Asia/Seoul', date: '20250320', time: '00:30:00', allocated: '2025-03-20 00:31:00' },
    { zone: 'UTC', date: '20250319', time: '15:30:00', allocated: '2025-03-19 15:31:00' },
  ])(
    'in $zone dates and numbers a call by that clock, whatever the machine',
    ({ zone, date, time, allocated }) => {
      const book = new CallBook([], [past(7, new Date(Date.UTC(2025, 2, 19, 12, 0)))], zone);
      const call = book.offer('p', offered, at);
      book.give(call, 1001, new Date(at.getTime() + 60_000));
      const { record } = call;
      expect([record.receive_date, record.receive_time, `${record.alloc_date} ${record.alloc_time}`]).toEqual(
        [date, time, allocated],
      );
      // The past call of 21:00 in Korea, 12:00 in UTC, lies on the 19th in both.
      expect(record.receive_seq).toBe(date === '20250319' ? 8 : 1);
    },
  );
});
