import type { FastifyInstance } from 'fastify';
import type { DemoData } from './DemoData';
import { fields, text } from './schemas';

interface AreaQuery {
  area: string;
}

/** The app's own default keep time, for an area the data does not know. */
const DEFAULT_KEEP_SECONDS = 1200;

/** The area's stands, its order keep time and the radii of its call list. */
export function registerStandRoutes(http: FastifyInstance, data: DemoData): void {
  const areaQuery = { schema: { querystring: fields({ area: text }) } };

  http.get<{ Querystring: AreaQuery }>(
    '/_api/stand/infomation',
    areaQuery,
    (request) => data.area(request.query.area)?.stands ?? [],
  );

  http.get<{ Querystring: AreaQuery }>(
    '/_api/stand/timeranges',
    areaQuery,
    (request) => data.area(request.query.area)?.keep_seconds ?? DEFAULT_KEEP_SECONDS,
  );

  // A plain text; an unknown area has none, and the app then takes its own radii.
  http.get<{ Querystring: AreaQuery }>('/_api/arearange', areaQuery, (request, reply) => {
    reply.type('text/plain; charset=utf-8');
    return data.area(request.query.area)?.ranges ?? '';
  });
}
