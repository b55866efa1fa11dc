import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DriverAccount } from '../accounts/DriverAccount';
import type { DemoData } from './DemoData';
import type { Envelope } from './wire';

const NO_LOGIN: Envelope = { msg: '아이디 또는 비밀번호가 맞지 않습니다', code: -1 };
const NOT_YOURS: Envelope = { msg: '권한이 없습니다', code: -1 };
const BASIC = /^Basic ([A-Za-z0-9+/]+=*)$/;

/**
 * The driver a request's HTTP Basic login names: none without a login, "wrong" for one that names
 * no driver (a wrong password, an unknown ID, a driver the login refuses).
 */
export function askingDriver(data: DemoData, request: FastifyRequest): DriverAccount | 'wrong' | undefined {
  const header = request.headers.authorization;
  if (header === undefined) return undefined;
  const encoded = BASIC.exec(header)?.[1];
  if (encoded === undefined) return 'wrong';
  const login = Buffer.from(encoded, 'base64').toString('utf8');
  const colon = login.indexOf(':');
  if (colon < 0) return 'wrong';
  return data.account(login.slice(0, colon), login.slice(colon + 1)) ?? 'wrong';
}

/** A login that names no driver, or none where one is needed: 401, with the way to log in. */
export function refuseLogin(reply: FastifyReply): FastifyReply {
  return reply.code(401).header('www-authenticate', 'Basic realm="centre", charset="UTF-8"').send(NO_LOGIN);
}

/**
 * The asking driver when he may do this (`may`); otherwise none, the answer sent: 401 without a
 * driver's login, 403 when the driver may not.
 */
export function driverWithRights(
  data: DemoData,
  request: FastifyRequest,
  reply: FastifyReply,
  may: (account: DriverAccount) => boolean,
): DriverAccount | undefined {
  const account = askingDriver(data, request);
  if (account === undefined || account === 'wrong') {
    refuseLogin(reply);
    return undefined;
  }
  if (may(account)) return account;
  void reply.code(403).send(NOT_YOURS);
  return undefined;
}
