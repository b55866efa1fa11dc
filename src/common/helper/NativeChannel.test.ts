/*
 * Drives the native channel helper against a fake phone and checks what reaches it: links opened,
 * toasts shown, lines logged. The first group calls the channel methods directly, and the second
 * runs the navigation rule through a table of phone states. A test gets its phone from a freshly
 * started app, changes the phone's state in a callback, then reads the recorded links and toasts
 * back. Toasts are sent without a promise to await, so expectations on them poll until they hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/device/fake/FakePlatform';
import { log } from '../../platform/log/log';
import { TestApp } from '../../testing/TestApp';
import { MapType, NativeChannel, ToastRate } from './NativeChannel';

const LIMIT = 'T Map 호출 한도가 초과했습니다.';
const MISSING = '티맵을 설치하시고 앱을 다시 실행하세요';
/**
 * The label is percent-encoded UTF-8. Longitude goes into rGoX and latitude into rGoY, the reverse
 * of the argument order of the helper's methods.
 */
const TMAP_LINK = 'tmap://route?rGoName=%EA%B0%95%EB%82%A8%EC%97%AD&rGoX=127.0276&rGoY=37.4979';
const KAKAO_LINK =
  'kakaonavi://navigate?name=%EA%B0%95%EB%82%A8%EC%97%AD&x=127.0276&y=37.4979&coord_type=wgs84';

async function device(prepare?: (platform: FakePlatform) => void): Promise<FakePlatform> {
  return (await TestApp.start({ prepare })).platform;
}

afterEach(() => {
  TestApp.forgetEverything();
  // Puts back the spied log and link opener, so that a forced launcher failure does not reach the
  // next test.
  vi.restoreAllMocks();
});

describe('native channel', () => {
  it('asks for T map when no map type is given, with the label carried safely in the link', async () => {
    const platform = await device();
    await NativeChannel.requestTmapPoi('강남역', 37.4979, 127.0276);
    // Unencoded, this label would add a second rGoX at its & and start a fragment at its #.
    // Encoded, & becomes %26, = becomes %3D, # becomes %23 and the space %20, so the label stays
    // one value.
    await NativeChannel.requestTmapPoi('A&rGoX=0 #1', 37.5, 127);
    expect(platform.appLinks.opened).toEqual([
      TMAP_LINK,
      'tmap://route?rGoName=A%26rGoX%3D0%20%231&rGoX=127&rGoY=37.5',
    ]);
  });

  it.each([
    ['installed', true],
    ['not installed', false],
  ])('answers whether T map is installed: %s', async (_name, installed) => {
    await device((phone) => {
      if (!installed) phone.appLinks.installed.delete('tmap://');
    });
    expect(await NativeChannel.isTmapInstalled()).toBe(installed);
  });

  it('shows toasts, longer for warnings', async () => {
    const platform = await device();
    NativeChannel.showToast('콜 팝업 off', ToastRate.notice);
    NativeChannel.showToast(LIMIT, ToastRate.warning);
    await vi.waitFor(() =>
      expect(platform.toasts.shown).toEqual([
        { text: '콜 팝업 off', length: 'short' },
        { text: LIMIT, length: 'long' },
      ]),
    );
  });

  it('fails a method the host does not have', async () => {
    await device();
    await expect(NativeChannel._methodChannel.invokeMethod('t.map.unknown')).rejects.toThrow(/no method/);
    // The longitude is left out, so the host refuses the call by argument name instead of opening
    // a link without it.
    await expect(
      NativeChannel._methodChannel.invokeMethod('t.map.request', { label: '강남역', latitude: 37.5 }),
    ).rejects.toThrow(/"longitude" must be a number/);
  });
});

describe('navigation rule', () => {
  // [case, T map may be called, T map installed, Kakao installed, map type, links opened, toasts]
  const cases: [string, boolean, boolean, boolean, MapType, string[], string[]][] = [
    ['T map', true, true, true, MapType.tmap, [TMAP_LINK], []],
    ['T map past its call limit', false, true, true, MapType.tmap, [], [LIMIT]],
    ['T map not installed', true, false, true, MapType.tmap, [], [MISSING]],
    ['T map neither callable nor installed', false, false, true, MapType.tmap, [], [LIMIT]],
    ['Kakao, without asking about T map', false, false, true, MapType.kakao, [KAKAO_LINK], []],
    ['Kakao not installed', true, true, false, MapType.kakao, [], []],
  ];

  // The limit is asked about before the installation, so a phone that fails both checks shows the
  // limit toast alone.
  it.each(cases)('%s', async (_name, active, tmap, kakao, mapType, links, toasts) => {
    const platform = await device((phone) => {
      phone.tmapActive = active;
      if (!tmap) phone.appLinks.installed.delete('tmap://');
      if (!kakao) phone.appLinks.installed.delete('kakaonavi://');
    });
    await NativeChannel.navigateTo('강남역', 37.4979, 127.0276, mapType);
    await vi.waitFor(() => expect(platform.toasts.shown.map((toast) => toast.text)).toEqual(toasts));
    expect(platform.appLinks.opened).toEqual(links);
    // Holds for an empty list too, so rows without a toast pass here.
    expect(platform.toasts.shown.every((toast) => toast.length === 'long')).toBe(true);
  });

  it('says on the console when the navigation app is missing, and when the host fails, without throwing', async () => {
    const logged = vi.spyOn(log, 'info');
    const platform = await device((phone) => phone.appLinks.installed.delete('kakaonavi://'));
    // navigateTo makes no check of its own for Kakao, so the request goes to the host, which logs
    // the missing app and does not reject.
    await NativeChannel.navigateTo('강남역', 37.4979, 127.0276, MapType.kakao);
    expect(logged).toHaveBeenCalledWith('Kakao navigation is not installed: no navigation to 강남역');
    // T map is still installed and callable on this phone, so both checks pass and the rejection
    // comes from opening the link, inside navigateTo's try block.
    vi.spyOn(platform.appLinks, 'open').mockRejectedValue(new Error('launcher gone'));
    await expect(
      NativeChannel.navigateTo('강남역', 37.4979, 127.0276, MapType.tmap),
    ).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('the navigation could not be started', expect.any(Error));
  });
});
