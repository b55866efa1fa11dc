/*
 * Runs `downloadWithProgress` over real HTTP against two local servers: the centre, which serves a
 * whole package, and a bare server that breaks off mid-body. Both start once before the tests and
 * close after them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCentre, type Centre } from '../../../centre/startCentre';
import type { DownloadProgress } from './PackageInstaller';
import { downloadWithProgress } from './downloadWithProgress';

let centre: Centre;
let cutShort: Server;
let cutShortUrl: string;

beforeAll(async () => {
  centre = await startCentre({ httpPort: 0 });
  // Announces 100 bytes, sends 10 and hangs up.
  cutShort = createServer((_request, response) => {
    response.writeHead(200, { 'content-length': '100' });
    response.write('0123456789', () => response.socket?.destroy());
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => cutShort.listen(0, '127.0.0.1', resolve));
  cutShortUrl = `http://127.0.0.1:${(cutShort.address() as AddressInfo).port}/app-release.apk`;
});

afterAll(async () => {
  await centre.close();
  await new Promise((resolve) => cutShort.close(resolve));
});

describe('a download with progress', () => {
  it("gives the centre's package whole, telling the bytes received out of its length", async () => {
    const progress: DownloadProgress[] = [];
    const bytes = await downloadWithProgress(`${centre.url}/download/app-release.apk`, (report) =>
      progress.push(report),
    );
    expect(Buffer.from(bytes).equals(centre.data.apk)).toBe(true);
    // The first report comes before any chunk is read, hence 0 received with the total already
    // known.
    expect(progress[0]).toEqual({ received: 0, total: centre.data.apk.length });
    expect(progress.at(-1)).toEqual({ received: centre.data.apk.length, total: centre.data.apk.length });
  });

  // The addresses are functions because this table is built before `beforeAll` has set `centre`
  // and `cutShortUrl`. A cut body may fail in the stream itself ("terminated") or in the length
  // check.
  it.each([
    { case: 'a missing file', url: () => `${centre.url}/download/nothing.apk`, reason: /status 404/ },
    { case: 'a body cut short', url: () => cutShortUrl, reason: /terminated|stopped after 10 of 100/ },
  ])('fails on $case', async ({ url, reason }) => {
    await expect(downloadWithProgress(url(), () => {})).rejects.toThrow(reason);
  });
});
