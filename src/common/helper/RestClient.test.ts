/*
 * Runs the REST client against real HTTP servers on the loopback, so that headers, encoding and
 * time-outs pass through the real fetch. A test starts a server with its own handler, builds a
 * client on the returned address and looks at the answer or at the RestError. Servers are kept in
 * a shared list that is emptied after each test. The time-out tests replace only the timer
 * functions, so network traffic still runs in real time while the client's deadlines are moved by
 * hand.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realDelay } from 'node:timers/promises';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpHelper } from './HttpHelper';
import { RestError } from './RestError';

type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

const servers: Server[] = [];

/** A real HTTP server on a free port that answers every request with `handler`. */
async function serve(handler: Handler): Promise<string> {
  const server = createServer((request, response) => {
    let body = '';
    // Decodes across chunk borders, so a Korean character split between two chunks still arrives
    // whole.
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => handler(request, body, response));
  });
  servers.push(server);
  // Port 0 lets the system choose a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** The address of a port that nothing listens on any more. */
async function closedPort(): Promise<string> {
  const url = await serve(() => {});
  // Taken off the list because it is closed here, which leaves afterEach nothing to close a second
  // time.
  const server = servers.pop()!;
  await new Promise((resolve) => server.close(resolve));
  return url;
}

function failureOf(promise: Promise<unknown>): Promise<RestError> {
  // Both handlers go to one then(), so the error thrown on an unexpected success is not caught by
  // the second handler and fails the test with its own message.
  return promise.then(
    () => {
      throw new Error('the request did not fail');
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(RestError);
      return error as RestError;
    },
  );
}

afterEach(async () => {
  // Real timers come back first, so closing the servers does not depend on a clock that stands
  // still.
  vi.useRealTimers();
  for (const server of servers.splice(0)) {
    // close() calls back only when the open connections have ended, and the time-out tests leave
    // requests unanswered, so the connections are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

/** Outside an app there is no stored driver. */
const noLogin = () => undefined;

describe('the REST client', () => {
  it('sends the login with every request, and never prints it', async () => {
    const url = await serve((request, _body, response) => {
      response.statusCode = 500;
      response.end(String(request.headers.authorization));
    });
    const login = () => ({ username: '01011112222', password: '2222' });
    const failure = await failureOf(
      new HttpHelper(url, login).restClient.get('/_api/lastcall', { drvno: 1001 }),
    );
    expect(failure.request).toBe(`GET ${url}/_api/lastcall?drvno=1001`);
    expect(`${failure.message} ${failure.request}`).not.toContain('2222');
    const echoed = await serve((request, _body, response) =>
      response.end(String(request.headers.authorization)),
    );
    const answer = await new HttpHelper(echoed, login).restClient.get('/_api/lastcall');
    // The second server answers 200 without a content type, so the client returns the echoed
    // header as plain text: the Base64 form of username, colon and password.
    expect(answer.data).toBe(`Basic ${Buffer.from('01011112222:2222').toString('base64')}`);
  });

  it('sends the query parameters in order, encoded, and decodes a JSON answer', async () => {
    const url = await serve((request, _body, response) => {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify({ url: request.url }));
    });
    const answer = await new HttpHelper(url, noLogin).restClient.get('/_api/x', {
      b: 'a&b=c',
      a: 0,
      z: '가 나',
    });
    // Parameters keep the order b, a, z in which they were given, the number 0 is sent and not
    // dropped, and a space becomes + as in form encoding.
    expect(answer.data).toEqual({ url: '/_api/x?b=a%26b%3Dc&a=0&z=%EA%B0%80+%EB%82%98' });
  });

  it('posts a JSON body and gives a text answer as text', async () => {
    const url = await serve((request, body, response) => {
      response.setHeader('content-type', 'text/plain');
      response.end(`${request.method} ${String(request.headers['content-type'])} ${body}`);
    });
    // The base address ends in a slash here, which the client strips before it appends the path.
    const answer = await new HttpHelper(`${url}/`, noLogin).restClient.post('/_api/notification', {
      id: 3,
      title: '제목',
    });
    expect(answer.data).toBe('POST application/json {"id":3,"title":"제목"}');
  });

  it.each([
    ['an unreachable server', 'unreachable'],
    ['status 500', 'status'],
    ['an answer that says JSON but is not', 'unreadable'],
  ] as const)('fails on %s', async (_case, failure) => {
    const url =
      failure === 'unreachable'
        ? await closedPort()
        : await serve((_request, _body, response) => {
            // Both cases send the same broken JSON. With 500 the status is checked before the body
            // is decoded, so the failure is 'status'; with 200 the decoding is reached and gives
            // 'unreadable'.
            response.statusCode = failure === 'status' ? 500 : 200;
            response.setHeader('content-type', 'application/json');
            response.end('{"broken');
          });
    const error = await failureOf(
      new HttpHelper(url, noLogin).restClient.get('/_api/stand/infomation', { area: 'p' }),
    );
    expect(error.failure).toBe(failure);
    expect(error.message).toContain('/_api/stand/infomation?area=p');
  });

  it('never prints the login password, nor the login ID that ends with it: failed requests name them masked', async () => {
    const url = await closedPort();
    const error = await failureOf(
      new HttpHelper(url, noLogin).restClient.get('/_api/login', {
        id: '010',
        password: 'pw9931',
        callno: '12',
      }),
    );
    // The stack and the cause are searched as well, since a logged error may print them along with
    // its message.
    expect(`${error.message}\n${error.stack}\n${String(error.cause)}`).not.toContain('pw9931');
    // Values are masked in place, so the order of the parameters stays and callno remains
    // readable.
    expect(error.request).toBe(`GET ${url}/_api/login?id=***&password=***&callno=12`);
  });
});

describe('the time-outs', () => {
  it('gives up on a server that takes the request but never answers, after the connect time-out', async () => {
    // Must come before the request, because the client sets its deadline as soon as get() is
    // called. Other timer functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let arrived!: () => void;
    const requestArrived = new Promise<void>((resolve) => (arrived = resolve));
    const url = await serve(() => arrived());
    const failing = failureOf(new HttpHelper(url, noLogin).restClient.get('/_api/calllistarea'));
    await requestArrived;
    let settled = false;
    // failureOf turns the expected rejection into a value, so this side chain does not reject when
    // the time-out comes.
    void failing.finally(() => (settled = true));
    // A GET has no body, so the send time-out is not added. One millisecond before the limit the
    // request must still be pending, and the next step of 2 ms goes just past it.
    await vi.advanceTimersByTimeAsync(HttpHelper.connectTimeout - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect((await failing).failure).toBe('timeout');
  });

  it('gives up on an answer that stalls past the receive time-out of 3000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let headSent!: () => void;
    const headWasSent = new Promise<void>((resolve) => (headSent = resolve));
    const url = await serve((_request, _body, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      // An opened array with no end() keeps the answer unfinished: the client has the head and
      // waits for the rest of the text.
      response.write('[');
      headSent();
    });
    const failing = failureOf(new HttpHelper(url, noLogin).restClient.get('/_api/calllistarea'));
    await headWasSent;
    // Real time for the head to reach the client over the loopback.
    await realDelay(250);
    let settled = false;
    void failing.finally(() => (settled = true));
    // The client restarts its timer when the head arrives, and the fake clock stood still during
    // the real delay, so the full receive time-out is counted from here.
    await vi.advanceTimersByTimeAsync(HttpHelper.receiveTimeout - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect((await failing).failure).toBe('timeout');
  });
});
