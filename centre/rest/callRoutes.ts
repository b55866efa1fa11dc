import type { FastifyInstance } from 'fastify';
import type { DriverAccount } from '../accounts/DriverAccount';
import type { DemoData } from './DemoData';
import { maskedTelephone } from './maskedTelephone';
import { askingDriver, driverWithRights, refuseLogin } from './restRights';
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

/**
 * The area's call list, the driver's last call and the call history. The last call and the
 * history answer only the driver himself, for his own ID and cars; the call list shows the
 * passenger's full number only in the calls given to the asking driver.
 */
export function registerCallRoutes(http: FastifyInstance, data: DemoData): void {
  // time 0 asks for every current call, a negative time for those of the last -time minutes.
  http.get<{ Querystring: CallListQuery }>(
    '/_api/calllistarea',
    { schema: { querystring: fields({ admin: whole, time: whole, area: text }) } },
    (request, reply) => {
      const asking = askingDriver(data, request);
      if (asking === 'wrong') return refuseLogin(reply);
      const { time, area } = request.query;
      const mine = new Set(asking?.drvnos.map(Number));
      return data.calls
        .list(area, new Date(), time < 0 ? -time : undefined)
        .map((record) =>
          record.drvno !== null && mine.has(record.drvno)
            ? record
            : { ...record, telephone: maskedTelephone(record.telephone) },
        );
    },
  );

  http.get<{ Querystring: LastCallQuery }>(
    '/_api/lastcall',
    { schema: { querystring: fields({ drvno: whole }) } },
    (request, reply) => {
      const { drvno } = request.query;
      if (
        driverWithRights(data, request, reply, (driver) => driver.drvnos.includes(String(drvno))) ===
        undefined
      )
        return reply;
      return data.calls.last(drvno) ?? null;
    },
  );

  http.get<{ Querystring: HistoryQuery }>(
    '/_api/userhistory',
    { schema: { querystring: fields({ id: text, drvno: whole, begin: day, end: day }) } },
    (request, reply) => {
      const { id, drvno, begin, end } = request.query;
      const may = (driver: DriverAccount) => driver.loginId === id && driver.drvnos.includes(String(drvno));
      if (driverWithRights(data, request, reply, may) === undefined) return reply;
      return data.calls.history([drvno], begin, end);
    },
  );

  http.get<{ Querystring: HistoryTelQuery }>(
    '/_api/userhistorytel',
    { schema: { querystring: fields({ tel: text, begin: day, end: day }) } },
    (request, reply) => {
      const { tel, begin, end } = request.query;
      const driver = driverWithRights(data, request, reply, (asking) => asking.loginId === tel);
      if (driver === undefined) return reply;
      return data.calls.history(driver.drvnos.map(Number), begin, end);
    },
  );
}
