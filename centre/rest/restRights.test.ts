/*
 * Checks who may read a driver's calls and who may change the notices, by sending the same
 * requests with different HTTP Basic logins to one running centre. A missing or bad login must
 * give 401, and a good login without the right to what it asks 403. The tests share the centre and
 * its notices, so their order counts: the refused writes run first and must leave the notices as
 * they were, then the administrator's writes really change them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCentre, type Centre } from '../startCentre';
import type { CallRecord } from './wire';

let centre: Centre;

beforeAll(async () => {
  centre = await startCentre({ httpPort: 0, appDir: '/nonexistent' });
});
afterAll(() => centre.close());

/** HTTP Basic with the app's password, the last four characters of the login ID. */
function basic(loginId: string, password = loginId.slice(-4)): Record<string, string> {
  // For "01022223333" the default password is "3333", so the text encoded is "01022223333:3333".
  // Passing a second argument gives a known ID with a wrong password.
  return { authorization: `Basic ${Buffer.from(`${loginId}:${password}`).toString('base64')}` };
}

const NOBODY = {};
const WRONG = basic('01011112222', '1234');
const ADMIN = basic('01011112222');
const DRIVER = basic('01022223333');
const REFUSED = basic('01055556666');

async function ask(path: string, headers: Record<string, string>, body?: string): Promise<Response> {
  return fetch(`${centre.url}/_api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body,
  });
}

describe("a driver's own calls", () => {
  // Car 1003 belongs to the asking driver, 1001 and 1002 to the administrator. The history by ID
  // and car needs both to match: his own ID with car 1001 is still 403.
  it.each<[string, string, Record<string, string>, number]>([
    ['a last call without a login', 'lastcall?drvno=1001', NOBODY, 401],
    ['a last call with a wrong password', 'lastcall?drvno=1001', WRONG, 401],
    ['a last call as a driver the login refuses', 'lastcall?drvno=1005', REFUSED, 401],
    ["another driver's last call", 'lastcall?drvno=1001', DRIVER, 403],
    ['his own last call, of his second car', 'lastcall?drvno=1002', ADMIN, 200],
    [
      "another driver's history",
      'userhistory?id=01011112222&drvno=1001&begin=20200101&end=20991231',
      DRIVER,
      403,
    ],
    [
      "his ID with another's car",
      'userhistory?id=01022223333&drvno=1001&begin=20200101&end=20991231',
      DRIVER,
      403,
    ],
    ['his own history', 'userhistory?id=01022223333&drvno=1003&begin=20200101&end=20991231', DRIVER, 200],
    ["another login ID's history", 'userhistorytel?tel=01011112222&begin=20200101&end=20991231', DRIVER, 403],
    ["his login ID's history", 'userhistorytel?tel=01022223333&begin=20200101&end=20991231', DRIVER, 200],
    ['a history without a login', 'userhistorytel?tel=01022223333&begin=20200101&end=20991231', NOBODY, 401],
  ])('%s: %i', async (_case, path, login, status) => {
    const response = await ask(path, login);
    expect(response.status).toBe(status);
    if (status === 401) expect(response.headers.get('www-authenticate')).toMatch(/^Basic realm=/);
    // A granted answer is the data itself, possibly null, without the code and message checked
    // below.
    if (status === 200) return;
    const refusal = (await response.json()) as { code: number; msg: string };
    expect(refusal.code).toBe(-1);
    expect(refusal.msg).not.toBe('');
  });

  it("shows the passenger's full number only in the calls given to the asking driver", async () => {
    const mine = centre.dispatcher.offerCall({ area: 'p', telephone: '01098765432' });
    // Car 1003 is the one of `DRIVER`, so this call alone should appear to him unmasked.
    centre.data.calls.give(mine, 1003, new Date());
    const numbers = async (login: Record<string, string>) => {
      const calls = (await (await ask('calllistarea?admin=0&time=0&area=p', login)).json()) as CallRecord[];
      return calls.map((call) => [call.receive_seq, call.telephone] as const);
    };
    const full = centre.data.calls.list('p', new Date()).filter((call) => (call.telephone ?? '').length >= 8);
    // Besides the call just given there must be another with a number long enough to be masked in
    // part, or the test would prove nothing about masking.
    expect(full.length).toBeGreaterThan(1);
    for (const login of [NOBODY, ADMIN]) {
      // Five digits in a row betray an unmasked number: "01098765432" masked is "010****5432",
      // whose longest run is four.
      for (const [, telephone] of await numbers(login)) expect(telephone ?? '').not.toMatch(/[0-9]{5}/);
    }
    const asGiven = await numbers(DRIVER);
    expect(asGiven.find(([seq]) => seq === mine.record.receive_seq)).toEqual([
      mine.record.receive_seq,
      '01098765432',
    ]);
    expect(asGiven.filter(([, telephone]) => /[0-9]{5}/.test(telephone ?? ''))).toHaveLength(1);
    // The list is open without a login, but a wrong login is refused and not treated as none.
    expect((await ask('calllistarea?admin=0&time=0&area=p', WRONG)).status).toBe(401);
  });
});

describe('the notice writes', () => {
  // The order matters to the last test, which carries these out: the update and the pin need
  // notice 1, so its removal comes last.
  const writes: [string, string, string | undefined][] = [
    ['an insert', 'notification', '{"area":"p","title":"새 공지","content":"내용"}'],
    ['an update', 'notification/update', '{"id":1,"title":"바뀐 공지","content":"내용"}'],
    ['a pin', 'notification/top/1/p', undefined],
    ['a removal, which is a GET', 'notification/remove/1', undefined],
  ];

  it.each(writes)(
    'refuse %s to anyone but a notice administrator, changing nothing',
    async (_case, path, body) => {
      const before: unknown = await (await ask('notification/getlist?area=p', NOBODY)).json();
      for (const [login, status] of [
        [NOBODY, 401],
        [WRONG, 401],
        [DRIVER, 403],
      ] as const) {
        const response = await ask(path, login, body);
        // The login is compared along with the status, so that a failure shows which of them was
        // answered wrongly.
        expect([login, response.status]).toEqual([login, status]);
      }
      expect(await (await ask('notification/getlist?area=p', NOBODY)).json()).toEqual(before);
    },
  );

  it.each(writes)('take %s from a notice administrator', async (_case, path, body) => {
    const response = await ask(path, ADMIN, body);
    expect(response.status).toBe(200);
    // The code must be checked too, as a write to an unknown notice also answers with status 200,
    // but with code -1.
    expect(await response.json()).toMatchObject({ code: 0 });
  });
});
