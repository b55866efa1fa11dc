import type { PositionRecord } from '../../platform/device/PositionRecord';

/** The name under which the user-interface side registers the port that receives positions. */
export const LOCATOR_PORT_NAME = 'LocatorIsolate';

/** What travels on that port: a position, or nothing when updates start or stop. */
export type LocatorMessage = PositionRecord | null;
