import { test } from '@playwright/test';
import type { DemoData } from '../../centre/rest/DemoData';
import { startCentre, type Centre } from '../../centre/startCentre';

/**
 * For a test file: a centre of its own for each test (answering from the given data, the demo data
 * when none is given), closed after the test's page: the centre's close waits for every open
 * connection, the app's link among them.
 */
export function centreForEachTest(data?: () => DemoData): { readonly centre: Centre } {
  let centre: Centre | undefined;
  test.beforeEach(async () => {
    centre = await startCentre({ httpPort: 0, mqttPort: 0, data: data?.() });
  });
  test.afterEach(async ({ page }) => {
    await page.close();
    await centre?.close();
    centre = undefined;
  });
  return {
    get centre() {
      if (centre === undefined) throw new Error('the centre starts before each test');
      return centre;
    },
  };
}
