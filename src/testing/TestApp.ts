import { LOCATOR_PORT_NAME } from '../common/helper/LocatorPort';
import { RouteManager } from '../common/helper/RouteManager';
import { StorageHelper } from '../common/helper/StorageHelper';
import { PageRoute } from '../common/store/PageRoute';
import { startApp } from '../start/startApp';
import { Store } from '../start/Store';
import type { StoreOptions } from '../start/StoreOptions';
import { Box } from '../platform/device/Box';
import { FakePlatform } from '../platform/device/fake/FakePlatform';
import { appNavigator, type RenderRoute, type RouteObserver } from '../platform/ui/AppNavigator';
import { PortNameRegistry } from '../platform/port/PortNameRegistry';
import { barHost } from '../platform/ui/BarHost';
import { registry } from '../platform/ui/Registry';
import type { Centre } from '../../centre/startCentre';
import { DEFAULT_TIME_ZONE } from '../common/util/LocalDateTime';
import { storeOptionsFor } from './storeOptionsFor';

export const TEST_OPTIONS: StoreOptions = {
  baseUrl: 'http://127.0.0.1:9',
  flag: false,
  mqttHost: '127.0.0.1',
  mqttPort: 9,
  mqttUrl: 'mqtt://127.0.0.1:9',
  timeZone: DEFAULT_TIME_ZONE,
};

/** The removals of the route observers added for the current start. */
const stopObserving: (() => void)[] = [];

/** Every page of the app, each rendering nothing. */
const PAGE_NAMES: readonly string[] = Object.values(PageRoute);

export interface TestAppOptions {
  readonly options?: StoreOptions;
  /** A centre started in the test: the app's options point at it (unless `options` are given). */
  readonly centre?: Centre;
  /** Runs on the fresh fake device before the start, to seed storage or set the API level. */
  readonly prepare?: (platform: FakePlatform) => void;
}

/**
 * The real start-up in Node on the fake device platform, with a navigator whose pages render
 * nothing. Forgets what an earlier start in the same test file left behind.
 */
export class TestApp {
  private constructor(readonly platform: FakePlatform) {}

  static async start(init: TestAppOptions = {}): Promise<TestApp> {
    TestApp.forgetEverything();
    const platform = new FakePlatform();
    init.prepare?.(platform);
    const options = init.options ?? (init.centre === undefined ? TEST_OPTIONS : storeOptionsFor(init.centre));
    await startApp(options, platform);
    TestApp.observeRoutes((change) => RouteManager.observer(change));
    appNavigator.start(new Map<string, RenderRoute>(PAGE_NAMES.map((name) => [name, () => null])));
    return new TestApp(platform);
  }

  /** Adds a route observer for the current start; forgetting the app removes it. */
  static observeRoutes(observer: RouteObserver): void {
    stopObserving.push(appNavigator.addObserver(observer));
  }

  /**
   * Drops the registry, the settings boxes and the process-wide tables. A settings write still
   * pending is dropped with its box: it reaches only the storage of the device it was made on.
   */
  static forgetEverything(): void {
    for (const stop of stopObserving.splice(0)) stop();
    registry.reset();
    Box.forgetAll();
    RouteManager.routeMap.clear();
    StorageHelper.serverSettings = undefined;
    Store._options = undefined;
    barHost.dismissAll();
    PortNameRegistry.removePortNameMapping(LOCATOR_PORT_NAME);
  }
}
