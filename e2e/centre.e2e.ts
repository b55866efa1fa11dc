/*
 * Checks the running centre from outside, through plain requests and through a loaded page. The
 * first test asks the REST interface both ways; the second records the responses of a page load
 * and judges them once the first page is attached and the icon has arrived.
 */
import { expect, test } from '@playwright/test';

// The program `npm start` runs, on the one origin the app is served from.
test('the centre serves the app and answers the REST interface for the demo area', async ({
  page,
  request,
}) => {
  const stands = await request.get('/_api/stand/infomation?area=p');
  expect(stands.status()).toBe(200);
  const list = (await stands.json()) as { zone: number; camp: number; name: string }[];
  expect(list.length).toBeGreaterThan(0);
  expect(list[0]).toMatchObject({ zone: 1, camp: 1 });

  await page.goto('/');
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  // Fetched inside the page with a relative path, so the request goes to the origin the app itself
  // was loaded from.
  const fromPage = await page.evaluate(async () => {
    const response = await fetch('/_api/stand/timeranges?area=p');
    return (await response.json()) as unknown;
  });
  expect(fromPage).toBe(1200);
});

test('a page load asks the centre for nothing it lacks, its icon included, and gets the app compressed', async ({
  page,
}) => {
  const failed: string[] = [];
  const encodings: Record<string, string | undefined> = {};
  page.on('requestfailed', (request) =>
    failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  page.on('response', (response) => {
    // An answer such as 404 still counts as a finished request and raises no "requestfailed", so
    // error statuses are collected here.
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
    encodings[new URL(response.url()).pathname] = response.headers()['content-encoding'];
  });
  // The wait is set up before the navigation; an icon answered earlier than the wait began would
  // be missed.
  const icon = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith('/favicon'));
  await page.goto('/');
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  expect((await icon).status()).toBe(200);
  expect(failed).toEqual([]);
  const scripts = Object.entries(encodings).filter(([path]) => path.endsWith('.js'));
  // `every` is true of an empty list, so the next check means something only when scripts were
  // recorded.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.every(([, encoding]) => encoding === 'gzip')).toBe(true);
});
