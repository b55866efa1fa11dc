import type { FastifyInstance } from 'fastify';
import { plainTile } from './plainTile';

/** The deepest zoom a web map asks tiles for. */
const MAX_ZOOM = 22;
const WHOLE = /^(0|[1-9]\d{0,6})$/;

/**
 * Map tiles for development and tests, where no tile server can be reached: the same plain tile at
 * every place and zoom, for a build whose tile setting names "tiles/{z}/{x}/{y}.png". A place
 * outside the world of its zoom is not found.
 */
export function registerTileRoutes(http: FastifyInstance): void {
  const tile = plainTile();
  http.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', (request, reply) => {
    const { z, x, y } = request.params;
    if (![z, x, y].every((part) => WHOLE.test(part)) || Number(z) > MAX_ZOOM) return reply.callNotFound();
    const side = 2 ** Number(z);
    if (Number(x) >= side || Number(y) >= side) return reply.callNotFound();
    return reply.type('image/png').header('cache-control', 'max-age=86400').send(tile);
  });
}
