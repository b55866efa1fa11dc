import type * as Mqtt from 'mqtt';
import type { MqttClient } from 'mqtt';
import { log } from '../../platform/log/log';
import { Observable } from '../../platform/ui/Observable';
import { driverCredentials, type DriverCredentials } from './driverCredentials';
import { MqttConnectionState } from './MqttConnectionState';

let mqttModule: Promise<typeof Mqtt> | undefined;

/** mqtt.js is loaded when the link first connects: the login screen, the first page, does not need it. */
function loadMqtt(): Promise<typeof Mqtt> {
  mqttModule ??= import('mqtt');
  return mqttModule;
}

const DEFAULT_PORT = 1883;
const KEEP_ALIVE_S = 5;
const ACK_WAIT_MS = 5000;
const ATTEMPTS_PER_CONNECT = 3;
const RECONNECT_PERIOD_MS = 1000;
const FIRST_RETRY_PAUSE_MS = 1000;
const LONGEST_RETRY_PAUSE_MS = 30_000;
const RESTORED_DELAY_MS = 1000;
const MESSAGE_MS = 1500;
/** How long the unstable-link warning shows at each reconnect attempt. */
export const RECONNECT_WARNING_MS = 10_000;

export const LINK_UNSTABLE_TEXT = '통신이 불안정합니다!';
export const LINK_RESTORED_TEXT = '통신이 복구 되었습니다.';

export type TopicCallback = (text: string) => void;

/** A status message that the link asks to show over the layouts. */
export interface LinkStatusMessage {
  readonly text: string;
  readonly durationMs: number;
  readonly warning: boolean;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The one connection to the centre's broker: the client, its state, and one callback per exact
 * topic. The link interprets no payload.
 *
 * The controllers plug in here without the link knowing them: `MainController` shows each
 * `statusMessage`, `CalllistController` reloads on each `connectionCount` step and answers
 * `isPositionAccepted` (the restored text waits for a first accepted position).
 */
export class MqttHelper {
  readonly topicCallbacks = new Map<string, TopicCallback>();
  mqttclient: MqttClient | undefined;
  readonly host: string;
  readonly port: number;
  readonly connectionState = new Observable<MqttConnectionState>(MqttConnectionState.disconnected, true);
  /** Set just before the "exit" presence goes out: that disconnect is meant, so no warning. */
  manualDisconnect = false;

  readonly statusMessage = new Observable<LinkStatusMessage | undefined>(undefined);
  /** Counts the accepted connections, automatic reconnections included. */
  readonly connectionCount = new Observable(0);
  isPositionAccepted: () => boolean = () => false;

  /** Topics the current client holds a subscription for, granted or pending. */
  private readonly subscribedTopics = new Set<string>();
  /** Bumped by `disconnect`, which ends a connect still trying. */
  private connectRun = 0;
  /** The run of the connect still trying; a run that `disconnect` ended no longer counts. */
  private pendingRun: number | undefined;
  private retryWait: { timer: ReturnType<typeof setTimeout>; resolve: (go: boolean) => void } | undefined;
  private restoredTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly clientId: string,
    /** mqtt:// over TCP in Node, ws:// or wss:// in a browser. */
    readonly url: string,
    /** The login of each connection, read as it is made; the stored driver's by default. */
    private readonly credentials: () => DriverCredentials | undefined = driverCredentials,
  ) {
    const parsed = new URL(url);
    this.host = parsed.hostname;
    this.port = parsed.port === '' ? DEFAULT_PORT : Number(parsed.port);
  }

  /**
   * Completes once connected, or once `disconnect` gave up the attempt. A failed round of attempts
   * leaves the state faulted and tries again after a pause that grows from 1 s to 30 s, so a driver
   * who starts without network is connected once it is back.
   */
  async connect(): Promise<void> {
    if (this.mqttclient !== undefined || this.connectPending) return;
    const run = this.connectRun;
    this.pendingRun = run;
    let pause = FIRST_RETRY_PAUSE_MS;
    try {
      while (!(await this.connectRound(run))) {
        if (run !== this.connectRun || !(await this.waitBeforeRetry(pause))) return;
        pause = Math.min(pause * 2, LONGEST_RETRY_PAUSE_MS);
      }
    } finally {
      if (this.pendingRun === run) this.pendingRun = undefined;
    }
  }

  /** Only a test's app is closed: its link ends, so it does not reconnect into the next test. */
  onClose(): void {
    this.disconnect().catch((error: unknown) => log.error(error));
  }

  async disconnect(): Promise<void> {
    const state = this.connectionState.value;
    if (state === MqttConnectionState.disconnecting) return;
    // A client that lost its link reports disconnected while it keeps reconnecting: end it too.
    const idle = this.mqttclient === undefined && this.retryWait === undefined && !this.connectPending;
    if (state === MqttConnectionState.disconnected && idle) return;
    this.connectRun += 1;
    this.stopRetryWait();
    clearTimeout(this.restoredTimer);
    this.restoredTimer = undefined;
    const client = this.mqttclient;
    this.connectionState.value = MqttConnectionState.disconnecting;
    try {
      if (client !== undefined) {
        await endClient(client);
        this.onDisconnected();
      }
    } catch (error) {
      log.error(error);
    } finally {
      this.dropClient(client);
      this.connectionState.value = MqttConnectionState.disconnected;
    }
  }

  private get connectPending(): boolean {
    return this.pendingRun === this.connectRun;
  }

  /** Only while connected; a topic the client already holds is not asked for again. */
  subscribe(topic: string, callback: TopicCallback): void {
    const client = this.mqttclient;
    if (this.connectionState.value !== MqttConnectionState.connected || client === undefined) return;
    this.topicCallbacks.set(topic, callback);
    if (this.subscribedTopics.has(topic)) return;
    this.subscribedTopics.add(topic);
    client.subscribe(topic, { qos: 1 }, (error) => {
      if (error) log.error(`${this.host}:${this.port} ${topic} subscribe failed`, error);
      else this.onSubscribed(topic);
    });
  }

  unSubscribe(topic: string): void {
    this.topicCallbacks.delete(topic);
    this.subscribedTopics.delete(topic);
    this.mqttclient?.unsubscribe(topic, (error) => {
      if (error) log.error(`${this.host}:${this.port} ${topic} unsubscribe failed`, error);
      else this.onUnsubscribed(topic);
    });
  }

  /** UTF-8 at QoS 1. The callers test the state: nothing is queued for a link that is down. */
  publish(topic: string, text: string, retain = false): void {
    this.mqttclient?.publish(topic, text, { qos: 1, retain }, (error) => {
      if (error) log.error(`${this.host}:${this.port} ${topic} publish failed`, error);
    });
  }

  /** Up to three attempts; true once connected, false when they all failed or were given up. */
  private async connectRound(run: number): Promise<boolean> {
    this.connectionState.value = MqttConnectionState.connecting;
    let failure: Error | undefined;
    for (let attempt = 0; attempt < ATTEMPTS_PER_CONNECT; attempt += 1) {
      const mqtt = await loadMqtt();
      if (run !== this.connectRun) return false;
      const client = this.createClient(mqtt);
      this.mqttclient = client;
      failure = await firstAnswer(client);
      if (run !== this.connectRun) return false;
      if (failure === undefined) return true;
      client.end(true);
      this.dropClient(client);
    }
    this.connectionState.value = MqttConnectionState.faulted;
    log.error(`${this.host}:${this.port} connect failed`, failure);
    return false;
  }

  private createClient(mqtt: typeof Mqtt): MqttClient {
    const login = this.credentials();
    const client = mqtt.connect(this.url, {
      clientId: this.clientId,
      username: login?.username,
      password: login?.password,
      protocolId: 'MQTT',
      protocolVersion: 4,
      keepalive: KEEP_ALIVE_S,
      clean: true,
      connectTimeout: ACK_WAIT_MS,
      // One attempt per client until the first connection, which turns reconnection on.
      reconnectPeriod: 0,
      resubscribe: true,
    });
    client.on('connect', () => {
      // From now on the client reconnects by itself and subscribes its topics again; mqtt.js keeps
      // a topic for that only when it is subscribed with reconnection on, so this comes before
      // anyone hears of the connection and subscribes.
      client.options.reconnectPeriod = RECONNECT_PERIOD_MS;
      this.onConnected();
    });
    client.on('offline', () => {
      // The link broke: nothing may be sent until the reconnection is accepted.
      this.connectionState.value = MqttConnectionState.disconnected;
    });
    client.on('reconnect', () => this.onAutoReconnect());
    client.on('message', (topic, payload) => this.listener(topic, payload));
    client.on('error', (error) => {
      if (client.connected || client.reconnecting) log.error(`${this.host}:${this.port}`, error.message);
    });
    return client;
  }

  /** Each message on its own: a bad payload or a failing callback does not stop the next one. */
  private listener(topic: string, payload: Uint8Array): void {
    try {
      const text = utf8.decode(payload);
      this.topicCallbacks.get(topic)?.(text);
    } catch (error) {
      log.error(`${this.host}:${this.port} message on ${topic} dropped`, error);
    }
  }

  private onConnected(): void {
    this.connectionState.value = MqttConnectionState.connected;
    clearTimeout(this.restoredTimer);
    this.restoredTimer = undefined;
    if (this.isPositionAccepted()) {
      this.restoredTimer = setTimeout(() => {
        this.restoredTimer = undefined;
        this.statusMessage.value = { text: LINK_RESTORED_TEXT, durationMs: MESSAGE_MS, warning: false };
      }, RESTORED_DELAY_MS);
    }
    this.connectionCount.value += 1;
    log.info(`${this.host}:${this.port} connected`);
  }

  private onDisconnected(): void {
    this.connectionState.value = MqttConnectionState.disconnected;
    log.info(`${this.host}:${this.port} disconnected`);
    if (!this.manualDisconnect) {
      this.statusMessage.value = { text: LINK_UNSTABLE_TEXT, durationMs: MESSAGE_MS, warning: true };
    }
  }

  private onAutoReconnect(): void {
    this.connectionState.value = MqttConnectionState.disconnected;
    this.statusMessage.value = { text: LINK_UNSTABLE_TEXT, durationMs: RECONNECT_WARNING_MS, warning: true };
    log.info(`${this.host}:${this.port} autoReconnect`);
  }

  private onSubscribed(topic: string): void {
    log.info(`${this.host}:${this.port} ${topic} subscribe`);
  }

  private onUnsubscribed(topic: string): void {
    log.info(`${this.host}:${this.port} ${topic} unsubscribe`);
  }

  private dropClient(client: MqttClient | undefined): void {
    if (client === undefined || this.mqttclient !== client) return;
    this.mqttclient = undefined;
    this.subscribedTopics.clear();
  }

  /** Resolves true when the pause is over, false when `disconnect` ended it. */
  private waitBeforeRetry(pauseMs: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.retryWait = undefined;
        resolve(true);
      }, pauseMs);
      this.retryWait = { timer, resolve };
    });
  }

  private stopRetryWait(): void {
    if (this.retryWait === undefined) return;
    clearTimeout(this.retryWait.timer);
    this.retryWait.resolve(false);
    this.retryWait = undefined;
  }
}

/**
 * A connected client first waits for the broker to acknowledge what it sent (the "exit" presence).
 * A client whose link is down, or breaks meanwhile, can deliver nothing more, and mqtt.js would
 * wait for those acknowledgements for ever: it is ended at once.
 */
function endClient(client: MqttClient): Promise<void> {
  if (!client.connected) return client.endAsync(true);
  const lost = new Promise<void>((resolve) => client.once('close', () => resolve()));
  return Promise.race([client.endAsync(), lost]);
}

/** Undefined once the broker accepted the client, else why the attempt failed. */
function firstAnswer(client: MqttClient): Promise<Error | undefined> {
  return new Promise((resolve) => {
    let failure: Error | undefined;
    const onError = (error: Error) => (failure = error);
    const onConnect = () => {
      client.off('error', onError);
      client.off('close', onClose);
      resolve(undefined);
    };
    const onClose = () => {
      client.off('error', onError);
      client.off('connect', onConnect);
      resolve(failure ?? new Error('the broker closed the connection before accepting it'));
    };
    client.on('error', onError);
    client.once('connect', onConnect);
    client.once('close', onClose);
  });
}
