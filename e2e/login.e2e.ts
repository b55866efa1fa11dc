/*
 * Tests the login page against a real centre: the terms, the ID and car fields, refusals, the
 * confirmation of a car in use and what survives a reload. The helpers fill the page in the order
 * a driver would, and the outcome is read from the status bar, the stored settings or the list of
 * pages shown. One centre serves the file, apart from the README test, which uses the configured
 * server, and the last test, which starts its own with changed data.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { startCentre, type Centre } from '../centre/startCentre';
import { demoDataWith } from '../src/testing/demoDataWith';

/**
 * Shared by the tests below, so what a login changes at the centre is still there for the next
 * test. The browser's storage is not shared, since Playwright gives each test a new context.
 */
let centre: Centre;

// The centre with its demo data, serving the built app.
test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The address is
  // known once the start has finished, through `centre.url`.
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
});
test.afterAll(() => centre.close());

/**
 * Returns the routes of all pages in the document, so `['/']` proves both which page is there and
 * that no second one is. `evaluateAll` does not wait for anything, hence the polling after a step
 * that changes the page.
 */
const pageNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

const idField = (page: Page) => page.getByRole('combobox', { name: '아이디 (전화번호)' });
const carField = (page: Page) => page.getByRole('textbox', { name: '운행할 차량을 선택하세요.' });
const startButton = (page: Page) => page.getByRole('button', { name: '영업시작' });
const bar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function agree(page: Page): Promise<void> {
  // A plain `click()`, because the tap opens the terms and does not tick the box itself; `check()`
  // would fail on finding it still unticked. The tick comes with "동의하기".
  await page.getByRole('checkbox', { name: '약관 동의' }).click();
  await page.getByRole('button', { name: '"동의하기"' }).click();
  await expect(page.getByRole('checkbox', { name: '약관 동의' })).toBeChecked();
}

/** Replaces the stored cars by the server's car of the call number. */
async function lookUpCar(page: Page, callNumber: string): Promise<void> {
  await carField(page).click();
  await page.getByRole('button', { name: '차량 변경' }).click();
  await page.getByLabel('콜번호').fill(callNumber);
  await page.getByRole('button', { name: '저장' }).click();
}

/**
 * Ends with the tap on the start button and does not wait for an answer, since callers expect
 * different ones: a layout, a refusal or a question. The default `url` is read at each call, after
 * `beforeAll` has set the centre.
 */
async function loginAs(page: Page, id: string, callNumber: string, url = centre.url): Promise<void> {
  await page.goto(`${url}/`);
  await idField(page).fill(id);
  await lookUpCar(page, callNumber);
  // The car arrives from the server, so the field is awaited before going on. A start without it
  // would end in the request for a call number.
  await expect(carField(page)).toHaveValue(new RegExp(`^${callNumber} \\(`));
  await agree(page);
  await startButton(page).click();
}

test('a first start waits for the terms, then asks for the ID and the car in turn', async ({ page }) => {
  await page.goto(`${centre.url}/`);
  await expect(idField(page)).toHaveValue('');
  await expect(carField(page)).toHaveValue('');
  await expect(page.getByRole('combobox', { name: '화면 버전' })).toHaveValue('0');
  await expect(startButton(page)).toBeDisabled();

  await page.getByRole('checkbox', { name: '약관 동의' }).click();
  await expect(page.getByRole('heading', { name: '약관' })).toBeVisible();
  await page.getByRole('button', { name: '뒤로' }).click();
  await expect(page.getByRole('checkbox', { name: '약관 동의' })).not.toBeChecked();
  await expect(startButton(page)).toBeDisabled();

  await agree(page);
  await expect(startButton(page)).toBeEnabled();
  await startButton(page).click();
  // Both fields are empty here, yet just the ID is asked for; the car follows once the ID is
  // filled.
  await expect(bar(page, '아이디를 입력하세요')).toBeVisible();
  await expect(idField(page)).toBeFocused();
  await idField(page).fill('01011112222');
  await startButton(page).click();
  await expect(bar(page, '콜번호를 입력하세요.')).toBeVisible();
  await expect(carField(page)).toBeFocused();
  await expect(pageNames(page)).resolves.toEqual(['/']);
});

test('a call number the server does not know is refused, and the last car cannot be removed', async ({
  page,
}) => {
  await page.goto(`${centre.url}/`);
  await idField(page).fill('01011112222');
  await lookUpCar(page, '9999');
  await expect(bar(page, '해당 차량은 서버에 존재 하지 않습니다.')).toContainText('관리자에게 문의하세요.');
  // The refusal leaves the call number field open, so the next number is typed without opening the
  // car choice again.
  await page.getByLabel('콜번호').fill('1001');
  await page.getByRole('button', { name: '저장' }).click();
  await expect(carField(page)).toHaveValue('1001 (서울31사1001)');

  await carField(page).click();
  await expect(page.getByText('선택됨')).toBeVisible();
  await page.getByRole('button', { name: '제거' }).click();
  await expect(bar(page, '삭제할 수 없습니다.')).toContainText('최소한 한대의 차량은 존재 해야합니다.');
  await expect(page.getByRole('button', { name: /^1001 / })).toBeVisible();
});

test('a refused driver sees the reason with "접속 실패" and stays on the login page', async ({ page }) => {
  await loginAs(page, '01055556666', '1005');
  await expect(bar(page, '접속 실패')).toContainText('운행이 정지된 기사입니다');
  await expect(pageNames(page)).resolves.toEqual(['/']);
});

test('a car running elsewhere asks to confirm the start, and "확인" starts it', async ({ page }) => {
  await loginAs(page, '01033334444', '1004');
  const dialog = page.getByRole('dialog', { name: '확인' });
  await expect(dialog).toContainText('"서울33아1004" 차량으로');
  await expect(dialog).toContainText('운행 시작할까요?');
  await dialog.getByRole('button', { name: '확인' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/main']);
});

// The newcomer's way: `npm start`'s own server and a demo login of the README.
test('a demo login of the README reaches the chosen layout and is offered next time', async ({ page }) => {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  // Takes the first table row with an 11-digit ID, a call number, perhaps "or" a second one, and
  // code 0. The `m` flag lets `^` match at each line start. A change to the table's columns breaks
  // this test.
  const row = /^\| (\d{11}) +\| (\d+)(?: or \d+)? +\| code 0\b/m.exec(readme);
  expect(row).not.toBeNull();
  const [, id, callNumber] = row!;
  // A relative address resolves against Playwright's configured base URL, not against this file's
  // centre.
  await page.goto('/');
  await page.getByRole('combobox', { name: '화면 버전' }).selectOption('version2');
  await idField(page).fill(id);
  await lookUpCar(page, callNumber);
  await agree(page);
  await startButton(page).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home']);
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.app_global'));
  // The whole list is compared: in a new browser context this login is the first one stored.
  expect((JSON.parse(stored!) as { login_id_options: string[] }).login_id_options).toEqual([id]);
});

test('the ID typed with no pause between the keys keeps every digit, and is stored as typed', async ({
  page,
}) => {
  await page.goto(`${centre.url}/`);
  // Sends a key event for each digit, where `fill` would set the value in one go and never show a
  // lost key.
  await idField(page).pressSequentially('01022223333', { delay: 0 });
  await expect(idField(page)).toHaveValue('01022223333');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.app_global')))
    .toContain('"user_id":"01022223333"');
});

test('a reload, and a layout named in a fresh tab, start at the login as the driver left it', async ({
  page,
  context,
}) => {
  await loginAs(page, '01022223333', '1003');
  await expect.poll(() => pageNames(page)).toEqual(['/home']);
  expect(page.url()).toMatch(/#\/home$/);

  await page.reload();
  // The login is back although the address named the home layout before the reload; the part after
  // `#` is gone as well.
  await expect.poll(() => pageNames(page)).toEqual(['/']);
  expect(page.url()).not.toContain('#');
  await expect(idField(page)).toHaveValue('01022223333');
  await expect(carField(page)).toHaveValue('1003 (서울32바1003)');
  await expect(page.getByRole('checkbox', { name: '약관 동의' })).toBeChecked();

  // A tab of the same context shares `localStorage`, so this shows that a stored login alone does
  // not open the layout named in the address.
  const fresh = await context.newPage();
  await fresh.goto(`${centre.url}/#/home`);
  await expect.poll(() => pageNames(fresh)).toEqual(['/']);
  await fresh.close();

  await startButton(page).click();
  await expect.poll(() => pageNames(page)).toEqual(['/home']);
});

test('a login answer without "max_range" reaches its layout, its widest step the area\'s last range', async ({
  page,
}) => {
  // The spread comes first, so `undefined` replaces the area's own value and its other fields
  // stay.
  const areas = demoDataWith({}).areas.map((area) => ({ ...area, max_range: undefined }));
  const plain = await startCentre({ httpPort: 0, mqttPort: 0, data: demoDataWith({ areas }) });
  try {
    await loginAs(page, '01022223333', '1003', plain.url);
    await expect.poll(() => pageNames(page)).toEqual(['/home']);
    await expect(page.getByRole('button', { name: '3.0 km' })).toBeVisible();
  } finally {
    // The page goes first to drop its connections before the centre closes. In `finally`, both are
    // closed after a failed check too.
    await page.close();
    await plain.close();
  }
});
