import type { PositionRecord } from '../PositionRecord';
import type { PositionCallbacks, PositionUpdates, PositionUpdateSettings } from '../PositionUpdates';

export type PositionUpdatesCall = 'initialize' | 'register' | 'unregister';

/** The location service in memory: a test emits positions as the service would, and reads what it was asked. */
export class FakePositionUpdates implements PositionUpdates {
  readonly calls: PositionUpdatesCall[] = [];
  settings: PositionUpdateSettings | undefined;
  initData: Readonly<Record<string, unknown>> | undefined;
  private callbacks: PositionCallbacks | undefined;

  get isRegistered(): boolean {
    return this.callbacks !== undefined;
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return Promise.resolve();
  }

  async register(
    callbacks: PositionCallbacks,
    settings: PositionUpdateSettings,
    initData: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    this.calls.push('register');
    this.callbacks = callbacks;
    this.settings = settings;
    this.initData = initData;
    await callbacks.init(initData);
  }

  async unregister(): Promise<void> {
    this.calls.push('unregister');
    const callbacks = this.callbacks;
    this.callbacks = undefined;
    await callbacks?.dispose();
  }

  /** A position from the service; nothing happens while no one is registered. */
  async emit(position: PositionRecord): Promise<void> {
    await this.callbacks?.position(position);
  }

  tapNotification(): void {
    this.callbacks?.notificationTapped();
  }
}
