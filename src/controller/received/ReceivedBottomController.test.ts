/*
 * Drives the "progress" dialog on a started test app by moving a fake clock. Each test begins with
 * the home page pushed and the list reload replaced by a spy, so it can compare what remains above
 * the first route and whether a reload was asked for. The controller's time-out is static, so the
 * app is forgotten after each test to keep one test's timer out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteManager } from '../../common/helper/RouteManager';
import { DialogName } from '../../common/store/DialogName';
import { PageRoute } from '../../common/store/PageRoute';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { registry } from '../../platform/ui/Registry';
import { TestApp } from '../../testing/TestApp';
import { CalllistController } from '../calllist/CalllistController';
import { PROGRESS_LIMIT_MS, ReceivedBottomController, RETRY_TEXT } from './ReceivedBottomController';

/** What the stack holds above the first page: each route's name, or its view's text. */
const overlays = () =>
  appNavigator.routes
    .slice(1)
    .map((route) => route.name ?? (route.args as { text?: string } | undefined)?.text);

let reloads: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await TestApp.start();
  appNavigator.pushNamed(PageRoute.home);
  reloads = vi.spyOn(registry.find(CalllistController), 'getInitList').mockResolvedValue();
  // Switched on only after the asynchronous start has finished, which therefore runs on the real
  // clock; time-outs set later move only with advanceTimersByTime.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  TestApp.forgetEverything();
});

describe('the "progress" dialog', () => {
  it('closes itself after 10 s, asks to try again and reloads the list', () => {
    ReceivedBottomController.showDialog();
    expect(RouteManager.isOpen(DialogName.progress)).toBe(true);
    // At 9,999 ms the dialog must still be open; the single millisecond added below reaches the
    // limit of 10,000.
    vi.advanceTimersByTime(PROGRESS_LIMIT_MS - 1);
    expect(overlays()).toEqual(['/home', DialogName.progress]);
    vi.advanceTimersByTime(1);
    expect(overlays()).toEqual(['/home', RETRY_TEXT]);
    expect(RouteManager.isOpen(DialogName.progress)).toBe(false);
    expect(reloads).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('closed by the answer in time, is followed by nothing', () => {
    ReceivedBottomController.showDialog();
    vi.advanceTimersByTime(3000);
    RouteManager.removeDialog(DialogName.progress);
    // The clock ends at 13,000 ms, past the limit, so a time-out still pending would have run by
    // now and must find nothing to close.
    vi.advanceTimersByTime(PROGRESS_LIMIT_MS);
    expect(overlays()).toEqual(['/home']);
    expect(reloads).not.toHaveBeenCalled();
  });

  it('opened twice within 10 s, ends both with one alert, 10 s after the second', () => {
    ReceivedBottomController.showDialog();
    vi.advanceTimersByTime(6000);
    ReceivedBottomController.showDialog();
    // The clock stands at 15,999 ms, beyond the first dialog's own 10 s; both remain because the
    // second opening restarted the shared timer.
    vi.advanceTimersByTime(PROGRESS_LIMIT_MS - 1);
    expect(overlays()).toEqual(['/home', DialogName.progress, DialogName.progress]);
    vi.advanceTimersByTime(1);
    expect(overlays()).toEqual(['/home', RETRY_TEXT]);
    expect(reloads).toHaveBeenCalledOnce();
  });

  it('is not left behind when a page was opened above it meanwhile', () => {
    ReceivedBottomController.showDialog();
    appNavigator.pushNamed(PageRoute.callMap);
    vi.advanceTimersByTime(PROGRESS_LIMIT_MS);
    // The dialog lay beneath the new page, so closing just the top route would have removed the
    // page instead.
    expect(overlays()).toEqual(['/home', PageRoute.callMap, RETRY_TEXT]);
    expect(reloads).toHaveBeenCalledOnce();
  });

  it('ends with the app: no time-out outlives it', () => {
    ReceivedBottomController.showDialog();
    TestApp.forgetEverything();
    // The clock was not advanced, so the field can be empty only because closing the controller
    // cleared it.
    expect(ReceivedBottomController._timer).toBeUndefined();
  });
});
