/*
 * Sets up the browser test run: Playwright starts a centre, waits up to 30 seconds for its page to
 * answer, then runs the e2e files in parallel.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/findChromium';

/**
 * Used for the centre's HTTP port, the address waited on and baseURL, which must agree.
 */
const port = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: process.env.CI !== undefined,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
  },
  webServer: {
    // Each run starts from the demo data: a fresh folder for the centre's database.
    command: `CENTRE_DATA_DIR="$(mktemp -d)" tsx centre/main.ts`,
    env: { CENTRE_HTTP_PORT: String(port), CENTRE_MQTT_PORT: '0' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
