import { describe, expect, it } from 'vitest';
import { CallBook, type BookedCall, type CurrentCall } from './CallBook';
import { callRecord } from './callRecord';

function current(seq: number, receivedAt: Date): CurrentCall {
  return { area: 'p', receivedAt, record: callRecord({ receive_seq: seq, alloc_status: 1 }, receivedAt) };
}

function past(seq: number, receivedAt: Date): BookedCall {
  const allocatedAt = new Date(receivedAt.getTime() + 60_000);
  return {
    receivedAt,
    allocatedAt,
    record: callRecord({ receive_seq: seq, alloc_status: 14, drvno: 1001 }, receivedAt, allocatedAt),
  };
}

const offered = { preindex: '시청 정문' };

describe('the numbering of offered calls', () => {
  // Today holds current calls 101 and 113 and, in the history, 300; yesterday only history.
  const book = () =>
    new CallBook(
      [current(113, new Date(2025, 2, 20, 11, 50)), current(101, new Date(2025, 2, 20, 11, 58))],
      [past(300, new Date(2025, 2, 20, 8, 0)), past(900, new Date(2025, 2, 19, 23, 59))],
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
    expect(() => new CallBook([current(101, at)], [past(101, new Date(2025, 2, 20, 7, 0))])).toThrow(
      'two calls share the receive date 20250320 and sequence 101',
    );
    expect(() => new CallBook([current(101, at)], [past(101, new Date(2025, 2, 19, 7, 0))])).not.toThrow();
  });
});
