import { devicePlatform } from '../../platform/device/DevicePlatform';
import type { MethodChannel } from '../../platform/device/MethodChannel';
import { log } from '../../platform/log/log';

/** The "mapType" of a navigation request. */
export const MapType = { tmap: 0, kakao: 1 } as const;
export type MapType = (typeof MapType)[keyof typeof MapType];

/** The "rateType" of a toast: warnings, and plain notices. */
export const ToastRate = { notice: 0, warning: 1 } as const;
export type ToastRate = (typeof ToastRate)[keyof typeof ToastRate];

const TMAP_LIMIT_TEXT = 'T Map 호출 한도가 초과했습니다.';
const TMAP_MISSING_TEXT = '티맵을 설치하시고 앱을 다시 실행하세요';

async function flag(method: string): Promise<boolean> {
  const answer = await NativeChannel._methodChannel.invokeMethod(method);
  if (typeof answer !== 'boolean') throw new Error(`${method} answered ${String(answer)}, not true or false`);
  return answer;
}

/** The calls to the app's own native host side, on the method channel "zoln.driver.method.channel". */
export class NativeChannel {
  static get _methodChannel(): MethodChannel {
    return devicePlatform().nativeChannel;
  }

  /** Starts navigation to the place: T map, or Kakao navigation for map type 1. */
  static async requestTmapPoi(
    label: string,
    latitude: number,
    longitude: number,
    mapType: MapType = MapType.tmap,
  ): Promise<void> {
    await NativeChannel._methodChannel.invokeMethod('t.map.request', { label, longitude, latitude, mapType });
  }

  static isTmapInstalled(): Promise<boolean> {
    return flag('t.map.isInstall');
  }

  /** False when T map may not be called now. */
  static isTmapActive(): Promise<boolean> {
    return flag('t.map.isActive');
  }

  /** Returns at once; a toast the host cannot show is printed. */
  static showToast(message: string, rateType: ToastRate): void {
    NativeChannel._methodChannel
      .invokeMethod('message.show.toast', { message, rateType })
      .catch((error: unknown) => log.info('the toast could not be shown', error));
  }

  /**
   * The navigation rule of the call pages: T map only when it may be called now and is installed,
   * each refusal told by a warning toast; Kakao navigation at once. A host failure is printed.
   */
  static async navigateTo(
    label: string,
    latitude: number,
    longitude: number,
    mapType: MapType,
  ): Promise<void> {
    try {
      if (mapType === MapType.tmap) {
        if (!(await NativeChannel.isTmapActive())) {
          NativeChannel.showToast(TMAP_LIMIT_TEXT, ToastRate.warning);
          return;
        }
        if (!(await NativeChannel.isTmapInstalled())) {
          NativeChannel.showToast(TMAP_MISSING_TEXT, ToastRate.warning);
          return;
        }
      }
      await NativeChannel.requestTmapPoi(label, latitude, longitude, mapType);
    } catch (error) {
      log.info('the navigation could not be started', error);
    }
  }
}
