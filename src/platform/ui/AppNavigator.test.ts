/*
 * Drives an AppNavigator over a small route table and checks what callers can observe: the stack
 * of routes, the reported changes, the promises of dialogs and pages, and each route's hidden
 * flag. A new navigator is started before every test and observed only afterwards, so the first
 * page is already on the stack while its own push is missing from the recorded changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, type RenderDialog, type RouteChange } from './AppNavigator';

const pages = new Map(['/', '/mode', '/home', '/main'].map((name) => [name, () => null]));

let navigator: AppNavigator;
let changes: string[];

/**
 * A dash stands for a change without a route or a route without a name.
 */
function describeChange(change: RouteChange): string {
  return `${change.kind}:${change.route?.name ?? '-'}${change.isBack ? ':back' : ''}`;
}

beforeEach(() => {
  navigator = new AppNavigator();
  navigator.start(pages);
  changes = [];
  navigator.addObserver((change) => changes.push(describeChange(change)));
});

/**
 * Reads the navigator at each call, since it is replaced before every test; the bottom route comes
 * first.
 */
const names = () => navigator.routes.map((route) => route.name);

describe('navigator', () => {
  it('reports pushes, pops and removes with the route concerned', () => {
    navigator.pushNamed('/mode');
    void navigator.openDialog(() => null, { name: 'menu' });
    navigator.pop();
    navigator.pushNamedAndRemoveUntil('/home', () => false);
    // Pops and removes name the route beneath, not the one that went: popping the menu gives
    // /mode. Removal then runs from the top down, so taking out /mode names / and taking out /
    // leaves nothing to name.
    expect(changes).toEqual([
      'push:/mode',
      'push:menu',
      'pop:/mode:back',
      'push:/home',
      'remove:/',
      'remove:-',
    ]);
    expect(names()).toEqual(['/home']);
  });

  it('removes pages beneath down to an earlier page of the same name', () => {
    navigator.pushNamed('/home');
    navigator.pushNamed('/mode');
    navigator.pushNamedAndRemoveUntil('/home', (route) => route.name === '/home');
    // Only /mode went: the predicate stops at the older /home, and the newly pushed /home is not
    // measured against it.
    expect(names()).toEqual(['/', '/home', '/home']);
  });

  it('resolves a dialog with the value it is closed with, and a removed one with nothing', async () => {
    const chosen = navigator.openDialog<number>(() => null);
    navigator.pop(7);
    await expect(chosen).resolves.toBe(7);
    const removed = navigator.openDialog<number>(() => null, { name: 'progress' });
    navigator.removeRoute(navigator.currentRoute!);
    // Removal must settle the promise too, or a caller awaiting the dialog would hang.
    await expect(removed).resolves.toBeUndefined();
  });

  it('resolves a page pushed by name with the value it is popped with, and a removed one with nothing', async () => {
    const agreed = navigator.pushNamedForResult<boolean>('/mode');
    expect(names()).toEqual(['/', '/mode']);
    navigator.pop(true);
    await expect(agreed).resolves.toBe(true);
    const replaced = navigator.pushNamedForResult<boolean>('/mode');
    navigator.offAllNamed('/home');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('keeps the dialog views added before a later set, which replaces only the names it gives', () => {
    const shown = (view: string) => {
      // The promise is dropped because these dialogs stay open; the top route is rendered
      // directly.
      void navigator.openDialogView(view, 'args');
      return navigator.currentRoute!.render();
    };
    navigator.addDialogViews(
      new Map<string, RenderDialog>([
        ['first', (args) => `first ${String(args)}`],
        ['both', () => 'older'],
      ]),
    );
    navigator.addDialogViews(new Map([['both', () => 'newer']]));
    expect([shown('first'), shown('both'), shown('none')]).toEqual(['first args', 'newer', null]);
  });

  it('never pops the first page, and lets a back handler keep its route', () => {
    navigator.back();
    expect(names()).toEqual(['/']);
    navigator.pushNamed('/main');
    let asked = 0;
    // The handler returns true on every call, which keeps the route; the counter shows how often
    // it was asked.
    const stop = navigator.setBackHandler(navigator.currentRoute!, () => ++asked > 0);
    navigator.back();
    expect(names()).toEqual(['/', '/main']);
    stop();
    navigator.back();
    expect(names()).toEqual(['/']);
    expect(asked).toBe(1);
  });

  it('knows whether a dialog or sheet is on top', () => {
    expect(navigator.isDialogOpen).toBe(false);
    void navigator.openBottomSheet(() => null);
    expect(navigator.isDialogOpen).toBe(true);
    expect(navigator.currentPageName).toBe('/');
  });

  it('refuses a page that is not in the route table and a route that is gone', () => {
    expect(() => navigator.pushNamed('/nowhere')).toThrow(/no page/);
    navigator.pushNamed('/main');
    // Taken before the pop, because afterwards the current route is the first page.
    const route = navigator.currentRoute!;
    navigator.pop();
    expect(() => navigator.removeRoute(route)).toThrow(/not on the stack/);
  });

  describe('hidden routes', () => {
    const hiddenNames = () =>
      navigator.routes.filter((route) => route.hidden.value).map((route) => route.name ?? route.kind);

    it.each<[string, () => void, (string | undefined)[]]>([
      ['a page pushed over the first hides it', () => navigator.pushNamed('/main'), ['/']],
      ['a dialog over a page leaves it shown', () => void navigator.openDialog(() => null), []],
      ['a sheet over a page leaves it shown', () => void navigator.openBottomSheet(() => null), []],
      [
        'a page pushed over a dialog hides the dialog and the page beneath',
        () => {
          // The stack becomes /, menu, /main, sheet: /main hides both routes below it, while the
          // sheet hides nothing.
          void navigator.openDialog(() => null, { name: 'menu' });
          navigator.pushNamed('/main');
          void navigator.openBottomSheet(() => null);
        },
        ['/', 'menu'],
      ],
      [
        'popping the top page shows the one beneath again',
        () => {
          navigator.pushNamed('/main');
          navigator.pushNamed('/mode');
          // With /mode gone, /main is on top and shown, but it still covers the first page.
          navigator.pop();
        },
        ['/'],
      ],
      [
        'removing the top page from beneath a dialog shows the page beneath',
        () => {
          navigator.pushNamed('/main');
          const main = navigator.currentRoute!;
          void navigator.openDialog(() => null);
          navigator.removeRoute(main);
        },
        [],
      ],
    ])('%s', (_, change, expected) => {
      change();
      expect(hiddenNames()).toEqual(expected);
    });

    it('tells a route only when it is hidden or shown, not on every change of the stack', () => {
      const first = navigator.currentRoute!;
      const seen: boolean[] = [];
      first.hidden.listen((hidden) => seen.push(hidden));
      void navigator.openDialog(() => null);
      navigator.pushNamed('/main');
      navigator.pushNamed('/mode');
      navigator.pop();
      navigator.pop();
      navigator.pop();
      // Six stack changes give two reports: /main hides the first page, /mode on top of it alters
      // nothing, and the second pop shows the page again. Listening itself does not deliver the
      // current value, or the list would open with false.
      expect(seen).toEqual([true, false]);
    });
  });
});
