import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoData } from './DemoData';
import { driverWithRights } from './restRights';
import { areaCode, exactJsonBody, fields, text, whole } from './schemas';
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

const NOT_FOUND: Envelope = { msg: '공지사항을 찾을 수 없습니다', code: -1 };
const FULL: Envelope = { msg: '공지사항을 더 등록할 수 없습니다', code: -1 };
/** The longest title and text a notice may have, as a screen can show them. */
const MAX_TITLE = 200;
const MAX_TEXT = 10_000;

/** The refusal of a title or text over its limit, which the editor shows; none when both fit. */
function overLimit(title: string, content: string): Envelope | undefined {
  if (title.length > MAX_TITLE) return { msg: `제목은 ${MAX_TITLE}자까지 쓸 수 있습니다`, code: -1 };
  if (content.length > MAX_TEXT) return { msg: `내용은 ${MAX_TEXT}자까지 쓸 수 있습니다`, code: -1 };
  return undefined;
}

function done(msg: string): Envelope {
  return { msg, code: 0 };
}

/** The notices of an area and their blocks, and the four writes, which only a notice administrator may make. */
export function registerNoticeRoutes(http: FastifyInstance, data: DemoData): void {
  const administrator = (request: FastifyRequest, reply: FastifyReply) =>
    driverWithRights(data, request, reply, (driver) => driver.isNotiAdmin) !== undefined;

  http.get<{ Querystring: AreaQuery }>(
    '/_api/notification/getlist',
    { schema: { querystring: fields({ area: text }) } },
    (request) => data.notices.list(request.query.area),
  );

  http.get<{ Params: IdxParams }>(
    '/_api/notification/:idx',
    { schema: { params: fields({ idx: whole }) } },
    (request) => data.notices.contents(request.params.idx),
  );

  http.get<{ Params: TopParams }>(
    '/_api/notification/top/:idx/:area',
    { schema: { params: fields({ idx: whole, area: text }) } },
    (request, reply) => {
      if (!administrator(request, reply)) return reply;
      return data.notices.makeTop(request.params.idx, request.params.area)
        ? done('인트로 공지로 등록되었습니다')
        : NOT_FOUND;
    },
  );

  http.post<{ Body: UpdateBody }>(
    '/_api/notification/update',
    {
      schema: { body: fields({ id: whole, title: text, content: text }) },
      validatorCompiler: exactJsonBody,
    },
    (request, reply) => {
      if (!administrator(request, reply)) return reply;
      const { id, title, content } = request.body;
      return (
        overLimit(title, content) ??
        (data.notices.update(id, title, content, new Date()) ? done('수정되었습니다') : NOT_FOUND)
      );
    },
  );

  http.get<{ Params: IdxParams }>(
    '/_api/notification/remove/:idx',
    { schema: { params: fields({ idx: whole }) } },
    // A GET, as the app sends it, which changes the book: the administrator's login is still needed.
    (request, reply) => {
      if (!administrator(request, reply)) return reply;
      return data.notices.remove(request.params.idx) ? done('삭제되었습니다') : NOT_FOUND;
    },
  );

  http.post<{ Body: InsertBody }>(
    '/_api/notification',
    {
      schema: { body: fields({ area: areaCode, title: text, content: text }) },
      validatorCompiler: exactJsonBody,
    },
    (request, reply) => {
      if (!administrator(request, reply)) return reply;
      const { area, title, content } = request.body;
      return (
        overLimit(title, content) ??
        (data.notices.insert(area, title, content, new Date()) === undefined ? FULL : done('등록되었습니다'))
      );
    },
  );
}
