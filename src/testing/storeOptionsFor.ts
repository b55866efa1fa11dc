import type { Centre } from '../../centre/startCentre';
import { DEFAULT_TIME_ZONE } from '../common/util/LocalDateTime';
import type { StoreOptions } from '../start/StoreOptions';

/** The start-up options of an app in Node that talks to a centre started in the test (MQTT over TCP). */
export function storeOptionsFor(centre: Centre): StoreOptions {
  const mqtt = new URL(centre.mqttUrl);
  return {
    baseUrl: centre.url,
    flag: false,
    mqttHost: mqtt.hostname,
    mqttPort: centre.mqttPort,
    mqttUrl: centre.mqttUrl,
    timeZone: DEFAULT_TIME_ZONE,
  };
}
