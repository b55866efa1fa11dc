/*
 * Runs the repository against the test centre, comparing the request lines it received and its own
 * data with the calls read back. The stored area, login ID and car number set before each case
 * supply the query values the methods do not take as arguments. The login also matters to the
 * answers: the centre refuses a car that is not the driver's.
 */
import { format, subDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withCentreApp } from '../../testing/withCentreApp';
import { StorageHelper } from '../helper/StorageHelper';
import { CallRepository } from './CallRepository';

const app = withCentreApp();

beforeEach(() => {
  StorageHelper.area = 'p';
  StorageHelper.loginID = '01011112222';
  StorageHelper.drvno = '1002';
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('CallRepository against the centre', () => {
  it("reads the stored area's call list, in full and for the last 30 minutes", async () => {
    const repository = new CallRepository();
    const all = await repository.getCallList(0);
    const recent = await repository.getCallList(-30);
    expect(app.requests).toEqual([
      'GET /_api/calllistarea?admin=0&time=0&area=p',
      'GET /_api/calllistarea?admin=0&time=-30&area=p',
    ]);
    // Compares the order too, so the repository must hand the list on as the centre sorted it.
    expect(all.map((call) => call.receiveSeq)).toEqual(
      app.centre.data.calls.list('p', new Date()).map((r) => r.receive_seq),
    );
    // Guards against an empty answer passing unnoticed.
    expect(recent.length).toBeGreaterThan(0);
    // Equal sets mean each of these statuses occurs at least once and no other does.
    expect(new Set(all.map((call) => call.allocStatus))).toEqual(new Set([1, 5, 6, 14, 17, 18, 19, 0, 13]));
    const first = all.find((call) => call.receiveSeq === 101)!;
    // Not his call: the passenger's number comes starred.
    expect(first).toMatchObject({ telephone: '0102***6701', preindex: '시청 정문', inbase: true, drvno: 0 });
    // Receive dates are eight bare digits, while `allocDate` comes with dashes; the two cannot be
    // compared as text.
    expect(first.receiveDate).toMatch(/^\d{8}$/);
    expect(all.find((call) => call.receiveSeq === 108)).toMatchObject({ funcs: '17,18', allocStatus: 18 });
  });

  it("reads a driver's last call, none for a driver who never had one, and not another driver's", async () => {
    const repository = new CallRepository();
    const last = await repository.getLastCall('1001');
    // 1001 belongs to the stored login and 1003 does not. The refusal reaches the caller as a
    // rejection, so it is not mistaken for "never had a call".
    await expect(repository.getLastCall(1003)).rejects.toMatchObject({ status: 403 });
    // Changes the login so that 1004 may be asked about; the same repository goes on being used.
    StorageHelper.loginID = '01033334444';
    const none = await repository.getLastCall(1004);
    expect(app.requests).toEqual([
      'GET /_api/lastcall?drvno=1001',
      'GET /_api/lastcall?drvno=1003',
      'GET /_api/lastcall?drvno=1004',
    ]);
    expect(last?.receiveSeq).toBe(app.centre.data.calls.last(1001)?.receive_seq);
    expect(last?.allocDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(none).toBeUndefined();
  });

  it("reads the stored driver's history for a period, by car and by login ID", async () => {
    const repository = new CallRepository();
    const today = new Date();
    const begin = format(subDays(today, 60), 'yyyyMMdd');
    const end = format(today, 'yyyyMMdd');
    const byCar = await repository.getUserHistory(begin, end);
    const byLogin = await repository.getUserHistoryTel(begin, end);
    const lastWeek = await repository.getUserHistoryTel(format(subDays(today, 7), 'yyyyMMdd'), end);
    // The third request is left out, as its begin date differs.
    expect(app.requests.slice(0, 2)).toEqual([
      `GET /_api/userhistory?id=01011112222&drvno=1002&begin=${begin}&end=${end}`,
      `GET /_api/userhistorytel?tel=01011112222&begin=${begin}&end=${end}`,
    ]);
    expect(byCar.length).toBeGreaterThan(0);
    // The history by car holds 1002 alone, while the one by login covers both cars this login has
    // driven.
    expect(byCar.every((call) => call.drvno === 1002)).toBe(true);
    expect(new Set(byLogin.map((call) => call.drvno))).toEqual(new Set([1001, 1002]));
    expect(lastWeek.length).toBeLessThan(byLogin.length);
    // Dates written year first at a fixed width sort as text in date order, so `>=` works on the
    // strings. The check before it shows that the shorter period really drops calls.
    expect(lastWeek.every((call) => call.receiveDate! >= format(subDays(today, 7), 'yyyyMMdd'))).toBe(true);
  });
});
