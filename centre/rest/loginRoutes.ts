/*
 * Ties the login paths to the demo data: the query schema checks and converts the values, then
 * loginAnswer or a lookup builds the answer. A refused login is still a normal HTTP answer, with
 * the refusal in its code.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoData } from './DemoData';
import { loginAnswer } from './loginAnswer';
import { digits, fields, text, whole } from './schemas';

/**
 * carno and drvname may be absent; loginAnswer reads neither, nor app_version.
 */
interface LoginQuery {
  id: string;
  password: string;
  callno: string;
  carno?: string;
  force: number;
  app_version: number;
  drvname?: string;
}
interface CarQuery {
  drvno: string;
}

/** The login, its two follow-up lists and the car lookup. */
export function registerLoginRoutes(http: FastifyInstance, data: DemoData): void {
  http.get<{ Querystring: LoginQuery }>(
    '/_api/login',
    {
      schema: {
        querystring: fields(
          {
            id: text,
            password: text,
            callno: text,
            carno: text,
            force: whole,
            app_version: whole,
            drvname: text,
          },
          ['carno', 'drvname'],
        ),
      },
    },
    (request) => loginAnswer(data, request.query),
  );

  http.get('/_api/custsendmsgs', () => data.custSendMsgs);

  // drvno stays a text because the lookup compares it with the cars' telephone texts.
  http.get<{ Querystring: CarQuery }>(
    '/_api/carlistbydrvno',
    { schema: { querystring: fields({ drvno: digits }) } },
    (request) => data.carsByCallNumber(request.query.drvno),
  );
}
