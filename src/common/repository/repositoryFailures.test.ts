/*
 * Runs repository operations against a scripted HTTP server and checks what the caller gets and
 * which failure lines are logged. Each operation in the table names its rule, and the main suite
 * crosses the table with four kinds of failure. `failWith` starts the app, sets the script and
 * runs the operation; the server reads `answer`, `goodRecord` and `arrived` at request time, so
 * the tests must not run concurrently. Two smaller suites cover a list with one unreadable record
 * and a last-call answer without a call.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CarModel } from '../../model/CarModel';
import { log } from '../../platform/log/log';
import { CALL_RECORD } from '../../testing/callRecord';
import { TEST_OPTIONS, TestApp } from '../../testing/TestApp';
import { HttpHelper } from '../helper/HttpHelper';
import { RestError } from '../helper/RestError';
import { CallRepository } from './CallRepository';
import { CarSelectorRepository } from './CarSelectorRepository';
import { FuncRepository } from './FuncRepository';
import { LoginRepository } from './LoginRepository';
import { NotificationRepository } from './NotificationRepository';
import { StandRepository } from './StandRepository';

/** What the scripted server does with every request. */
type Answer = 'status 500' | 'wrong shape' | 'one bad record' | 'stall' | 'empty text' | 'null';

/**
 * Read once a request has fully arrived, so it must be set before the operation runs.
 */
let answer: Answer = 'status 500';
/** A readable record of the list the current operation reads. */
let goodRecord: unknown = {};
/**
 * Does nothing until `failWith` puts the resolver of its promise here.
 */
let arrived: () => void = () => {};
/**
 * Responses left unanswered on purpose; they stay open until `afterEach` destroys them.
 */
const stalled: ServerResponse[] = [];

const server = createServer((request, response) => {
  // Drains the body; without this the "end" event would not fire and no request would be answered.
  request.resume();
  request.on('end', () => {
    // Signalled before the stall branch returns, because the time-out case is the one that waits
    // for it.
    arrived();
    if (answer === 'stall') {
      stalled.push(response);
      return;
    }
    response.statusCode = answer === 'status 500' ? 500 : 200;
    response.setHeader('content-type', 'application/json');
    // Both bodies are valid JSON, so the failure arises from the shape and not from parsing:
    // "oops" is neither a list nor a whole number. The area range gets a list instead.
    const wrongShape = request.url?.startsWith('/_api/arearange') === true ? '[300]' : '"oops"';
    // Typed by `Answer`, so a new kind of answer does not compile without a body. For the bad
    // record the list holds one readable record and the number 5.
    const bodies: Record<Answer, string> = {
      'status 500': '[]',
      'wrong shape': wrongShape,
      'one bad record': JSON.stringify([goodRecord, 5]),
      stall: '',
      'empty text': '',
      null: 'null',
    };
    response.end(bodies[answer]);
  });
});
let serverUrl = '';
/**
 * The address of a server that has already been closed, so that connections to it are refused.
 */
let closedUrl = '';

// Binding to port 0 and closing again yields a port on which nothing listens.
beforeAll(async () => {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections, so these are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  TestApp.forgetEverything();
  // `splice(0)` empties the list while handing over its items, so no response is carried into the
  // next test.
  for (const response of stalled.splice(0)) response.destroy();
});

/** What an operation gives when its request fails. */
type Rule =
  'passed on' | 'stack printed, passed on' | 'printed, empty list' | 'printed, 1200' | 'no envelope';

/**
 * One row of the table: `rule` selects both the expected outcome and the expected log lines.
 */
interface Operation {
  readonly name: string;
  readonly rule: Rule;
  /** It reads a list of records. */
  readonly list: boolean;
  /** A readable record of that list: the empty object where every key is optional. */
  readonly record?: unknown;
  /**
   * A function, so that the repository is made only after `failWith` has started the app for this
   * test.
   */
  readonly run: () => Promise<unknown>;
}

/**
 * `fromJson` may give undefined, but a record with just this key is readable.
 */
const car = CarModel.fromJson({ carno: '12가3456' })!;
const OPERATIONS: readonly Operation[] = [
  {
    name: 'getCallList',
    rule: 'passed on',
    list: true,
    record: CALL_RECORD,
    run: () => new CallRepository().getCallList(0),
  },
  { name: 'getLastCall', rule: 'passed on', list: false, run: () => new CallRepository().getLastCall('7') },
  {
    name: 'getUserHistory',
    rule: 'stack printed, passed on',
    list: true,
    record: CALL_RECORD,
    run: () => new CallRepository().getUserHistory('20250101', '20250131'),
  },
  {
    name: 'getUserHistoryTel',
    rule: 'stack printed, passed on',
    list: true,
    record: CALL_RECORD,
    run: () => new CallRepository().getUserHistoryTel('20250101', '20250131'),
  },
  {
    name: 'getNotificationList',
    rule: 'printed, empty list',
    list: true,
    run: () => new NotificationRepository().getNotificationList('p'),
  },
  {
    name: 'getNotificationContent',
    rule: 'printed, empty list',
    list: true,
    run: () => new NotificationRepository().getNotificationContent(1),
  },
  {
    name: 'changeTopNotification',
    rule: 'no envelope',
    list: false,
    run: () => new NotificationRepository().changeTopNotification(1, 'p'),
  },
  {
    name: 'updateNotification',
    rule: 'no envelope',
    list: false,
    run: () => new NotificationRepository().updateNotification(1, 't', 'c'),
  },
  {
    name: 'removeNotification',
    rule: 'no envelope',
    list: false,
    run: () => new NotificationRepository().removeNotification(1),
  },
  {
    name: 'insertNotification',
    rule: 'no envelope',
    list: false,
    run: () => new NotificationRepository().insertNotification('p', 't', 'c'),
  },
  {
    name: 'getSectionList',
    rule: 'printed, empty list',
    list: true,
    run: () => new FuncRepository().getSectionList(),
  },
  {
    name: 'getTranslate',
    rule: 'printed, empty list',
    list: true,
    run: () => new FuncRepository().getTranslate(1),
  },
  {
    name: 'getStandList',
    rule: 'printed, empty list',
    list: true,
    run: () => new StandRepository().getStandList('p'),
  },
  {
    name: 'getStandTimeRanges',
    rule: 'printed, 1200',
    list: false,
    // 1200 covers both paths: a request that fails, and an answer such as "oops" that is not a
    // whole number.
    run: () => new StandRepository().getStandTimeRanges('p'),
  },
  {
    name: 'login',
    rule: 'passed on',
    list: false,
    run: () => new LoginRepository().login('01012345678', '5678', '12', car, false, 1, '기사'),
  },
  { name: 'getAppRange', rule: 'passed on', list: false, run: () => new LoginRepository().getAppRange('p') },
  {
    name: 'getCustSendMessages',
    rule: 'passed on',
    list: true,
    run: () => new LoginRepository().getCustSendMessages(),
  },
  {
    name: 'getCarListByDrvno',
    rule: 'printed, empty list',
    list: true,
    // Goes through `readListOrEmpty`, so a failed request and a non-list answer end alike in a
    // printed error and an empty list.
    run: () => new CarSelectorRepository().getCarListByDrvno('12'),
  },
];

/**
 * The bad record is kept out of this list because the operation then still succeeds; it has a
 * suite of its own.
 */
const FAILURES = [
  'an unreachable server',
  'status 500',
  'a time-out',
  'an answer of the wrong shape',
] as const;
type Failure = (typeof FAILURES)[number] | 'a list with one bad record';

/**
 * Gives the outcome as a value, also when the operation rejects, so that callers can check either
 * case.
 */
async function failWith(
  failure: Failure,
  operation: Operation,
): Promise<{ value?: unknown; error?: unknown }> {
  await TestApp.start({
    options: { ...TEST_OPTIONS, baseUrl: failure === 'an unreachable server' ? closedUrl : serverUrl },
  });
  goodRecord = operation.record ?? {};
  // For the unreachable server the entry only fills the table, as no request gets as far as the
  // script.
  answer = (
    {
      'an unreachable server': 'status 500',
      'status 500': 'status 500',
      'a time-out': 'stall',
      'an answer of the wrong shape': 'wrong shape',
      'a list with one bad record': 'one bad record',
    } as const
  )[failure];
  // Faked after the app has started and before the operation sets its timers. Only these two
  // functions are replaced, so the real network traffic goes on.
  if (failure === 'a time-out') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Made before the operation starts, so that the arrival cannot be missed.
  const requestArrived = new Promise<void>((resolve) => (arrived = resolve));
  // Both handlers are attached at once; otherwise a rejection while the clock is being advanced
  // would count as unhandled.
  const settled = operation.run().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  if (failure === 'a time-out') {
    // The clock moves only when the request has reached the server, so it is the missing answer
    // that times out.
    await requestArrived;
    // Past every bound: the head of a POST may take the connect and the send time-out.
    await vi.advanceTimersByTimeAsync(HttpHelper.connectTimeout + HttpHelper.sendTimeout + 1);
  }
  return settled;
}

/**
 * For the swallowing rules the value is compared as well, so an operation that resolves with the
 * wrong fallback fails.
 */
function expectRule(rule: Rule, outcome: { value?: unknown; error?: unknown }): void {
  if (rule === 'passed on' || rule === 'stack printed, passed on') {
    expect(outcome.error).toBeInstanceOf(RestError);
  } else {
    expect(outcome.error).toBeUndefined();
    expect(outcome.value).toEqual(
      { 'printed, empty list': [], 'printed, 1200': 1200, 'no envelope': undefined }[rule],
    );
  }
}

/** The failure lines printed: the error's text and its stack trace, told apart from start-up lines. */
function printedFailures(logged: { mock: { calls: unknown[][] } }): { texts: number; stacks: number } {
  // `printError` logs the text and the stack in separate calls. A single line starting with
  // "RestError" counts as a text; an entry that also has "at" lines below it counts as a stack.
  const lines = logged.mock.calls.map((call) => String(call[0]));
  return {
    texts: lines.filter((line) => line.startsWith('RestError') && !line.includes('\n')).length,
    stacks: lines.filter((line) => line.startsWith('RestError') && line.includes('\n    at ')).length,
  };
}

/**
 * Exact counts, so a failure printed twice fails as well. A swallowed list failure gives one text
 * and one stack; a missing envelope prints nothing.
 */
const PRINTED: Record<Rule, { texts: number; stacks: number }> = {
  'passed on': { texts: 0, stacks: 0 },
  'stack printed, passed on': { texts: 0, stacks: 1 },
  'printed, empty list': { texts: 1, stacks: 1 },
  'printed, 1200': { texts: 1, stacks: 1 },
  'no envelope': { texts: 0, stacks: 0 },
};

// Four failures times eighteen operations make 72 tests, so a new row in either table is covered
// without further code.
describe.each(FAILURES)('%s', (failure) => {
  it.each(OPERATIONS)('$name: $rule', async (operation) => {
    // Set before the app starts, so start-up lines are recorded too; `printedFailures` leaves them
    // out. The spy still lets the calls through.
    const logged = vi.spyOn(log, 'info');
    const outcome = await failWith(failure, operation);
    expectRule(operation.rule, outcome);
    // A record of the wrong type is refused by the model with a line of its own.
    if (failure !== 'an answer of the wrong shape')
      expect(printedFailures(logged)).toEqual(PRINTED[operation.rule]);
  });
});

describe('a list with one bad record', () => {
  it.each(OPERATIONS.filter((operation) => operation.list))(
    '$name drops that record and keeps the others',
    async (operation) => {
      const logged = vi.spyOn(log, 'info');
      const outcome = await failWith('a list with one bad record', operation);
      expect(outcome.error).toBeUndefined();
      // The server sent two records and the 5 is dropped, which leaves one.
      expect(outcome.value).toHaveLength(1);
      // The drop must leave a trace: the model logs a line containing "refused".
      expect(logged.mock.calls.map((call) => String(call[0]))).toContainEqual(
        expect.stringMatching(/refused/),
      );
    },
  );
});

// Both answers come with status 200 and hold no record, yet they must give undefined and not the
// `RestError` of an unreadable answer.
describe('a last-call answer without a call', () => {
  it.each(['empty text', 'null'] as const)('%s gives no call and no failure', async (body) => {
    // Started here and not through `failWith`, which has no entry for these two bodies.
    await TestApp.start({ options: { ...TEST_OPTIONS, baseUrl: serverUrl } });
    answer = body;
    await expect(new CallRepository().getLastCall('7')).resolves.toBeUndefined();
  });
});
