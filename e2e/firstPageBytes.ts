import type { Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';

/** What the login screen may load, gzipped: its scripts, its style sheets and the page itself. */
export const FIRST_PAGE_BUDGET_KB = 100;

/** Gzipped bytes by path. */
export type LoadedBytes = ReadonlyMap<string, number>;

/**
 * Counts what the page loads from now on: the gzipped size of every script, style sheet and
 * document, by path. The function it gives back waits for the bodies still being read.
 */
export function countLoadedBytes(page: Page): () => Promise<LoadedBytes> {
  const gzipped = new Map<string, number>();
  const reading: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet' && type !== 'document') return;
    reading.push(
      response.body().then((body) => {
        gzipped.set(new URL(response.url()).pathname, gzipSync(body).length);
      }),
    );
  });
  return async () => {
    await Promise.all(reading);
    return gzipped;
  };
}

/** The login screen shows its start button and the network has gone quiet: it has loaded all it loads. */
export async function loginScreenLoaded(page: Page): Promise<void> {
  await page.getByRole('button', { name: '영업시작' }).waitFor();
  await page.waitForLoadState('networkidle');
}

export function totalKb(files: LoadedBytes): number {
  return [...files.values()].reduce((sum, bytes) => sum + bytes, 0) / 1000;
}

/** One line per file, largest first, then the total against the budget. */
export function describeLoad(files: LoadedBytes): string[] {
  const total = totalKb(files);
  return [
    ...[...files]
      .sort((a, b) => b[1] - a[1])
      .map(([path, bytes]) => `  ${(bytes / 1000).toFixed(1).padStart(7)} KB  ${path}`),
    `  total ${total.toFixed(1)} KB   target ≤ ${FIRST_PAGE_BUDGET_KB} KB   ratio ${(total / FIRST_PAGE_BUDGET_KB).toFixed(2)}`,
  ];
}
