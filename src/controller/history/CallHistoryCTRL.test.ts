/*
 * Runs the call history controller against a real local HTTP server whose answers the test
 * releases by hand. A request lands in a shared queue, the test takes it out and answers it when
 * it likes, and a subscriber records what the controller showed at each update. That control over
 * timing makes late answers, failures and a screen closed in mid-request repeatable. The last
 * group checks the counting and time text of the rows without any server.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CALL_RECORD } from '../../testing/callRecord';
import { TEST_OPTIONS, TestApp } from '../../testing/TestApp';
import { withQuietApp } from '../../testing/withQuietApp';
import { CallHistoryCTRL } from './CallHistoryCTRL';
import { historyCounts, historyTime } from './historyRows';

/** A server that holds every request until the test answers it, in any order. */
const waiting: { url: string; response: ServerResponse }[] = [];
/**
 * Keeps the response open instead of ending it, so the controller's query stays pending until
 * answer() is called on it.
 */
const server = createServer((request, response) => {
  request.resume();
  waiting.push({ url: request.url ?? '', response });
});
let baseUrl = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL can be put together only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Close waits for open connections, and a test may leave requests unanswered; dropping them
  // first keeps the shutdown from hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

withQuietApp();
beforeEach(async () => {
  // Some tests never answer their requests. Emptying the queue keeps those leftovers from being
  // taken for this test's.
  waiting.length = 0;
  await TestApp.start({
    options: { ...TEST_OPTIONS, baseUrl },
    // The seeded ID and car number are the ones the expected query strings below carry.
    prepare: (platform) =>
      platform.storage.seed('app_global', { user_id: '01011112222', user_drvno: '1002' }),
  });
});

const record = (seq: number, status: number) => ({ ...CALL_RECORD, receive_seq: seq, alloc_status: status });

/**
 * Takes the oldest request out of the queue. Calling it before the next query is triggered is what
 * ties a response to its query.
 */
async function nextRequest(): Promise<{ url: string; response: ServerResponse }> {
  await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
  const next = waiting.shift();
  if (next === undefined) throw new Error('no request');
  return next;
}

function answer(response: ServerResponse, status: number, body: string): void {
  response.statusCode = status;
  response.setHeader('content-type', 'application/json');
  response.end(body);
}

/** The controller's update count of "list", and the list it showed at each. */
function watch(controller: CallHistoryCTRL): (number[] | 'failed' | undefined)[] {
  const shown: (number[] | 'failed' | undefined)[] = [];
  // Failure is looked at first because a failed query leaves the old list in place, which would
  // otherwise be recorded as if it were the answer.
  controller.subscribe(
    () => shown.push(controller.failed ? 'failed' : controller.list?.map((call) => call.receiveSeq ?? 0)),
    ['list'],
  );
  // The array is live: later updates keep adding to it, so tests can wait on its contents.
  return shown;
}

describe('the query ranges', () => {
  // Steps are functions so that their new Date() runs under the row's faked date, not while the
  // table is built.
  type Step = (controller: CallHistoryCTRL) => void;
  const month: Step = (c) => c.onMonthChange(new Date());
  const today: Step = (c) => c.onDateChange(new Date());
  it.each<[string, Date, boolean, Step[], string]>([
    [
      'the screen opens, car',
      new Date(2025, 2, 14, 10),
      false,
      [],
      'userhistory?id=01011112222&drvno=1002&begin=20250314&end=20250314',
    ],
    [
      'the screen opens, login ID',
      new Date(2025, 2, 14, 10),
      true,
      [],
      'userhistorytel?tel=01011112222&begin=20250314&end=20250314',
    ],
    [
      '"월별" on 14 March',
      new Date(2025, 2, 14, 23, 59),
      false,
      [month],
      'userhistory?id=01011112222&drvno=1002&begin=20250301&end=20250331',
    ],
    [
      '"월별" in February of a leap year',
      new Date(2024, 1, 3),
      true,
      [month],
      'userhistorytel?tel=01011112222&begin=20240201&end=20240229',
    ],
    [
      '"일별" after "월별"',
      new Date(2025, 2, 14, 0, 0),
      false,
      [month, today],
      'userhistory?id=01011112222&drvno=1002&begin=20250314&end=20250314',
    ],
    [
      'a day tile',
      new Date(2025, 2, 14),
      false,
      [(c) => c.onDateChange(new Date(2025, 1, 28))],
      'userhistory?id=01011112222&drvno=1002&begin=20250228&end=20250228',
    ],
  ])('%s', async (_, now, byId, steps, query) => {
    // Only Date is faked, since the HTTP exchange needs real timers. It comes before onInit, which
    // already queries for the current day. Months count from 0, so (2025, 2, 14) is 14 March.
    vi.useFakeTimers({ toFake: ['Date'], now });
    const controller = new CallHistoryCTRL(byId);
    controller.onInit();
    for (const step of steps) step(controller);
    // Opening sends one request and each step one more: "월별" then "일별" makes three, and the last
    // one is compared.
    await vi.waitFor(() => expect(waiting).toHaveLength(steps.length + 1));
    expect(waiting.at(-1)?.url).toBe(`/_api/${query}`);
    controller.onClose();
  });
});

describe('the answers', () => {
  it('shows each answer whole, in the order the server sent it', async () => {
    const controller = new CallHistoryCTRL(false);
    const shown = watch(controller);
    controller.onInit();
    expect(controller.list).toBeUndefined();
    // The sequence 3, 1, 2 is sorted neither way, so any reordering would show.
    answer((await nextRequest()).response, 200, JSON.stringify([record(3, 6), record(1, 5), record(2, 4)]));
    await vi.waitFor(() => expect(shown).toEqual([[3, 1, 2]]));
    expect(controller.getItem(1)?.receiveSeq).toBe(1);
    controller.onClose();
  });

  it('never lets an older answer that comes late replace a newer one', async () => {
    const controller = new CallHistoryCTRL(false);
    const shown = watch(controller);
    controller.onInit();
    const today = await nextRequest();
    controller.onMonthChange(new Date());
    const month = await nextRequest();
    answer(month.response, 200, JSON.stringify([record(7, 6), record(8, 6)]));
    await vi.waitFor(() => expect(shown).toEqual([[7, 8]]));
    // This answers request 1 while the latest is 2, so loadList returns before it touches the
    // list.
    answer(today.response, 200, JSON.stringify([record(1, 6)]));
    // A dropped answer gives no signal to wait for. Without the pause the check could pass before
    // the answer had even arrived.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown).toEqual([[7, 8]]);
    expect(controller.list?.map((call) => call.receiveSeq)).toEqual([7, 8]);
    controller.onClose();
  });

  // Each row fails for one reason: the 500 carries a valid empty list, and the 200 carries JSON of
  // the wrong shape.
  it.each([
    ['status 500', 500, '[]'],
    ['an answer that is not a list', 200, '{"calls":[]}'],
  ])(
    'after %s it says the query failed instead of showing the last list as its answer',
    async (_, status, body) => {
      const controller = new CallHistoryCTRL(true);
      const shown = watch(controller);
      controller.onInit();
      answer((await nextRequest()).response, 200, JSON.stringify([record(1, 6)]));
      await vi.waitFor(() => expect(shown).toEqual([[1]]));
      controller.onDateChange(new Date(2020, 0, 1));
      answer((await nextRequest()).response, status, body);
      await vi.waitFor(() => expect(shown).toEqual([[1], 'failed']));
      // Asking again is the way on.
      controller.onDateChange(new Date(2020, 0, 2));
      answer((await nextRequest()).response, 200, '[]');
      // An empty list is still an answer: it replaces the old records and clears the failure.
      await vi.waitFor(() => expect(shown).toEqual([[1], 'failed', []]));
      controller.onClose();
    },
  );

  it('changes nothing once its screen has closed', async () => {
    const controller = new CallHistoryCTRL(false);
    const shown = watch(controller);
    controller.onInit();
    const pending = await nextRequest();
    // Closing falls between request and answer, so the closed flag alone has to stop the update;
    // the request is still the latest one.
    controller.onClose();
    answer(pending.response, 200, JSON.stringify([record(1, 6)]));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shown).toEqual([]);
    expect(controller.list).toBeUndefined();
  });
});

describe('what the rows and the counts show', () => {
  it('counts status 6 as completed and 5 as cancelled, any other status in neither', () => {
    // Three 6s and two 5s are counted; 4 and 14 are left out, so the counts add up to 5 of 7
    // records.
    const calls = [6, 5, 4, 6, 14, 5, 6].map((status, seq) => ({ allocStatus: status, receiveSeq: seq }));
    expect(historyCounts(calls)).toEqual({ completed: 3, cancelled: 2 });
    expect(historyCounts([])).toEqual({ completed: 0, cancelled: 0 });
  });

  // Dates and times pass with or without separators, and seconds are cut, not rounded: 23:59:59
  // stays 23:59. 30 February, a seven-digit date and a missing date each give "-".
  it.each([
    ['20250103', '070500', '01-03 07:05'],
    ['2025-01-03', '07:05:09', '01-03 07:05'],
    ['20251231', '235959', '12-31 23:59'],
    ['20250230', '070500', '-'],
    ['2025013', '070500', '-'],
    [undefined, '070500', '-'],
  ])('%s %s shows as %s', (receiveDate, receiveTime, shown) => {
    expect(historyTime({ receiveDate, receiveTime })).toBe(shown);
  });
});
