/*
 * Puts the notice book behind HTTP: schemas check the parameters or body, the handler calls one
 * method of the book, and its result becomes a list or an envelope with a message and code. The
 * book lives in memory and is shared by all requests, so a write shows in the next read.
 */
import type { FastifyInstance } from 'fastify';
import type { DemoData } from './DemoData';
import { areaCode, exactJsonBody, fields, noticeText, text, title, whole } from './schemas';
import type { Envelope } from './wire';

interface AreaQuery {
  area: string;
}
interface IdxParams {
  idx: number;
}
interface TopParams {
  idx: number;
  area: string;
}
interface UpdateBody {
  id: number;
  title: string;
  content: string;
}
interface InsertBody {
  area: string;
  title: string;
  content: string;
}

/**
 * Goes out with the normal HTTP status; the app learns of the failure from code -1, against 0 for
 * a write that was done.
 */
const NOT_FOUND: Envelope = { msg: '공지사항을 찾을 수 없습니다', code: -1 };
const FULL: Envelope = { msg: '공지사항을 더 등록할 수 없습니다', code: -1 };

function done(msg: string): Envelope {
  return { msg, code: 0 };
}

/** The notices of an area and their blocks, and the administrators' four writes. */
export function registerNoticeRoutes(http: FastifyInstance, data: DemoData): void {
  http.get<{ Querystring: AreaQuery }>(
    '/_api/notification/getlist',
    { schema: { querystring: fields({ area: text }) } },
    (request) => data.notices.list(request.query.area),
  );

  // Fastify's router prefers fixed segments to parameters, so "getlist" is not taken for an idx
  // here.
  http.get<{ Params: IdxParams }>(
    '/_api/notification/:idx',
    { schema: { params: fields({ idx: whole }) } },
    (request) => data.notices.contents(request.params.idx),
  );

  // The number and the area must both fit: a notice of another area is answered as not found.
  http.get<{ Params: TopParams }>(
    '/_api/notification/top/:idx/:area',
    { schema: { params: fields({ idx: whole, area: text }) } },
    (request) =>
      data.notices.makeTop(request.params.idx, request.params.area)
        ? done('인트로 공지로 등록되었습니다')
        : NOT_FOUND,
  );

  // Fastify's stock validator would turn the text "1" into the number 1. With exactJsonBody in its
  // place such an id is refused with 400.
  http.post<{ Body: UpdateBody }>(
    '/_api/notification/update',
    {
      schema: { body: fields({ id: whole, title, content: noticeText }) },
      validatorCompiler: exactJsonBody,
    },
    (request) => {
      const { id, title, content } = request.body;
      return data.notices.update(id, title, content, new Date()) ? done('수정되었습니다') : NOT_FOUND;
    },
  );

  http.get<{ Params: IdxParams }>(
    '/_api/notification/remove/:idx',
    { schema: { params: fields({ idx: whole }) } },
    (request) => (data.notices.remove(request.params.idx) ? done('삭제되었습니다') : NOT_FOUND),
  );

  http.post<{ Body: InsertBody }>(
    '/_api/notification',
    {
      schema: { body: fields({ area: areaCode, title, content: noticeText }) },
      validatorCompiler: exactJsonBody,
    },
    (request) => {
      const { area, title, content } = request.body;
      // Undefined means the book already holds its 500 notices, counted over all areas.
      return data.notices.insert(area, title, content, new Date()) === undefined
        ? FULL
        : done('등록되었습니다');
    },
  );
}
