import type { FastifyInstance } from 'fastify';
import { registerCallRoutes } from './callRoutes';
import type { DemoData } from './DemoData';
import { registerDownloadRoutes } from './downloadRoutes';
import { registerLoginRoutes } from './loginRoutes';
import { registerNoticeRoutes } from './noticeRoutes';
import { registerStandRoutes } from './standRoutes';
import { strictJsonBodies } from './strictJsonBodies';
import { registerTileRoutes } from './tileRoutes';
import { registerTranslateRoutes } from './translateRoutes';

/** Every REST endpoint under "/_api/", the download path and the plain map tiles, answering from the demo data. */
export function registerRest(http: FastifyInstance, data: DemoData): void {
  strictJsonBodies(http);
  registerCallRoutes(http, data);
  registerNoticeRoutes(http, data);
  registerStandRoutes(http, data);
  registerTranslateRoutes(http, data);
  registerLoginRoutes(http, data);
  registerDownloadRoutes(http, data);
  registerTileRoutes(http);
}
