/** Where the app finds the company server, fixed when the app is built. */
export interface StoreOptions {
  /** REST base URL; the endpoints live under "/_api/" of it. */
  readonly baseUrl: string;
  /** Nothing depends on it. */
  readonly flag: boolean;
  readonly mqttHost: string;
  readonly mqttPort: number;
  /** The broker as the MQTT client reaches it: WebSocket in a browser, TCP in Node. */
  readonly mqttUrl: string;
  /**
   * The dispatch company's time zone ("Asia/Seoul"), in which the app reads and writes every date
   * and time of the protocol, whatever the phone's zone.
   */
  readonly timeZone: string;
}
