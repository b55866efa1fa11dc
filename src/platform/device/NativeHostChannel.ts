import { log } from '../log/log';
import type { AppLinks } from './AppLinks';
import type { ChannelArguments, MethodChannel } from './MethodChannel';
import type { Toasts } from './Toasts';

interface NavigationApp {
  readonly name: string;
  /** Answers whether the app is installed. */
  readonly probe: string;
  link(label: string, latitude: number, longitude: number): string;
}

const enc = encodeURIComponent;

const TMAP: NavigationApp = {
  name: 'T map',
  probe: 'tmap://',
  link: (label, latitude, longitude) =>
    `tmap://route?rGoName=${enc(label)}&rGoX=${longitude}&rGoY=${latitude}`,
};

const KAKAO_NAVIGATION: NavigationApp = {
  name: 'Kakao navigation',
  probe: 'kakaonavi://',
  link: (label, latitude, longitude) =>
    `kakaonavi://navigate?name=${enc(label)}&x=${longitude}&y=${latitude}&coord_type=wgs84`,
};

/** By "mapType", each reached by its published link scheme. */
const NAVIGATION_APPS: readonly NavigationApp[] = [TMAP, KAKAO_NAVIGATION];

function text(args: ChannelArguments | undefined, key: string, method: string): string {
  const value = args?.[key];
  if (typeof value !== 'string') throw new Error(`${method}: "${key}" must be a text`);
  return value;
}

function number(args: ChannelArguments | undefined, key: string, method: string): number {
  const value = args?.[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`${method}: "${key}" must be a number`);
  return value;
}

/**
 * The app's own host side of the method channel "zoln.driver.method.channel": navigation by the
 * T map or Kakao navigation app, whether T map is installed and may be called, and toasts.
 */
export class NativeHostChannel implements MethodChannel {
  constructor(
    private readonly appLinks: AppLinks,
    private readonly toasts: Toasts,
    /** No call limit is known to this host: T map may always be called. */
    private readonly isTmapActive: () => boolean = () => true,
  ) {}

  async invokeMethod(method: string, args?: ChannelArguments): Promise<unknown> {
    switch (method) {
      case 't.map.request':
        return this.navigate(args);
      case 't.map.isInstall':
        return this.appLinks.canOpen(TMAP.probe);
      case 't.map.isActive':
        return this.isTmapActive();
      case 'message.show.toast': {
        const rateType = number(args, 'rateType', method);
        // Warnings (1) stay longer than plain notices (0).
        return this.toasts.show(text(args, 'message', method), rateType === 1 ? 'long' : 'short');
      }
      default:
        throw new Error(`the native host has no method "${method}"`);
    }
  }

  private async navigate(args: ChannelArguments | undefined): Promise<void> {
    const method = 't.map.request';
    const label = text(args, 'label', method);
    const latitude = number(args, 'latitude', method);
    const longitude = number(args, 'longitude', method);
    const mapType = number(args, 'mapType', method);
    const app = NAVIGATION_APPS[mapType];
    if (app === undefined) throw new Error(`${method}: no navigation app has map type ${mapType}`);
    const link = app.link(label, latitude, longitude);
    if (!(await this.appLinks.canOpen(app.probe)) || !(await this.appLinks.open(link))) {
      log.info(`${app.name} is not installed: no navigation to ${label}`);
    }
  }
}
