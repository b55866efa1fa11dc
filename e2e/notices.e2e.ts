/*
 * Takes the notice list, the sheet of a single notice and the editor through the browser, once
 * with an administrator's rights and once without. Each test starts with openNotices, which logs
 * in and waits for the three demo titles, and the administrator's changes go through publish,
 * which answers the confirmation. Results are read from the message in the top bar and from the
 * page; the administrator's tests also ask the centre's own store, so a change that only the page
 * shows would not pass.
 */
import { expect, test, type Page } from '@playwright/test';
import { centreForEachTest } from './harness/centreForEachTest';
import { logIn } from './harness/logIn';
import { openFromMenu } from './harness/openFromMenu';

// The demo notice administrator, and a driver who is none.
const ADMIN = { loginId: '01011112222', callNumber: '1001' };
const DRIVER = { loginId: '01022223333', callNumber: '1003' };

// Each test logs in on a centre of its own, whose notices it changes.
const served = centreForEachTest();
test.describe.configure({ timeout: 60_000 });
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 37.5008, longitude: 127.0362, accuracy: 10 },
});

const noticesPage = (page: Page) => page.locator('[data-route="/NotificationView"]');
/**
 * The titles come in list order, and tests address notices by that position: the demo notices are
 * 0 to 2, and a new one is 3.
 */
const titles = (page: Page) => noticesPage(page).locator('[data-part="title"]');
const sheet = (page: Page) => page.locator('[data-kind="sheet"]');
const editor = (page: Page) => page.locator('[data-route="/NotificationCreateView"]');
const topBar = (page: Page) => page.locator('[data-bar="top"]');

async function openNotices(page: Page, who: { loginId: string; callNumber: string }): Promise<void> {
  await page.goto(`${served.centre.url}/`);
  await logIn(page, who.loginId, who.callNumber, 'version2');
  await openFromMenu(page, '공지사항');
  // Serves both as the wait for the list to load and as the check of the starting state on which
  // the later positions rest.
  await expect(titles(page)).toHaveText([
    '데모 센터 이용 안내',
    '야간 안전운행 당부',
    '서울역 승강장 공사 안내',
  ]);
}

/**
 * Finds the confirmation by a heading that names the area, so publishing to another area than
 * expected fails here. It returns right after the click without awaiting the outcome; callers
 * check the top bar, since the centre may accept or refuse.
 */
async function publish(page: Page, area: string): Promise<void> {
  await editor(page).getByRole('button', { name: '게시하기' }).click();
  const confirmation = page.getByRole('dialog').filter({
    has: page.getByRole('heading', { name: `해당 내용을 ${area} 지역에 공지 하시겠습니까?` }),
  });
  await confirmation.getByRole('button', { name: '게시' }).click();
}

test('an administrator writes a notice, makes it the intro notice, edits and deletes it, and the list follows', async ({
  page,
}) => {
  await openNotices(page, ADMIN);

  await page.getByRole('button', { name: '공지사항 작성' }).click();
  await expect(editor(page).getByRole('combobox', { name: '지역' })).toHaveValue('p');
  // Title and content carry markup on purpose. Were it read as markup, the tags would vanish from
  // the texts and a b or img element would appear in the page.
  await editor(page).getByLabel('제목').fill('<b>굵게</b> 쓴 공지');
  await editor(page).getByLabel('내용').fill('첫 줄\n<img src=x onerror=alert(1)> 둘째 줄');
  await publish(page, 'p');
  await expect(editor(page)).toHaveCount(0);
  await expect(topBar(page)).toHaveText('등록되었습니다');
  // Shown as the text it is, never read as markup.
  await expect(titles(page)).toHaveText([
    '데모 센터 이용 안내',
    '야간 안전운행 당부',
    '서울역 승강장 공사 안내',
    '<b>굵게</b> 쓴 공지',
  ]);
  await expect(noticesPage(page).locator('b')).toHaveCount(0);

  await titles(page).nth(3).click();
  await expect(sheet(page).getByRole('heading')).toHaveText('<b>굵게</b> 쓴 공지');
  // The array form also demands that the sheet holds exactly one paragraph.
  await expect(sheet(page).locator('p')).toHaveText(['첫 줄\n<img src=x onerror=alert(1)> 둘째 줄']);
  await expect(sheet(page).locator('img')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: '인트로 공지로 등록' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(topBar(page)).toHaveText('인트로 공지로 등록되었습니다');
  // Registering the intro notice closes the sheet, so it is opened again to see its new set of
  // buttons.
  await titles(page).nth(3).click();
  // This button is awaited first so that the missing one is looked for on an open sheet; with no
  // sheet at all, a count of zero would pass too.
  await expect(sheet(page).getByRole('button', { name: '수정' })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '인트로 공지로 등록' })).toHaveCount(0);

  await sheet(page).getByRole('button', { name: '수정' }).click();
  // The editor must open with the stored texts unchanged, markup included, before only the title
  // is replaced.
  await expect(editor(page).getByLabel('제목')).toHaveValue('<b>굵게</b> 쓴 공지');
  await expect(editor(page).getByLabel('내용')).toHaveValue('첫 줄\n<img src=x onerror=alert(1)> 둘째 줄');
  await editor(page).getByLabel('제목').fill('고친 공지');
  await publish(page, 'p');
  await expect(topBar(page)).toHaveText('수정되었습니다');
  await expect(titles(page).nth(3)).toHaveText('고친 공지');

  await titles(page).nth(3).click();
  await sheet(page).getByRole('button', { name: '삭제' }).click();
  // The sheet has a delete button of the same name, so the confirming one is looked up inside the
  // dialog with this text.
  const removal = page.getByRole('dialog').filter({ hasText: '관리자에 문의하여 복구는 가능합니다.' });
  await removal.getByRole('button', { name: '삭제' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(titles(page)).toHaveText([
    '데모 센터 이용 안내',
    '야간 안전운행 당부',
    '서울역 승강장 공사 안내',
  ]);
  // The centre's list is back at three notices, so the deletion reached the centre and did not
  // merely hide the row.
  expect(served.centre.data.notices.list('p').map((notice) => notice.title)).toHaveLength(3);
});

test('the editor says what is missing, and keeps a notice the centre refuses as too long', async ({
  page,
}) => {
  await openNotices(page, ADMIN);
  await page.getByRole('button', { name: '공지사항 작성' }).click();
  await editor(page).getByRole('button', { name: '게시하기' }).click();
  await expect(topBar(page)).toHaveText('제목을 적어야합니다');
  // One character over the limit of 200. With the content still empty, the editor complains about
  // the content and not about the length.
  await editor(page).getByLabel('제목').fill('제'.repeat(201));
  await editor(page).getByRole('button', { name: '게시하기' }).click();
  await expect(topBar(page)).toHaveText('내용을 적어야합니다');

  await editor(page).getByLabel('내용').fill('내용');
  await editor(page).getByRole('combobox', { name: '지역' }).selectOption('t');
  // Now both fields are filled, so the editor lets the notice through to the confirmation, and the
  // complaint about the length comes after it.
  await publish(page, 't');
  await expect(topBar(page)).toHaveText('제목은 200자까지 쓸 수 있습니다');
  await expect(editor(page).getByLabel('제목')).toHaveValue('제'.repeat(201));
  // Asks the centre as well, so a notice stored in spite of the message would show in the count.
  expect(served.centre.data.notices.list('t')).toHaveLength(1);
});

test('a driver who is no administrator reads the notices without any control to change them', async ({
  page,
}) => {
  await openNotices(page, DRIVER);
  // openNotices has already waited for the list, so a button that belongs to it would be there by
  // now.
  await expect(page.getByRole('button', { name: '공지사항 작성' })).toHaveCount(0);
  await titles(page).nth(1).click();
  await expect(sheet(page).locator('p')).toHaveText(['야간에는 승객 하차 시 뒤쪽 차량을 꼭 확인해 주세요.']);
  await expect(sheet(page).getByRole('button')).toHaveCount(0);
});
