/*
 * Checks that a page argument is readable only through the very object that pushed it, using a
 * navigator of its own rather than the shared one.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './AppNavigator';
import { PageArgument } from './PageArgument';

describe('a page pushed with an argument', () => {
  it('reads what its opener gave, and none when it was pushed in another way', () => {
    const navigator = new AppNavigator();
    navigator.start(new Map(['/', '/history', '/map'].map((name) => [name, () => null])));
    const history = new PageArgument<{ byId: boolean }>('/history');
    // Same route name but another object: `of` compares the identity of the pusher, not the name.
    const sameRoute = new PageArgument<{ byId: boolean }>('/history');

    history.push({ byId: true }, navigator);
    const pushed = navigator.currentRoute;
    navigator.pushNamed('/history');
    const byName = navigator.currentRoute;
    // The same shape as the real argument, yet `of` gives none because `pushNamed` puts it on the
    // route unwrapped.
    navigator.pushNamed('/history', { byId: true });
    const untyped = navigator.currentRoute;

    expect(pushed?.name).toBe('/history');
    expect(history.of(pushed)).toEqual({ byId: true });
    expect(sameRoute.of(pushed)).toBeUndefined();
    expect(history.of(byName)).toBeUndefined();
    expect(history.of(untyped)).toBeUndefined();
    expect(history.of(undefined)).toBeUndefined();
  });
});
