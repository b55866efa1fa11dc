/*
 * Starts a real centre on a free port, with a tiny built app in a temporary folder, and checks
 * over HTTP how it treats malformed input, oversized bodies, paths the app also has, compression
 * and the limits of the notice book. Most tests share one centre, so a notice changed by one test
 * stays changed for those that follow. A test that would fill the book, or needs an untouched one,
 * starts a second centre and closes it itself. Some steps reach into `centre.data` directly, which
 * works because the centre runs in the test's own process.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCentre, type Centre } from '../startCentre';

let centre: Centre;
let appDir: string;
/** The app's script is some 190 KB. */
const SCRIPT = `export const rows = [${Array.from({ length: 8000 }, (_, at) => `"row ${at}"`).join(',')}];`;

beforeAll(async () => {
  // A built app whose own files would shadow the centre's paths if the routes lost to them.
  appDir = mkdtempSync(join(tmpdir(), 'centre-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>driver app</title>');
  mkdirSync(join(appDir, 'assets'));
  writeFileSync(join(appDir, 'assets', 'index.js'), SCRIPT);
  mkdirSync(join(appDir, 'download'));
  writeFileSync(join(appDir, 'download', 'driver_av_area.json'), '{"from":"the app"}');
  // Port 0 lets the system pick a free port, so several centres can run at once; requests must
  // therefore take their address from `centre.url`. The start comes after the files are written,
  // so the folder is complete whenever the centre reads it.
  centre = await startCentre({ httpPort: 0, appDir });
});
afterAll(async () => {
  // The centre is closed first, so that nothing is serving the folder when it is deleted.
  await centre.close();
  rmSync(appDir, { recursive: true });
});

/**
 * Sends no login. A malformed query to a route that needs one must still give 400 rather than 401,
 * because the schema is checked before the handler looks at the login.
 */
function get(path: string): Promise<Response> {
  return fetch(`${centre.url}${path}`);
}

/** The first demo driver's login: he may write the notices. */
const ADMIN = { authorization: `Basic ${Buffer.from('01011112222:2222').toString('base64')}` };

/**
 * Carries the administrator's login, so a refusal is due to the body and not to missing rights.
 * Raw bytes are accepted as well, because a string could not hold the broken UTF-8 of one case
 * below.
 */
function post(path: string, body: string | Uint8Array<ArrayBuffer>): Promise<Response> {
  return fetch(`${centre.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...ADMIN },
    body,
  });
}

describe('the REST side refuses malformed requests', () => {
  // The number cases go beyond plain letters: 1e400 overflows to Infinity, and 9007199254740993 is
  // 2^53 + 1, which a double would silently turn into 9007199254740992, another car's number. In a
  // JSON body the types must match exactly, so the id "1" is refused where 1 would pass.
  it.each([
    ['GET', '/_api/calllistarea?admin=0&time=0'],
    ['GET', '/_api/calllistarea?admin=0&time=soon&area=p'],
    ['GET', '/_api/lastcall'],
    ['GET', '/_api/lastcall?drvno=12a'],
    ['GET', '/_api/lastcall?drvno=Infinity'],
    ['GET', '/_api/lastcall?drvno=-Infinity'],
    ['GET', '/_api/lastcall?drvno=NaN'],
    ['GET', '/_api/lastcall?drvno=1e400'],
    ['GET', '/_api/lastcall?drvno=9007199254740993'],
    ['GET', '/_api/calllistarea?admin=0&time=Infinity&area=p'],
    ['GET', '/_api/userhistory?id=010&drvno=1001&begin=2025-01-01&end=20250131'],
    ['GET', '/_api/userhistorytel?tel=010&begin=20250101'],
    ['GET', '/_api/notification/getlist'],
    ['GET', '/_api/notification/first'],
    ['GET', '/_api/notification/top/1.5/p'],
    ['GET', '/_api/notification/top/Infinity/p'],
    ['GET', '/_api/notification/remove/x'],
    ['POST', '/_api/notification/update', '{"id":"x","title":"t","content":"c"}'],
    ['POST', '/_api/notification/update', '{"id":1,"title":"t"}'],
    ['POST', '/_api/notification', '{"area":"p","title":'],
    ['POST', '/_api/notification', '{"area":"p","title":null,"content":null}'],
    ['POST', '/_api/notification', '{"area":["p"],"title":"t","content":"c"}'],
    ['POST', '/_api/notification', '[{"area":"p","title":"t","content":"c"}]'],
    ['POST', '/_api/notification/update', '{"id":"1","title":"t","content":"c"}'],
    ['POST', '/_api/notification/update', '{"id":1,"title":7,"content":true}'],
    ['POST', '/_api/notification/update', '{"id":1e400,"title":"t","content":"c"}'],
    ['POST', '/_api/notification', '{"area":"p/q","title":"t","content":"c"}'],
    // "제목" with its last byte cut off.
    [
      'POST',
      '/_api/notification',
      new Uint8Array([
        ...Buffer.from('{"area":"p","title":"'),
        0xec,
        0xa0,
        0x9c,
        0xeb,
        0xaa,
        ...Buffer.from('","content":"c"}'),
      ]),
    ],
    ['GET', '/_api/translate/list?section='],
    ['GET', '/_api/stand/infomation'],
    ['GET', '/_api/stand/timeranges'],
    ['GET', '/_api/arearange'],
    ['GET', '/_api/login?id=01011112222&password=2222&callno=1001&force=yes&app_version=1'],
    ['GET', '/_api/login?id=01011112222&callno=1001&force=0&app_version=1'],
    ['GET', '/_api/carlistbydrvno?drvno=10%2001'],
  ])(
    '%s %s: status 400 with a short JSON error',
    async (method, path, body?: string | Uint8Array<ArrayBuffer>) => {
      const response = method === 'POST' ? await post(path, body ?? '') : await get(path);
      expect(response.status).toBe(400);
      const error = (await response.json()) as { message?: unknown };
      expect(typeof error.message).toBe('string');
    },
  );

  it('refuses a body of more than 64 KB with 413, before reading it', async () => {
    // The 70,000 letters alone exceed 65,536 bytes. They also exceed the limit of a notice's text,
    // but that refusal would come with status 200, so 413 shows that the handler was not reached.
    const response = await post(
      '/_api/notification',
      `{"area":"p","title":"t","content":"${'x'.repeat(70_000)}"}`,
    );
    expect(response.status).toBe(413);
  });

  it('keeps answering after them', async () => {
    // The same path without its area is one of the malformed cases above; with it, the answer must
    // be normal.
    const response = await get('/_api/stand/infomation?area=p');
    expect(response.status).toBe(200);
  });
});

describe('one origin serves everything', () => {
  it('serves the built app at "/"', async () => {
    const response = await get('/');
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('driver app');
  });

  it('answers the download path itself, not with files of the built app', async () => {
    const versions = (await (await get('/download/driver_av_area.json')).json()) as Record<string, unknown>;
    // The app's file of the same name holds only "from", so these two keys prove that the route
    // won. They are sorted because their order in the answer does not matter.
    expect(Object.keys(versions).sort()).toEqual(['versions', 'wifi_update']);
    const apk = await get('/download/app-release.apk');
    expect(apk.status).toBe(200);
    expect(apk.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect((await apk.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('serves the app and the longer answers compressed to a browser that takes it', async () => {
    for (const path of ['/assets/index.js', '/_api/calllistarea?admin=0&time=0&area=p']) {
      const response = await fetch(`${centre.url}${path}`, { headers: { 'accept-encoding': 'gzip' } });
      // The header still names the coding after fetch has unpacked the body, so both the
      // compression and the content can be checked on one response.
      expect(response.headers.get('content-encoding')).toBe('gzip');
      // fetch unpacks it.
      const body = await response.text();
      if (path.startsWith('/assets')) expect(body).toBe(SCRIPT);
      else expect(JSON.parse(body)).toHaveLength(centre.data.calls.list('p', new Date()).length);
    }
    // The header has to be set by hand: left alone, Node's fetch offers gzip itself, and the
    // answer could come back compressed.
    const plain = await fetch(`${centre.url}/assets/index.js`, {
      headers: { 'accept-encoding': 'identity' },
    });
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.text()).toBe(SCRIPT);
  });

  it('answers "/_api/" paths it does not know with 404, not with the app', async () => {
    expect((await get('/_api/nothing-here')).status).toBe(404);
  });
});

describe('the notice writes', () => {
  it('take no more notices once the book is full', async () => {
    // A centre of its own, because a full book would make the later insert into the shared centre
    // fail.
    const fresh = await startCentre({ httpPort: 0, appDir });
    try {
      const count = async () =>
        ((await (await fetch(`${fresh.url}/_api/notification/getlist?area=p`)).json()) as unknown[]).length;
      // The loop's body is empty on purpose: the insert in the condition does the work until it
      // returns undefined. It ends because the book holds at most 500 notices of all areas.
      while (fresh.data.notices.insert('p', '공지', '내용', new Date()) !== undefined);
      const full = await count();
      const answer = await fetch(`${fresh.url}/_api/notification`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...ADMIN },
        body: '{"area":"p","title":"하나 더","content":"내용"}',
      });
      expect(await answer.json()).toMatchObject({ code: -1 });
      // Compared with the earlier count and not with 500, since the list shows one area while the
      // limit counts all of them.
      expect(await count()).toBe(full);
    } finally {
      await fresh.close();
    }
  });

  // Each case is one character over one limit, 201 or 10,001, with the other field short, so the
  // message can name only that limit. The long text takes 30,003 bytes in UTF-8, three for each
  // letter, and so stays under the 64 KB body limit.
  it.each([
    ['/_api/notification', '"area":"p"', '제'.repeat(201), '내용', '제목은 200자까지 쓸 수 있습니다'],
    ['/_api/notification', '"area":"p"', '제목', '내'.repeat(10_001), '내용은 10000자까지 쓸 수 있습니다'],
    ['/_api/notification/update', '"id":1', '제'.repeat(201), '내용', '제목은 200자까지 쓸 수 있습니다'],
    ['/_api/notification/update', '"id":1', '제목', '내'.repeat(10_001), '내용은 10000자까지 쓸 수 있습니다'],
  ])(
    'refuse on %s a title or a text over its limit, naming the limit, and keep nothing of it',
    async (path, key, title, content, msg) => {
      const before: unknown = await (await get('/_api/notification/getlist?area=p')).json();
      // `key` is a bare JSON member, such as "id":1; the braces make it an object, to which the
      // title and text are added.
      const answer = await post(path, JSON.stringify({ ...JSON.parse(`{${key}}`), title, content }));
      expect(answer.status).toBe(200);
      expect(await answer.json()).toEqual({ msg, code: -1 });
      expect(await (await get('/_api/notification/getlist?area=p')).json()).toEqual(before);
    },
  );

  it('take a title and a text at their limits', async () => {
    // Exactly 200 and 10,000 must pass, as the check refuses only what is longer. Notice 2 has to
    // exist in the demo data, or the answer would be the not-found one; it keeps this long title
    // in the shared centre.
    const answer = await post(
      '/_api/notification/update',
      JSON.stringify({ id: 2, title: '제'.repeat(200), content: '내'.repeat(10_000) }),
    );
    expect(await answer.json()).toEqual({ msg: '수정되었습니다', code: 0 });
  });

  it('change the notices for the life of the centre, never the demo files', async () => {
    const inserted = await post('/_api/notification', '{"area":"p","title":"오늘의 공지","content":"내용"}');
    expect(await inserted.json()).toMatchObject({ code: 0 });
    const titles = async (at: Centre) =>
      ((await (await fetch(`${at.url}/_api/notification/getlist?area=p`)).json()) as { title: string }[]).map(
        (notice) => notice.title,
      );
    expect(await titles(centre)).toContain('오늘의 공지');
    // Started while the first centre still holds the new notice, so a write that had reached the
    // demo files would show up here.
    const fresh = await startCentre({ httpPort: 0, appDir });
    try {
      expect(await titles(fresh)).not.toContain('오늘의 공지');
    } finally {
      await fresh.close();
    }
  });
});
