import { DEFAULT_TIME_ZONE } from '../common/util/LocalDateTime';
import { pageOrigin } from '../platform/device/web/pageOrigin';
import type { StoreOptions } from './StoreOptions';

const MQTT_PORT = 1883;

/**
 * The company server as the build names it (VITE_API_BASE_URL, VITE_MQTT_URL); unset, the origin
 * the app was served from, with MQTT over WebSocket at "/mqtt", since a browser cannot open TCP.
 * The company's time zone is VITE_TIME_ZONE, Korea time when unset.
 */
export function webServerOptions(): StoreOptions {
  const origin = pageOrigin();
  const baseUrl = import.meta.env.VITE_API_BASE_URL ?? origin;
  const mqttUrl = import.meta.env.VITE_MQTT_URL ?? `${origin.replace(/^http/, 'ws')}/mqtt`;
  return {
    baseUrl,
    flag: false,
    mqttHost: new URL(mqttUrl).hostname,
    mqttPort: MQTT_PORT,
    mqttUrl,
    timeZone: import.meta.env.VITE_TIME_ZONE ?? DEFAULT_TIME_ZONE,
  };
}
