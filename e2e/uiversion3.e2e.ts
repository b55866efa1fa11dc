import { expect, test, type Page } from '@playwright/test';
import type { CurrentCall } from '../centre/calls/CallBook';
import { CAR, layout3Driver, LOGIN_ID, SPARE_DRVNO } from './harness/layout3Driver';

// Layout 3 itself, through the login with the driver's car that no call was given to. Every open
// app follows each call offered near the car, so these tests take their turns.
test.describe.configure({ mode: 'serial' });
const driver = layout3Driver();
const UPRIGHT = { width: 360, height: 740 };
const ON_ITS_SIDE = { width: 740, height: 360 };

const layout = (page: Page) => page.locator('[data-route="/uiversion3"]');
const callArea = (page: Page) => layout(page).locator('[data-part="call-area"]');
const panel = (page: Page) => page.getByRole('region', { name: '선택된 콜' });
const acceptButton = (page: Page) => panel(page).getByRole('button', { name: /^배차 수락/ });
const drawer = (page: Page) => page.getByRole('dialog', { name: '메뉴' });
const keyOf = (call: CurrentCall) => `${call.record.receive_date}${call.record.receive_seq}`;

let offered = 0;
/** A call `metres` north of the car, each test's calls kilometres from the others'. */
function offer(metres: number, preIndex: string, inbase = false): CurrentCall {
  const latitude = Number((CAR.latitude + (metres + offered * 10_000) / 111_319.49).toFixed(6));
  return driver.centre.dispatcher.offerCall({
    area: 'p',
    latitude,
    longitude: CAR.longitude,
    preIndex,
    inbase,
  });
}

test.beforeEach(() => {
  offered += 1;
});

/** The car stands where this test's calls are offered. */
async function logIn(page: Page): Promise<void> {
  await page.context().setGeolocation({
    latitude: Number((CAR.latitude + (offered * 10_000) / 111_319.49).toFixed(6)),
    longitude: CAR.longitude,
    accuracy: 5,
  });
  await driver.logIn3(page, SPARE_DRVNO);
}

for (const viewport of [UPRIGHT, ON_ITS_SIDE]) {
  test(`at ${viewport.width}×${viewport.height} the list gives way to the panel while a call is selected, and "닫기" brings it back`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await logIn(page);
    await expect(callArea(page).getByText('주변에 콜이 없습니다.')).toBeVisible();
    const area = await callArea(page).boundingBox();
    if (viewport === UPRIGHT) expect(area).toMatchObject({ x: 0, y: 370, width: 360, height: 370 });
    else expect(area).toMatchObject({ x: 0, width: 370, height: 312 });

    // The automatic pick, with the pop-up setting on as it starts.
    const call = offer(100, '강남 stand3 역삼역');
    await expect(panel(page).locator('[data-mode]')).toHaveAttribute('data-key', keyOf(call));
    await expect(panel(page).locator('[data-part="words"]')).toHaveText('강남 역삼역');
    await panel(page).getByRole('button', { name: '닫기', exact: true }).click();
    await expect(panel(page)).toHaveCount(0);
    await expect(callArea(page).locator(`[data-key="${keyOf(call)}"]`)).toBeVisible();

    await callArea(page)
      .locator(`[data-key="${keyOf(call)}"]`)
      .click();
    await expect(panel(page).locator('[data-mode]')).toHaveAttribute('data-key', keyOf(call));
  });
}

test('the origin chips change the list and select its first call; without any kind nothing is listed', async ({
  page,
}) => {
  await logIn(page);
  const inbase = offer(100, '영내 정문', true);
  const outbase = offer(200, '영외 정문');
  await expect(panel(page).locator('[data-mode]')).toHaveAttribute('data-key', keyOf(inbase));

  await layout(page).getByRole('button', { name: '메뉴' }).click();
  const chip = (name: string) =>
    drawer(page).getByRole('group', { name: '출처' }).getByRole('button', { name, exact: true });
  await expect(chip('영내')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('영외')).toHaveAttribute('aria-pressed', 'true');
  await chip('영내').click();
  await expect(chip('영내')).toHaveAttribute('aria-pressed', 'false');
  await expect(panel(page).locator('[data-mode]')).toHaveAttribute('data-key', keyOf(outbase));
  await expect(layout(page).getByRole('button', { name: '출처 외' })).toBeVisible();

  await chip('영외').click();
  await expect(panel(page)).toHaveCount(0);
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(callArea(page).locator('[data-key]')).toHaveCount(0);
  await expect(layout(page)).toBeVisible();
});

test('the over-range badge ends in the first range step with no selection', async ({ page }) => {
  await logIn(page);
  // From the widest step a tap on the range goes to the first, a second to the next: 500 m.
  await layout(page).getByRole('button', { name: '5.0 km' }).click();
  await layout(page).getByRole('button', { name: '300 m' }).click();
  await expect(layout(page).getByRole('button', { name: '500 m' })).toBeVisible();
  const inRange = offer(400, '가까운 정문');
  offer(1000, '먼 정문');
  await expect(panel(page).locator('[data-mode]')).toHaveAttribute('data-key', keyOf(inRange));
  await layout(page).getByRole('button', { name: '범위 밖 콜 1' }).click();
  await expect(layout(page).getByRole('button', { name: '300 m' })).toBeVisible();
  await expect(panel(page)).toHaveCount(0);
  await expect(layout(page).getByRole('button', { name: '범위 밖 콜 2' })).toBeVisible();
});

test('the back key closes an open drawer and otherwise asks to leave', async ({ page }) => {
  await logIn(page);
  await layout(page).getByRole('button', { name: '메뉴' }).click();
  await expect(drawer(page).getByText(`LOGIN ID : ${LOGIN_ID}`)).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: '앱을 종료 할까요?' })).toBeVisible();
});

// Last: the call it gives the car stays his call for the tests after it.
test('the accept button shows only a moment after each selection; accepting opens the received-call page', async ({
  page,
}) => {
  await logIn(page);
  const near = offer(100, '가까운 정문');
  const far = offer(400, '먼 정문');
  // At the selection the button is not there yet: it comes the ready delay later.
  await expect(panel(page).locator('[data-mode]')).toHaveAttribute('data-key', keyOf(near));
  await expect(acceptButton(page)).toHaveCount(0);
  await expect(acceptButton(page)).toHaveText('배차 수락 (100 m)');

  // "다른콜": the next call farther away, its button again only after the delay.
  await panel(page).getByRole('button', { name: '다른콜' }).click();
  await expect(panel(page).locator('[data-mode]')).toHaveAttribute('data-key', keyOf(far));
  await expect(acceptButton(page)).toHaveCount(0);
  const sent = driver.heard('zoln:new');
  await acceptButton(page).click();
  const { receive_date: date, receive_seq: seq } = far.record;
  await expect
    .poll(() => sent)
    .toContainEqual(
      expect.stringMatching(new RegExp(`^zoln\\.accept\\|${date}\\|${seq}\\|${SPARE_DRVNO}\\|`)),
    );
  await expect(page.getByRole('region', { name: '받은콜' })).toHaveAttribute('data-key', keyOf(far));
  await expect(page.locator('[data-route]')).toHaveCount(2);
});
