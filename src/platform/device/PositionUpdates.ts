import type { PositionRecord } from './PositionRecord';

/**
 * Entry points that the location service calls in its own context, which shares nothing with the
 * user-interface thread: they may reach the app only through a named port.
 */
export interface PositionCallbacks {
  position(position: PositionRecord): Promise<void>;
  /** Updates start; given the initial data of the registration. */
  init(data: Readonly<Record<string, unknown>>): Promise<void>;
  /** Updates stop. */
  dispose(): Promise<void>;
  /** The driver tapped the service's notification. */
  notificationTapped(): void;
}

export interface PositionNotification {
  readonly channelName: string;
  readonly title: string;
  readonly text: string;
  readonly longText: string;
  /** 0xAARRGGBB. */
  readonly iconColor: number;
}

export interface PositionUpdateSettings {
  /** The highest level the phone offers, as for navigation. */
  readonly accuracy: 'navigation';
  readonly intervalMs: number;
  /** Metres the phone must move between updates; 0 reports every update. */
  readonly distanceFilterM: number;
  readonly wakeLockMinutes: number;
  /** Android's notification while the service runs in the background. */
  readonly notification: PositionNotification;
}

/** The phone's location service, which keeps reporting positions while the app is in the background. */
export interface PositionUpdates {
  initialize(): Promise<void>;
  /** Replaces an earlier registration. */
  register(
    callbacks: PositionCallbacks,
    settings: PositionUpdateSettings,
    initData: Readonly<Record<string, unknown>>,
  ): Promise<void>;
  unregister(): Promise<void>;
}
