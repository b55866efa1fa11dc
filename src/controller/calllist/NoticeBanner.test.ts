/*
 * Checks when the notice banner takes a text, keeps it and drops it. Two tests use a test centre
 * with a real notice stored: one waits for the text after the first position, the other closes the
 * centre between two reads. The last runs without a centre and moves faked timeouts forward to
 * measure how long the text stays.
 */
import { describe, expect, it, vi } from 'vitest';
import { UIMODE } from '../../common/helper/UIMODE';
import type { Observable } from '../../platform/ui/Observable';
import { registry } from '../../platform/ui/Registry';
import { positionAt } from '../../testing/positionAt';
import { startOfflineDispatch } from '../../testing/startOfflineDispatch';
import { TestApp } from '../../testing/TestApp';
import { withFreshCentre } from '../../testing/withFreshCentre';
import { CalllistController } from './CalllistController';

const LOGIN_ID = '01011112222';
const NEWEST = '승강장 대기 위치가 오늘부터 바뀝니다.';

const fresh = withFreshCentre();
let controller: CalllistController;

async function startHome(): Promise<TestApp> {
  const app = await TestApp.start({
    centre: fresh.centre,
    prepare: (fake) =>
      fake.storage.seed('app_global', {
        user_id: LOGIN_ID,
        user_drvno: '1001',
        user_area: 'p',
        ui_mode: UIMODE.version2,
      }),
  });
  controller = registry.find(CalllistController);
  // The newest notice of the area, its text as the first of two blocks.
  await controller.notificationRepository.insertNotification('p', '대기 위치 안내', NEWEST);
  return app;
}

/** The next text the banner shows that is not empty. */
function nextShown(banner: Observable<string>): Promise<string> {
  // Empty texts are skipped without ending the wait; the first real one removes the listener and
  // settles the promise.
  return new Promise((resolve) => {
    const stop = banner.listen((text) => {
      if (text === '') return;
      stop();
      resolve(text);
    });
  });
}

describe('the notice banner', () => {
  it('shows the first text of the area’s newest notice from the first list load on', async () => {
    const app = await startHome();
    await controller.init();
    await vi.waitFor(() => expect(app.platform.positionUpdates.isRegistered).toBe(true));
    // Listening has to begin before the position is sent, or a text set while the position is
    // handled would be missed.
    const shown = nextShown(controller.lastNoticeContent);
    await app.platform.positionUpdates.emit(positionAt(37.5665, 126.978));
    expect(await shown).toBe(NEWEST);
  });

  it('keeps its text when the notices cannot be read', async () => {
    await startHome();
    await controller.noticeBanner.setNotice();
    expect(controller.lastNoticeContent.value).toBe(NEWEST);
    // With the centre gone the next read has nothing to show. It must end without throwing and
    // leave the earlier text alone.
    await fresh.centre.close();
    await controller.noticeBanner.setNotice();
    expect(controller.lastNoticeContent.value).toBe(NEWEST);
  });
});

describe('the notice banner in fake time', () => {
  // Without a centre the notices cannot be read: the banner keeps the text it shows until its time is up.
  it('is cleared 15 s after the last move to the call-waiting tab', async () => {
    // Only the timeouts are faked, so promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      ({ controller } = await startOfflineDispatch({
        stored: { user_id: LOGIN_ID, user_drvno: '1001', user_area: 'p', ui_mode: UIMODE.version2 },
      }));
      controller.lastNoticeContent.value = NEWEST;
      expect(controller.ownCall.goWait()).toBe(true);
      vi.advanceTimersByTime(10_000);
      controller.ownCall.goWait();
      // The second move, at 10 s, cancels the clear due at 15 s and sets one for 25 s. This step
      // reaches 24.999 s, past the first deadline, so a clear that was not cancelled would show as
      // an empty text.
      vi.advanceTimersByTime(14_999);
      expect(controller.lastNoticeContent.value).toBe(NEWEST);
      vi.advanceTimersByTime(1);
      expect(controller.lastNoticeContent.value).toBe('');
    } finally {
      TestApp.forgetEverything();
      // Done even when an expectation fails, so that the faked timeouts do not carry over into
      // other tests.
      vi.useRealTimers();
    }
  });
});
