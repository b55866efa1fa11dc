import type { Centre } from '../../centre/startCentre';

/** Every request the centre receives from now on, as "METHOD /path?query" exactly as it came in. */
export function recordRequests(centre: Centre): string[] {
  const requests: string[] = [];
  centre.http.server.on('request', (request: { method?: string; url?: string }) => {
    requests.push(`${request.method ?? ''} ${request.url ?? ''}`);
  });
  return requests;
}
