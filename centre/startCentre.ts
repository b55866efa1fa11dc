import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { Dispatcher } from './broker/Dispatcher';
import { startBroker } from './broker/startBroker';
import { TimedOffers } from './broker/TimedOffers';
import { loadDemoData, type DemoData } from './rest/DemoData';
import { registerRest } from './rest/registerRest';

export interface CentreOptions {
  /** 0 picks a free port. */
  readonly httpPort: number;
  readonly host?: string;
  /** The built app, served at "/"; none when absent. */
  readonly appDir?: string;
  /** The broker's TCP port; 0 (the default) picks a free port. WebSocket is at "/mqtt" of the HTTP port. */
  readonly mqttPort?: number;
  /** Calls offered on a timer near each car, for a demo; off by default, so tests drive the offers. */
  readonly timedOffers?: boolean;
  /** What the REST side answers from; a fresh copy of the demo data when absent. */
  readonly data?: DemoData;
}

export interface Centre {
  readonly http: FastifyInstance;
  readonly httpPort: number;
  readonly url: string;
  readonly mqttPort: number;
  /** The broker over TCP, as Node clients reach it. */
  readonly mqttUrl: string;
  /** The broker over WebSocket, as the app in a browser reaches it. */
  readonly wsUrl: string;
  /** Offers calls (`offerCall`) and answers the app's messages, through the call book `data.calls`. */
  readonly dispatcher: Dispatcher;
  /** The REST side's data; the notice writes change it, and its call book is the dispatcher's too. */
  readonly data: DemoData;
  close(): Promise<void>;
}

const WON_PER_DOLLAR = 1380;

export const DEFAULT_APP_DIR = fileURLToPath(new URL('../dist', import.meta.url));

/** The stand-in dispatch centre: one HTTP port for the app, the REST interface and the download path. */
export async function startCentre(options: CentreOptions): Promise<Centre> {
  const host = options.host ?? '127.0.0.1';
  const broker = await startBroker(options.mqttPort ?? 0, host);
  const data = options.data ?? loadDemoData();
  const stands = data.areas.flatMap((area) => area.stands);
  const dispatcher = new Dispatcher(broker.aedes, {
    calls: data.calls,
    stands,
    wonPerDollar: WON_PER_DOLLAR,
  });
  const offers = options.timedOffers === true ? new TimedOffers(dispatcher) : undefined;
  const http = Fastify();
  await http.register(fastifyWebsocket);
  http.get('/mqtt', { websocket: true }, (socket, request) => broker.acceptWebSocket(socket, request.raw));
  const appDir = options.appDir ?? DEFAULT_APP_DIR;
  if (existsSync(appDir)) await http.register(fastifyStatic, { root: appDir, prefix: '/' });
  registerRest(http, data);
  await http.listen({ port: options.httpPort, host });
  const httpPort = (http.server.address() as AddressInfo).port;
  return {
    http,
    httpPort,
    url: `http://${host}:${httpPort}`,
    mqttPort: broker.port,
    mqttUrl: `mqtt://${host}:${broker.port}`,
    wsUrl: `ws://${host}:${httpPort}/mqtt`,
    dispatcher,
    data,
    close: async () => {
      offers?.stop();
      dispatcher.close();
      await http.close();
      await broker.close();
    },
  };
}
