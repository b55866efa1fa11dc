/*
 * Hands one Fastify instance and one demo data object to every group of routes, so what one route
 * changes in the data is what the others read next. It only registers; the caller starts listening
 * afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { registerCallRoutes } from './callRoutes';
import type { DemoData } from './DemoData';
import { registerDownloadRoutes } from './downloadRoutes';
import { registerLoginRoutes } from './loginRoutes';
import { registerNoticeRoutes } from './noticeRoutes';
import { registerStandRoutes } from './standRoutes';
import { strictJsonBodies } from './strictJsonBodies';
import { registerTranslateRoutes } from './translateRoutes';

/** Every REST endpoint under "/_api/" and the download path, answering from the demo data. */
export function registerRest(http: FastifyInstance, data: DemoData): void {
  // Swaps the JSON parser on the instance itself, so no route needs its own UTF-8 check.
  strictJsonBodies(http);
  registerCallRoutes(http, data);
  registerNoticeRoutes(http, data);
  registerStandRoutes(http, data);
  registerTranslateRoutes(http, data);
  registerLoginRoutes(http, data);
  registerDownloadRoutes(http, data);
}
