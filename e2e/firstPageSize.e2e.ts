import { expect, test } from '@playwright/test';
import {
  countLoadedBytes,
  describeLoad,
  FIRST_PAGE_BUDGET_KB,
  loginScreenLoaded,
  totalKb,
} from './firstPageBytes';

// A cheap phone pays for every byte before the driver can log in: the login screen's code, styles
// and page stay within their budget, counted as the browser loads them.
test(`the login screen loads at most ${FIRST_PAGE_BUDGET_KB} KB gzipped`, async ({ page }) => {
  const loaded = countLoadedBytes(page);
  await page.goto('/');
  await loginScreenLoaded(page);
  const files = await loaded();
  const report = ['the login screen loads, gzipped:', ...describeLoad(files)].join('\n');
  console.log(report);
  expect(totalKb(files), report).toBeLessThanOrEqual(FIRST_PAGE_BUDGET_KB);
});
