/*
 * Checks the values ConfigHelper derives from the stored area, the server settings and the API
 * level. Each case seeds the device through `prepare` while the app starts, then puts server
 * settings in place if it has them, and reads one getter. Because the getters compute at every
 * read, settings placed after the start still count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServerSetting } from '../../model/ServerSetting';
import { TestApp } from '../../testing/TestApp';
import { ConfigHelper } from './ConfigHelper';
import { StorageHelper } from './StorageHelper';

afterEach(() => TestApp.forgetEverything());

function useSettings(values: Record<number, string>): void {
  // Object keys arrive as strings, so the id is turned back into a number.
  StorageHelper.serverSettings = Object.entries(values).map(
    ([id, value]) => new ServerSetting(3, Number(id), value),
  );
}

describe('derived settings', () => {
  it.each<[string, Record<number, string> | undefined, string, number]>([
    ['no login yet', undefined, '', 180],
    ['a locked area', { 48: '120' }, 'a', 120],
    ['an area without lock by default', { 48: '120' }, 'k', 0],
    ['an area of setting 49', { 48: '120', 49: 'a,b' }, 'b', 0],
    ['"k" once setting 49 leaves it out', { 48: '120', 49: 'a,b' }, 'k', 120],
    ['a lock setting that is not a number', { 48: 'soon' }, 'a', 180],
  ])('receive lock: %s', async (_name, settings, area, seconds) => {
    await TestApp.start({ prepare: (platform) => platform.storage.seed('app_global', { user_area: area }) });
    // Undefined leaves the settings untouched, which exercises the built-in defaults: area "k" is
    // then without a lock.
    if (settings !== undefined) useSettings(settings);
    expect(ConfigHelper.callLimitTime).toBe(seconds);
  });

  // A given setting 55 replaces the default list ["t"] rather than adding to it, so "k,s" shuts
  // "t" out. Matching is case-sensitive, hence "S" fails.
  it.each<[Record<number, string> | undefined, string, boolean]>([
    [undefined, 't', true],
    [undefined, 'k', false],
    [{ 55: 'k,s' }, 's', true],
    [{ 55: 'k,s' }, 't', false],
    [{ 55: 'k,s' }, 'S', false],
  ])('emergency contact with setting 55 %j in area %s: %s', async (settings, area, expected) => {
    await TestApp.start({ prepare: (platform) => platform.storage.seed('app_global', { user_area: area }) });
    if (settings !== undefined) useSettings(settings);
    expect(ConfigHelper.isCenterCall).toBe(expected);
  });

  it.each([
    [20, true],
    [21, false],
  ])('API level %i is an old phone: %s', async (level, old) => {
    // The level must be set before the start, since DeviceInfoHelper copies it once in `init`.
    await TestApp.start({ prepare: (platform) => (platform.deviceInfo.apiLevel = level) });
    expect(ConfigHelper.isRarger2).toBe(old);
  });
});
