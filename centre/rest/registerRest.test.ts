import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCentre, type Centre } from '../startCentre';

let centre: Centre;
let appDir: string;

beforeAll(async () => {
  // A built app whose own files would shadow the centre's paths if the routes lost to them.
  appDir = mkdtempSync(join(tmpdir(), 'centre-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>driver app</title>');
  mkdirSync(join(appDir, 'download'));
  writeFileSync(join(appDir, 'download', 'driver_av_area.json'), '{"from":"the app"}');
  centre = await startCentre({ httpPort: 0, appDir });
});
afterAll(async () => {
  await centre.close();
  rmSync(appDir, { recursive: true });
});

function get(path: string): Promise<Response> {
  return fetch(`${centre.url}${path}`);
}

function post(path: string, body: string): Promise<Response> {
  return fetch(`${centre.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
}

describe('the REST side refuses malformed requests', () => {
  it.each([
    ['GET', '/_api/calllistarea?admin=0&time=0'],
    ['GET', '/_api/calllistarea?admin=0&time=soon&area=p'],
    ['GET', '/_api/lastcall'],
    ['GET', '/_api/lastcall?drvno=12a'],
    ['GET', '/_api/userhistory?id=010&drvno=1001&begin=2025-01-01&end=20250131'],
    ['GET', '/_api/userhistorytel?tel=010&begin=20250101'],
    ['GET', '/_api/notification/getlist'],
    ['GET', '/_api/notification/first'],
    ['GET', '/_api/notification/top/1.5/p'],
    ['GET', '/_api/notification/remove/x'],
    ['POST', '/_api/notification/update', '{"id":"x","title":"t","content":"c"}'],
    ['POST', '/_api/notification/update', '{"id":1,"title":"t"}'],
    ['POST', '/_api/notification', '{"area":"p","title":'],
    ['POST', '/_api/notification', '{"area":"p","title":null,"content":null}'],
    ['POST', '/_api/notification', '{"area":["p"],"title":"t","content":"c"}'],
    ['POST', '/_api/notification', '[{"area":"p","title":"t","content":"c"}]'],
    ['POST', '/_api/notification/update', '{"id":"1","title":"t","content":"c"}'],
    ['POST', '/_api/notification/update', '{"id":1,"title":7,"content":true}'],
    ['GET', '/_api/translate/list?section='],
    ['GET', '/_api/stand/infomation'],
    ['GET', '/_api/stand/timeranges'],
    ['GET', '/_api/arearange'],
    ['GET', '/_api/login?id=01011112222&password=2222&callno=1001&force=yes&app_version=1'],
    ['GET', '/_api/login?id=01011112222&callno=1001&force=0&app_version=1'],
    ['GET', '/_api/carlistbydrvno?drvno=10%2001'],
  ])('%s %s: status 400 with a short JSON error', async (method, path, body?: string) => {
    const response = method === 'POST' ? await post(path, body ?? '') : await get(path);
    expect(response.status).toBe(400);
    const error = (await response.json()) as { message?: unknown };
    expect(typeof error.message).toBe('string');
  });

  it('keeps answering after them', async () => {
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
    expect(Object.keys(versions).sort()).toEqual(['versions', 'wifi_update']);
    const apk = await get('/download/app-release.apk');
    expect(apk.status).toBe(200);
    expect(apk.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect((await apk.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('answers "/_api/" paths it does not know with 404, not with the app', async () => {
    expect((await get('/_api/nothing-here')).status).toBe(404);
  });
});

describe('the notice writes', () => {
  it('change the notices for the life of the centre, never the demo files', async () => {
    const inserted = await post('/_api/notification', '{"area":"p","title":"오늘의 공지","content":"내용"}');
    expect(await inserted.json()).toMatchObject({ code: 0 });
    const titles = async (at: Centre) =>
      ((await (await fetch(`${at.url}/_api/notification/getlist?area=p`)).json()) as { title: string }[]).map(
        (notice) => notice.title,
      );
    expect(await titles(centre)).toContain('오늘의 공지');
    const fresh = await startCentre({ httpPort: 0, appDir });
    try {
      expect(await titles(fresh)).not.toContain('오늘의 공지');
    } finally {
      await fresh.close();
    }
  });
});
