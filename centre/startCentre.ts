import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

export interface CentreOptions {
  /** 0 picks a free port. */
  readonly httpPort: number;
  readonly host?: string;
  /** The built app, served at "/"; none when absent. */
  readonly appDir?: string;
}

export interface Centre {
  readonly http: FastifyInstance;
  readonly httpPort: number;
  readonly url: string;
  close(): Promise<void>;
}

export const DEFAULT_APP_DIR = fileURLToPath(new URL('../dist', import.meta.url));

/** The stand-in dispatch centre: one HTTP port for the app, the REST interface and the download path. */
export async function startCentre(options: CentreOptions): Promise<Centre> {
  const http = Fastify();
  const appDir = options.appDir ?? DEFAULT_APP_DIR;
  if (existsSync(appDir)) await http.register(fastifyStatic, { root: appDir, prefix: '/' });
  const host = options.host ?? '127.0.0.1';
  await http.listen({ port: options.httpPort, host });
  const httpPort = (http.server.address() as AddressInfo).port;
  return {
    http,
    httpPort,
    url: `http://${host}:${httpPort}`,
    close: () => http.close(),
  };
}
