import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startCentre, type Centre } from '../startCentre';

let dir: string;
let centre: Centre | undefined;

afterEach(async () => {
  await centre?.close();
  centre = undefined;
  rmSync(dir, { recursive: true, force: true });
});

const ADMIN = { authorization: `Basic ${Buffer.from('01011112222:2222').toString('base64')}` };

async function titles(at: Centre): Promise<string[]> {
  const response = await fetch(`${at.url}/_api/notification/getlist?area=p`);
  return ((await response.json()) as { title: string }[]).map((notice) => notice.title);
}

describe("the centre's database", () => {
  it('gives a centre started again the notices written, removed and pinned, and the calls offered and given', async () => {
    dir = mkdtempSync(join(tmpdir(), 'centre-store-'));
    centre = await startCentre({ httpPort: 0, dataDir: dir, appDir: '/nonexistent' });
    const seeded = await titles(centre);
    const written = await fetch(`${centre.url}/_api/notification`, {
      method: 'POST',
      headers: { ...ADMIN, 'content-type': 'application/json' },
      body: '{"area":"p","title":"다시 켜도 남는 공지","content":"내용"}',
    });
    expect(await written.json()).toMatchObject({ code: 0 });
    await fetch(`${centre.url}/_api/notification/remove/1`, { headers: ADMIN });
    await fetch(`${centre.url}/_api/notification/top/2/p`, { headers: ADMIN });
    const offered = centre.dispatcher.offerCall({ area: 'p', place: '남는 콜' });
    centre.data.calls.give(offered, 1003, new Date());
    const calls = centre.data.calls.size;
    await centre.close();

    centre = await startCentre({ httpPort: 0, dataDir: dir, appDir: '/nonexistent' });
    expect(await titles(centre)).toEqual([...seeded.slice(1), '다시 켜도 남는 공지']);
    expect(centre.data.notices.list('p').map((notice) => notice.isTop)).toEqual([1, 0, 0]);
    expect(centre.data.calls.size).toBe(calls);
    expect(centre.data.calls.last(1003)).toMatchObject({
      receive_seq: offered.record.receive_seq,
      callplace: '남는 콜',
    });
    const next = centre.dispatcher.offerCall({ area: 'p' });
    expect(next.record.receive_seq).toBe(offered.record.receive_seq + 1);
  });
});
