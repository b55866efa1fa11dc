/*
 * Answers both paths from buffers read when the demo data was loaded, so a file changed on disk
 * shows only after a new load.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoData } from './DemoData';

/** The version file and the installation package of the update check. */
export function registerDownloadRoutes(http: FastifyInstance, data: DemoData): void {
  http.get('/download/driver_av_area.json', (_request, reply) => {
    reply.type('application/json; charset=utf-8');
    return data.versionFile;
  });

  http.get('/download/app-release.apk', (_request, reply) => {
    // Fastify would label a bare Buffer application/octet-stream, so the type is set here.
    reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', 'attachment; filename="app-release.apk"');
    return data.apk;
  });
}
