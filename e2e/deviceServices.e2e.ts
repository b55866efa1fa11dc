/*
 * Checks that the settings and volume screens keep the driver's choices in local storage and act
 * on them. The first test flips one switch, reloads and flips it back, reading the stored box
 * after each change. The second puts volumes in storage before the app starts, then plays a sound
 * and a spoken sentence and compares what the page's audio and speech were given.
 */
import { expect, test, type Page } from '@playwright/test';
import { watchAudioAndSpeech } from './harness/watchAudioAndSpeech';

/**
 * The key is passed as an argument because the function runs in the browser and can't see this
 * file's variables. A box not written yet reads as an empty object.
 */
const stored = (page: Page, box: string) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(`CapacitorStorage.${key}`) ?? '{}') as unknown, box);

const SWITCHES = ['config_over_range_noti', 'config_recent_tab_call_sound', 'config_recent_tab_call_popup'];

test('the settings switches are on at first and keep their changes in "app_config"', async ({ page }) => {
  await page.goto('/#/config');
  await expect(page.getByRole('heading', { name: '앱 설정' })).toBeVisible();
  for (const key of SWITCHES) await expect(page.locator(`[data-key="${key}"] input`)).toBeChecked();
  await expect(page.locator('[data-key="config_app_volume"] input')).toHaveCount(0);

  await page.getByText('근처콜 새로운콜 팝업 on/off').click();
  await expect(page.locator('[data-key="config_recent_tab_call_popup"] input')).not.toBeChecked();
  // Only the changed switch is stored; the other two show as on without an entry.
  expect(await stored(page, 'app_config')).toEqual({ config_recent_tab_call_popup: false });

  await page.reload();
  await expect(page.locator('[data-key="config_recent_tab_call_popup"] input')).not.toBeChecked();
  await expect(page.locator('[data-key="config_over_range_noti"] input')).toBeChecked();

  await page.locator('[data-key="config_recent_tab_call_popup"] input').click();
  await expect(page.locator('[data-key="config_recent_tab_call_popup"] input')).toBeChecked();
  // Switching back on stores true rather than removing the entry.
  expect(await stored(page, 'app_config')).toEqual({ config_recent_tab_call_popup: true });
});

test('a sound plays at its stored volume and a Korean test sentence is spoken at the speech volume', async ({
  page,
}) => {
  // Init scripts run before the page's own, so the watcher and the stored volumes must both be
  // added before goto.
  await page.addInitScript(watchAudioAndSpeech);
  await page.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.app_global',
      JSON.stringify({ alarm_volume: 0.5, tts_volume: 0.7 }),
    ),
  );
  await page.goto('/#/config');
  await page.getByText('볼륨 설정').click();
  await expect(page.getByRole('heading', { name: '소리 설정' })).toBeVisible();
  const alarm = page.locator('[data-key="alarm_volume"]');
  await expect(alarm).toContainText('50 %');
  await expect(page.locator('[data-key="tts_volume"]')).toContainText('70 %');
  // Waits until seven sounds are decoded before pressing play.
  await expect.poll(() => page.evaluate(() => window.observed.decoded.length)).toBe(7);

  await alarm.getByRole('button', { name: '알람 볼륨 재생' }).click();
  // The slider runs on the stored scale, so 0.25 shows as 25 %. The first play must keep its gain
  // of 0.5 and only the second take 0.25.
  await alarm.getByRole('slider').fill('0.25');
  await expect(alarm).toContainText('25 %');
  await alarm.getByRole('button', { name: '알람 볼륨 재생' }).click();
  await expect
    .poll(() => page.evaluate(() => window.observed.started))
    .toEqual([
      { url: expect.stringMatching(/\/assets\/sounds\/alarm\.wav$/) as unknown, gain: 0.5 },
      { url: expect.stringMatching(/\/assets\/sounds\/alarm\.wav$/) as unknown, gain: 0.25 },
    ]);
  // Matches only the changed volume, as the box holds tts_volume as well.
  expect(await stored(page, 'app_global')).toMatchObject({ alarm_volume: 0.25 });

  await page
    .locator('[data-key="tts_volume"]')
    .getByRole('button', { name: '여성안내 목소리 볼륨 재생' })
    .click();
  await expect
    .poll(() => page.evaluate(() => window.observed.spoken))
    // The utterance keeps its volume in single precision.
    .toEqual([
      {
        text: '테스트 음성입니다.',
        lang: 'ko-KR',
        volume: expect.closeTo(0.7, 5) as unknown,
        rate: 1,
        pitch: 1,
      },
    ]);
});
