/*
 * Binds four GET paths to the call book of the demo data. A query that fails its route's schema is
 * refused before the handler runs, so handlers work on converted values. The two history routes
 * first find the driver by login ID and take the call numbers from that driver's cars, so an
 * unknown ID finds nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoData } from './DemoData';
import { day, fields, text, whole } from './schemas';

interface CallListQuery {
  admin: number;
  time: number;
  area: string;
}
interface LastCallQuery {
  drvno: number;
}
interface HistoryQuery {
  id: string;
  drvno: number;
  begin: string;
  end: string;
}
interface HistoryTelQuery {
  tel: string;
  begin: string;
  end: string;
}

/** The area's call list, the driver's last call and the call history. */
export function registerCallRoutes(http: FastifyInstance, data: DemoData): void {
  // time 0 asks for every current call, a negative time for those of the last -time minutes.
  http.get<{ Querystring: CallListQuery }>(
    '/_api/calllistarea',
    { schema: { querystring: fields({ admin: whole, time: whole, area: text }) } },
    (request) => {
      const { time, area } = request.query;
      // A time of -30 is passed on as 30; 0 and positive times become undefined.
      return data.calls.list(area, new Date(), time < 0 ? -time : undefined);
    },
  );

  // Fastify sends nothing when a plain handler returns undefined, so a driver without a call is
  // answered with null.
  http.get<{ Querystring: LastCallQuery }>(
    '/_api/lastcall',
    { schema: { querystring: fields({ drvno: whole }) } },
    (request) => data.calls.last(request.query.drvno) ?? null,
  );

  http.get<{ Querystring: HistoryQuery }>(
    '/_api/userhistory',
    { schema: { querystring: fields({ id: text, drvno: whole, begin: day, end: day }) } },
    (request) => {
      const { id, drvno, begin, end } = request.query;
      // Car telephones are texts, so drvno 1001 is compared as "1001". An unknown ID ends as false
      // and gives an empty list.
      const owned = data.driver(id)?.cars.some((car) => car.telephone === String(drvno)) ?? false;
      return owned ? data.calls.history([drvno], begin, end) : [];
    },
  );

  http.get<{ Querystring: HistoryTelQuery }>(
    '/_api/userhistorytel',
    { schema: { querystring: fields({ tel: text, begin: day, end: day }) } },
    (request) => {
      const { tel, begin, end } = request.query;
      // The call book is asked by number, so the text "1001" becomes 1001 here.
      const drvnos = data.driver(tel)?.cars.map((car) => Number(car.telephone)) ?? [];
      return data.calls.history(drvnos, begin, end);
    },
  );
}
