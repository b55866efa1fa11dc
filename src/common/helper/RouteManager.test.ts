/*
 * Drives RouteManager against the app navigator that TestApp starts, and compares two views of the
 * same dialogs: the navigator's stack and the table of recorded names. They may disagree, because
 * the table is filled by route changes but loses a name only through RouteManager itself or a
 * return to "/home". The removal cases put a layout page at the bottom first, so the expected
 * stack has a known base.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../platform/log/log';
import { appNavigator } from '../../platform/ui/AppNavigator';
import { TestApp } from '../../testing/TestApp';
import { RouteManager } from './RouteManager';

/**
 * The returned promise resolves once the dialog is gone, so cases that do not check the closing
 * discard it with void.
 */
const dialog = (name?: string) => appNavigator.openDialog(() => null, { name });
const names = () => appNavigator.routes.map((route) => route.name ?? '(unnamed)');

beforeEach(() => vi.spyOn(log, 'info'));
afterEach(() => {
  TestApp.forgetEverything();
  vi.restoreAllMocks();
});

describe('dialog tracking', () => {
  it.each([
    ['/home', false],
    ['/main', true],
  ])('a named dialog closed with the back key over %s stays recorded: %s', async (layout, recorded) => {
    await TestApp.start();
    appNavigator.offAllNamed(layout);
    void dialog('callsheet');
    expect(RouteManager.isOpen('callsheet')).toBe(true);
    appNavigator.back();
    // isOpen answers from the table, not from the stack. Going back to "/home" clears the table;
    // over "/main" the name stays although the dialog is closed.
    expect(RouteManager.isOpen('callsheet')).toBe(recorded);
  });

  it('prints the name of each named dialog and ignores unnamed ones and sheets', async () => {
    await TestApp.start();
    void dialog('menu');
    void dialog();
    // Has a name, but is not of kind dialog, so the observer passes it over.
    void appNavigator.openBottomSheet(() => null, { name: 'sheet' });
    expect(log.info).toHaveBeenCalledWith('route =  menu');
    expect([...RouteManager.routeMap.keys()]).toEqual(['menu']);
  });

  it('removes a dialog by name: both of two same-named dialogs on top, and the record', async () => {
    await TestApp.start();
    appNavigator.offAllNamed('/main');
    void dialog('progress');
    void dialog('progress');
    // The second "progress" has replaced the first in the table, so the record alone would close
    // one dialog; popping while the top route has the name closes both.
    RouteManager.removeDialog('progress');
    expect(names()).toEqual(['/main']);
    expect(RouteManager.isOpen('progress')).toBe(false);
  });

  it('removes a named dialog from beneath another dialog', async () => {
    await TestApp.start();
    appNavigator.offAllNamed('/main');
    const closed = dialog('accept_progress');
    void dialog('noti');
    // "noti" is on top, so nothing is popped and the recorded route is taken out from beneath it.
    RouteManager.removeDialog('accept_progress');
    expect(names()).toEqual(['/main', 'noti']);
    expect(RouteManager.isOpen('accept_progress')).toBe(false);
    await expect(closed).resolves.toBeUndefined();
  });

  it('removing a name that was never opened changes nothing', async () => {
    await TestApp.start();
    appNavigator.offAllNamed('/main');
    void dialog('menu');
    RouteManager.removeDialog('progress');
    expect(names()).toEqual(['/main', 'menu']);
  });

  it('closes all dialogs and returns to the stored layout page', async () => {
    await TestApp.start({ prepare: (platform) => platform.storage.seed('app_global', { ui_mode: 2 }) });
    appNavigator.offAllNamed('/uiversion3');
    void dialog('menu');
    appNavigator.pushNamed('/config');
    void dialog('noti');
    // Both dialogs go by their records; "/config" has no record and goes only in the final pop to
    // the layout page.
    RouteManager.removeAllDialog();
    expect(names()).toEqual(['/uiversion3']);
    expect(RouteManager.routeMap.size).toBe(0);
  });

  it('closes the other dialogs when one recorded dialog was already closed by its own button', async () => {
    await TestApp.start();
    appNavigator.offAllNamed('/main');
    void dialog('menu');
    void dialog('noti');
    // Leaves a record for "noti" whose route is off the stack; it must be skipped for "menu" to
    // close.
    appNavigator.pop();
    RouteManager.removeAllDialog();
    expect(names()).toEqual(['/main']);
  });

  it('with an empty table pops back to the layout page from a page pushed over it', async () => {
    await TestApp.start();
    appNavigator.offAllNamed('/main');
    appNavigator.pushNamed('/config');
    RouteManager.removeAllDialog();
    expect(names()).toEqual(['/main']);
  });

  it('keeps the layout-3 received-call page on top while removing the dialogs', async () => {
    await TestApp.start({ prepare: (platform) => platform.storage.seed('app_global', { ui_mode: 2 }) });
    appNavigator.offAllNamed('/uiversion3');
    void dialog('menu');
    void appNavigator.pushPage('/ReceiveCallTab3', () => null);
    // With this page on top the pop to the layout is left out, which would otherwise close the
    // page too.
    RouteManager.removeAllDialog();
    expect(names()).toEqual(['/uiversion3', '/ReceiveCallTab3']);
    expect(RouteManager.routeMap.size).toBe(0);
  });
});
