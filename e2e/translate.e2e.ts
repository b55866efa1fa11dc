/*
 * Drives the translator pages in a browser, starting from a login and a trip through the menu. One
 * test opens a phrase, has it spoken, reads back what the page recorded as spoken, then checks
 * which pages remain after closing and after going home. The other joins the centre's MQTT broker
 * as a second client, so it counts the requests that really went out and not only what the top bar
 * says.
 */
import { expect, test, type Page } from '@playwright/test';
import { connectAsync } from 'mqtt';
import { loadDemoData } from '../centre/rest/DemoData';
import { demoDataWith } from '../src/testing/demoDataWith';
import { centreForEachTest } from './harness/centreForEachTest';
import { logIn } from './harness/logIn';
import { openFromMenu } from './harness/openFromMenu';
import { watchAudioAndSpeech } from './harness/watchAudioAndSpeech';

const LOGIN_ID = '01011112222';
const DRVNO = '1001';
const PAUSE_SECONDS = 3;

// The demo area has the emergency contact here, with a short pause between two requests.
const served = centreForEachTest(() =>
  demoDataWith({
    settings: loadDemoData().settings.map((setting) =>
      setting.setting_id === 55
        ? { ...setting, value: 'p,t' }
        : setting.setting_id === 56
          ? { ...setting, value: String(PAUSE_SECONDS) }
          : setting,
    ),
  }),
);
test.describe.configure({ timeout: 60_000 });
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 37.5008, longitude: 127.0362, accuracy: 10 },
});

/**
 * Routes of the pages now in the DOM, in document order. Pages lower in the stack count too, so
 * the result shows the whole way back and not just the visible page.
 */
const pageNames = (page: Page) =>
  page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

async function openTranslator(page: Page): Promise<void> {
  await page.goto(`${served.centre.url}/`);
  await logIn(page, LOGIN_ID, DRVNO, 'version2');
  await openFromMenu(page, '통역');
  await expect(
    page.locator('[data-route="/TranslatePage"]').getByRole('button', { name: '인사' }),
  ).toBeVisible();
}

test('a phrase is shown in Korean and English and spoken in English; close and home lead back', async ({
  page,
}) => {
  // An init script runs only in documents loaded after it is added, so this has to come before
  // openTranslator navigates.
  await page.addInitScript(watchAudioAndSpeech);
  await openTranslator(page);
  await page.getByRole('button', { name: '인사' }).click();
  const phrases = page.locator('[data-route="/TranslateDetailPage"]');
  await expect(phrases.getByRole('heading', { name: '인사' })).toBeVisible();
  await expect(phrases.getByRole('listitem')).toHaveText([
    '1안녕하세요',
    '2안전벨트를 매 주세요',
    '3감사합니다. 좋은 하루 되세요',
  ]);

  await phrases.getByRole('button', { name: /안전벨트/ }).click();
  const phrase = page.getByRole('dialog', { name: '안전벨트를 매 주세요' });
  await expect(phrase.getByText('Please fasten your seat belt.')).toBeVisible();
  await phrase.getByRole('button', { name: '영어로 말하기' }).click();
  await expect
    .poll(() => page.evaluate(() => window.observed.spoken.map(({ text, lang }) => ({ text, lang }))))
    .toEqual([{ text: 'Please fasten your seat belt.', lang: 'en-US' }]);

  await phrase.getByRole('button', { name: '닫기' }).click();
  await expect(phrase).toHaveCount(0);
  // Closing the phrase removes the dialog alone: the phrase list and the two pages under it stay.
  await expect.poll(() => pageNames(page)).toEqual(['/home', '/TranslatePage', '/TranslateDetailPage']);
  await phrases.getByRole('button', { name: /감사합니다/ }).click();
  await page
    .getByRole('dialog', { name: '감사합니다. 좋은 하루 되세요' })
    .getByRole('button', { name: '홈' })
    .click();
  // Home, pressed inside the dialog, takes away both translator pages along with it.
  await expect.poll(() => pageNames(page)).toEqual(['/home']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"긴급연락" sends "func.centercall" once per pause and says how long to wait in between', async ({
  page,
}) => {
  const peer = await connectAsync(served.centre.centreMqttUrl, { reconnectPeriod: 0 });
  // Subscribed before the app opens, so no request can go out unheard.
  await peer.subscribeAsync('zoln:func');
  // The centre's close waits for this connection too, so it ends here whatever happens.
  try {
    const sent: string[] = [];
    peer.on('message', (_topic, payload) => {
      const text = payload.toString();
      if (text.startsWith('func.centercall')) sent.push(text);
    });
    await openTranslator(page);
    const topBar = page.locator('[data-bar="top"]');
    const request = async () => {
      await page.getByRole('button', { name: '긴급연락' }).click();
      const question = page.getByRole('dialog', { name: '긴급연락' });
      await expect(question.getByText('긴급연락 요청하시겠습니까?')).toBeVisible();
      await question.getByRole('button', { name: '전송' }).click();
      // Waiting for the dialog to go keeps the next request from finding this one still open.
      await expect(question).toHaveCount(0);
    };

    // "닫기" sends nothing.
    await page.getByRole('button', { name: '긴급연락' }).click();
    await page.getByRole('dialog', { name: '긴급연락' }).getByRole('button', { name: '닫기' }).click();
    await request();
    await expect(topBar).toHaveText('센터에 긴급연락 요청(접수)하였습니다.');
    // Comparing the whole list also shows that the dialog closed earlier sent nothing.
    await expect.poll(() => sent).toEqual([`func.centercall|${LOGIN_ID}|${DRVNO}`]);
    await request();
    // The seconds left depend on how fast the test got here, so any digit from 0 to 3 will do.
    await expect(topBar).toHaveText(/^[0-3]초 이후에 가능합니다\.$/);
    // One second more than the pause: (3 + 1) * 1000 = 4000 ms. Checking the count only afterwards
    // also catches a refused request that was sent late.
    await page.waitForTimeout((PAUSE_SECONDS + 1) * 1000);
    expect(sent).toHaveLength(1);
    await request();
    await expect(topBar).toHaveText('센터에 긴급연락 요청(접수)하였습니다.');
    await expect.poll(() => sent).toHaveLength(2);
  } finally {
    await peer.endAsync(true);
  }
});
