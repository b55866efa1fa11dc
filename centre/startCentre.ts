import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo, Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { checkedTimeZone, DEFAULT_TIME_ZONE } from './calls/companyTime';
import { Dispatcher } from './broker/Dispatcher';
import { MAX_PACKET_BYTES } from './broker/packetLimit';
import type { BrokerLink } from './broker/BrokerLink';
import { openBrokerLink } from './broker/openBrokerLink';
import { DemoTaxis } from './broker/DemoTaxis';
import { TimedOffers } from './broker/TimedOffers';
import { CentreStore } from './store/CentreStore';
import { ConnectionCap, defaultConnectionLimits, type ConnectionLimits } from './ConnectionCap';
import { isAddressInUse, PortTakenError } from './listenOn';
import { loadDemoData, type DemoData } from './rest/DemoData';
import { registerRest } from './rest/registerRest';
import { finiteKeyword } from './rest/schemas';

export interface CentreOptions {
  /** 0 picks a free port. */
  readonly httpPort: number;
  readonly host?: string;
  /** The built app, served at "/"; none when absent. */
  readonly appDir?: string;
  /** The embedded broker's TCP port; 0 (the default) picks a free port. WebSocket is at "/mqtt" of the HTTP port. */
  readonly mqttPort?: number;
  /**
   * An existing broker to work through instead of the embedded one ("mqtt://host:1883", with
   * "user:password@" when it asks for a login); "/mqtt" of the HTTP port then relays to it.
   */
  readonly brokerUrl?: string;
  /** Calls offered on a timer near each car, for a demo; off by default, so tests drive the offers. */
  readonly timedOffers?: boolean;
  /** The taxis of the calls given to drivers outside the app drive round their pickups, for a demo; off by default. */
  readonly demoTaxis?: boolean;
  /** What the REST side answers from; a fresh copy of the demo data when absent. */
  readonly data?: DemoData;
  /**
   * The dispatch company's time zone, in which the centre writes and reads every date and time
   * of the protocol, whatever the machine's zone: Korea time ("Asia/Seoul") when absent. Demo data
   * given in `data` carry their own.
   */
  readonly timeZone?: string;
  /**
   * The folder of the centre's database, which keeps its calls, notices and stand queues across
   * a restart; without one the centre keeps them in memory only.
   */
  readonly dataDir?: string;
  /** The caps on open connections; below the process's open-file limit when absent. */
  readonly connectionLimits?: ConnectionLimits;
}

export interface Centre {
  readonly http: FastifyInstance;
  readonly httpPort: number;
  readonly url: string;
  readonly mqttPort: number;
  /** The broker over TCP, as Node clients reach it (without any login it was given). */
  readonly mqttUrl: string;
  /** The broker over WebSocket, as the app in a browser reaches it. */
  readonly wsUrl: string;
  /** The broker with the centre's own login, as its dispatch side connects: for tests that play the centre's staff. Never printed. */
  readonly centreMqttUrl: string;
  /** Offers calls (`offerCall`) and answers the app's messages, through the call book `data.calls`. */
  readonly dispatcher: Dispatcher;
  /** The REST side's data; the notice writes change it, and its call book is the dispatcher's too. */
  readonly data: DemoData;
  close(): Promise<void>;
}

const WON_PER_DOLLAR = 1380;
/** The largest REST request body; a notice is a few kilobytes. */
const MAX_BODY_BYTES = 64 * 1024;
const HTTP_UNAVAILABLE =
  'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Type: text/plain; charset=utf-8\r\n' +
  'Content-Length: 21\r\n\r\ntoo many connections\n';

export const DEFAULT_APP_DIR = fileURLToPath(new URL('../dist', import.meta.url));

/** The stand-in dispatch centre: one HTTP port for the app, the REST interface and the download path. */
export async function startCentre(options: CentreOptions): Promise<Centre> {
  const host = options.host ?? '127.0.0.1';
  const data =
    options.data ??
    loadDemoData(undefined, undefined, checkedTimeZone(options.timeZone ?? DEFAULT_TIME_ZONE));
  const store = options.dataDir === undefined ? undefined : await CentreStore.open(options.dataDir);
  const queues = await store?.attach(data);
  const cap = new ConnectionCap(options.connectionLimits ?? defaultConnectionLimits());
  const broker = await openBrokerLink(options.brokerUrl, {
    port: options.mqttPort ?? 0,
    host,
    findAccount: (loginId, password) => data.account(loginId, password),
    holdsCall: (area, drvno) => data.calls.hasGivenCall(area, Number(drvno)),
    cap,
  }).catch(async (error: unknown) => {
    await store?.close();
    throw error;
  });
  let dispatcher: Dispatcher;
  try {
    dispatcher = await Dispatcher.connect(broker.centreUrl, {
      calls: data.calls,
      stands: data.areas.flatMap((area) => area.stands),
      wonPerDollar: WON_PER_DOLLAR,
      areaOf: (loginId) => data.driver(loginId)?.area,
      carsOf: (name) => data.carsOf(name),
      queues,
      keepQueue: store === undefined ? undefined : (key, queue) => void store.keepQueue(key, queue),
    });
  } catch (error) {
    await broker.close();
    await store?.close();
    throw error;
  }
  const offers = options.timedOffers === true ? new TimedOffers(dispatcher) : undefined;
  const taxis =
    options.demoTaxis === true
      ? new DemoTaxis(
          dispatcher,
          data.calls,
          data.areas.map((area) => area.areacode),
          new Set(data.drivers.flatMap((driver) => driver.cars.map((car) => Number(car.telephone)))),
        )
      : undefined;
  const http = Fastify({
    bodyLimit: MAX_BODY_BYTES,
    ajv: { onCreate: finiteKeyword },
    // A stop ends every HTTP connection too, not only the idle ones.
    forceCloseConnections: true,
  });
  http.server.on('connection', (socket: Socket) => cap.admit(socket, HTTP_UNAVAILABLE));
  const stop = async () => {
    offers?.stop();
    taxis?.stop();
    await dispatcher.close();
    await http.close();
    await broker.close();
    await store?.close();
  };
  try {
    await serve(http, broker, options.appDir ?? DEFAULT_APP_DIR);
    registerRest(http, data);
    await http.listen({ port: options.httpPort, host });
  } catch (error) {
    await stop();
    throw isAddressInUse(error) ? new PortTakenError('the HTTP port', options.httpPort, host) : error;
  }
  const httpPort = (http.server.address() as AddressInfo).port;
  return {
    http,
    httpPort,
    url: `http://${host}:${httpPort}`,
    mqttPort: broker.port,
    mqttUrl: broker.url,
    wsUrl: `ws://${host}:${httpPort}/mqtt`,
    centreMqttUrl: broker.centreUrl,
    dispatcher,
    data,
    close: stop,
  };
}

/** The app, compressed, and MQTT over WebSocket at "/mqtt". */
async function serve(http: FastifyInstance, broker: BrokerLink, appDir: string): Promise<void> {
  await http.register(fastifyCompress, { encodings: ['gzip', 'deflate'], globalDecompression: false });
  // A frame may hold more than one packet; the embedded broker watches each packet's size itself.
  await http.register(fastifyWebsocket, {
    options: { maxPayload: 4 * MAX_PACKET_BYTES },
    // A stopping centre ends its app links at once: a closing handshake with a page that is gone
    // would hold the stop until the socket times out.
    preClose(done) {
      for (const client of this.websocketServer.clients) client.terminate();
      this.websocketServer.close(() => done());
    },
  });
  http.get('/mqtt', { websocket: true }, (socket, request) => broker.acceptWebSocket(socket, request.raw));
  if (existsSync(appDir)) await http.register(fastifyStatic, { root: appDir, prefix: '/' });
}
