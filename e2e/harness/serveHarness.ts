import { test } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { DemoData } from '../../centre/rest/DemoData';
import { startCentre, type Centre } from '../../centre/startCentre';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * For a test file: builds the harness page (a path under the project, e.g.
 * "e2e/harness/location.html") once, and serves that build with a centre of its own, which
 * answers from the given data (the demo data when none is given).
 */
export function serveHarness(page: string, data?: () => DemoData): { readonly centre: Centre } {
  let outDir: string | undefined;
  let centre: Centre | undefined;
  test.beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'harness-'));
    await build({
      root,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, page) } },
    });
    centre = await startCentre({ httpPort: 0, mqttPort: 0, appDir: outDir, data: data?.() });
  });
  test.afterAll(async () => {
    await centre?.close();
    if (outDir !== undefined) await rm(outDir, { recursive: true, force: true });
  });
  return {
    get centre() {
      if (centre === undefined) throw new Error('the harness is served before the tests');
      return centre;
    },
  };
}
