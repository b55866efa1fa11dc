/*
 * Checks, through the app navigator's current route, which options `DialogHelper` passes on and
 * what its promise resolves with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteManager } from '../common/helper/RouteManager';
import { appNavigator } from '../platform/ui/AppNavigator';
import { TestApp } from '../testing/TestApp';
import { DialogHelper } from './DialogHelper';

afterEach(() => {
  TestApp.forgetEverything();
  vi.restoreAllMocks();
});

describe('generic dialog', () => {
  it('opens under its route name over a dark barrier and resolves with the value it is closed with', async () => {
    await TestApp.start();
    // Not awaited yet: the promise settles when the dialog is closed, so the test first inspects
    // the open route and then pops it with 12.
    const chosen = DialogHelper.openDialog<number>(null, { name: 'tts', barrierDismissible: false });
    const route = appNavigator.currentRoute!;
    expect(route).toMatchObject({ kind: 'dialog', name: 'tts', barrierDismissible: false });
    expect(route.barrierColor).toBe('rgba(0, 0, 0, 0.87)');
    expect(RouteManager.isOpen('tts')).toBe(true);
    appNavigator.pop(12);
    await expect(chosen).resolves.toBe(12);
  });

  it('can be closed by tapping beside it unless told otherwise', async () => {
    await TestApp.start();
    // This dialog stays open for the whole test, so its promise is dropped with `void`.
    void DialogHelper.openDialog(null);
    expect(appNavigator.currentRoute).toMatchObject({ name: undefined, barrierDismissible: true });
  });
});
