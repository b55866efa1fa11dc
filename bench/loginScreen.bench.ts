/*
 * Builds the app into a temporary folder, serves it from a centre on a free port and opens the
 * page ten times in headless Chromium, one load after another. Each load hands back its paint time
 * and its byte counts; the paints are then sorted for the minimum, median and maximum, while the
 * bytes are reported from the first load alone. The target only sets the printed ratio: a slow
 * figure does not fail the run.
 */
import { chromium, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startCentre } from '../centre/startCentre';
import { findChromium } from '../e2e/findChromium';
import { countLoadedBytes, describeLoad, loginScreenLoaded, type LoadedBytes } from '../e2e/firstPageBytes';

// What the login screen costs a cheap phone: the gzipped bytes of the code and styles the first
// page loads, and its first contentful paint over 10 cold loads at 4× CPU throttle.
const LOADS = 10;
const CPU_SLOWDOWN = 4;
const TARGET_PAINT_MS = 1000;

const root = fileURLToPath(new URL('..', import.meta.url));

interface Load {
  readonly paintMs: number;
  /** Gzipped bytes by path, of every script, style sheet and the page itself. */
  readonly gzipped: LoadedBytes;
}

async function coldLoad(page: Page, url: string): Promise<Load> {
  // Counting begins before the navigation, so that the page's first responses are not missed; the
  // total is asked for only once the login screen has loaded.
  const loaded = countLoadedBytes(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await loginScreenLoaded(page);
  // A page without a paint entry gives NaN rather than 0, which would pass for a very fast load.
  const paintMs = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  return { paintMs, gzipped: await loaded() };
}

const outDir = await mkdtemp(join(tmpdir(), 'login-bench-'));
await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
const centre = await startCentre({ httpPort: 0, appDir: outDir });
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const loads: Load[] = [];
  for (let run = 0; run < LOADS; run += 1) {
    // A new context starts with an empty cache, which is what makes every run a cold load.
    const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
    loads.push(await coldLoad(await context.newPage(), `${centre.url}/`));
    await context.close();
  }
  const paints = loads.map((load) => load.paintMs).sort((a, b) => a - b);
  // With 10 loads the indexes are 9 >> 1 = 4 and 10 >> 1 = 5, the two middle paints, and the
  // median is their mean; an odd count would pick the same paint twice.
  const median = (paints[(LOADS - 1) >> 1] + paints[LOADS >> 1]) / 2;
  console.log('login screen: what the first page loads, gzipped');
  for (const line of describeLoad(loads[0].gzipped)) console.log(line);
  console.log(
    `first contentful paint at ${CPU_SLOWDOWN}× CPU throttle, ${LOADS} cold loads: ` +
      `min ${paints[0].toFixed(0)} ms, median ${median.toFixed(0)} ms, max ${paints.at(-1)!.toFixed(0)} ms   ` +
      `target ≤ ${TARGET_PAINT_MS} ms   ratio ${(median / TARGET_PAINT_MS).toFixed(2)}`,
  );
} finally {
  await browser.close();
  await centre.close();
  await rm(outDir, { recursive: true, force: true });
}
