/*
 * Runs the login and the reads that follow it against the test centre. A refused login is an
 * ordinary answer with a negative code, not a thrown failure, so the cases compare codes and check
 * that data comes only with code 0. The remaining cases cover what a successful answer carries,
 * the area's ranges and the prepared passenger texts.
 */
import { describe, expect, it } from 'vitest';
import { CarModel } from '../../model/CarModel';
import { withCentreApp } from '../../testing/withCentreApp';
import { LoginRepository } from './LoginRepository';

const app = withCentreApp();

function car(carno: string): CarModel {
  return CarModel.fromJson({ carno })!;
}

/**
 * Unless a case gives a password, it is the last four digits of the login ID: 01011112222 logs in
 * with 2222.
 */
function login(id: string, callNumber: string, force = false, password = id.slice(-4)) {
  return new LoginRepository().login(id, password, callNumber, car('서울31사1001'), force, 57, '김하늘');
}

describe('LoginRepository against the centre', () => {
  it('sends the seven login parameters in order', async () => {
    await login('01011112222', '1001', true);
    // The plate and the driver's name travel as percent-encoded UTF-8, and the true force flag as
    // 1.
    expect(app.requests).toEqual([
      'GET /_api/login?id=01011112222&password=2222&callno=1001&carno=%EC%84%9C%EC%9A%B831%EC%82%AC1001' +
        '&force=1&app_version=57&drvname=%EA%B9%80%ED%95%98%EB%8A%98',
    ]);
  });

  // The second and third cases differ only in force: the same driver gets -3 without it and 0 with
  // it. The other refusals share -2, so the code alone does not tell a wrong password from an
  // unknown ID.
  it.each([
    {
      who: 'a driver who may work',
      id: '01011112222',
      callno: '1001',
      force: false,
      password: '2222',
      code: 0,
    },
    {
      who: 'a driver whose car runs elsewhere',
      id: '01033334444',
      callno: '1004',
      force: false,
      password: '4444',
      code: -3,
    },
    {
      who: 'that driver confirming the start',
      id: '01033334444',
      callno: '1004',
      force: true,
      password: '4444',
      code: 0,
    },
    {
      who: 'a suspended driver',
      id: '01055556666',
      callno: '1005',
      force: false,
      password: '6666',
      code: -2,
    },
    {
      who: 'an unknown login ID',
      id: '01099998888',
      callno: '1001',
      force: false,
      password: '8888',
      code: -2,
    },
    {
      who: "another driver's call number",
      id: '01011112222',
      callno: '1004',
      force: false,
      password: '2222',
      code: -2,
    },
    { who: 'a wrong password', id: '01011112222', callno: '1001', force: false, password: '1111', code: -2 },
  ])('answers $who with code $code', async ({ id, callno, force, password, code }) => {
    const answer = await login(id, callno, force, password);
    expect(answer.code).toBe(code);
    expect(answer.msg).toBeTruthy();
    // Data must be present with code 0 and absent with any other.
    expect(answer.data !== undefined).toBe(code === 0);
  });

  it('carries what the login flow needs in the data of a successful answer', async () => {
    const admin = await login('01011112222', '1001');
    const other = await login('01022223333', '1003');
    expect(admin.data).toMatchObject({
      max_range: 5000,
      carno: '서울31사1001',
      areacode: 'p',
      carkind: 'reg',
      isNotiAdmin: 1,
    });
    // Some keys are left out when they do not apply: this driver has no uimode, and the other one
    // no isNotiAdmin. Code that reads the data must cope with a missing key.
    expect(admin.data).not.toHaveProperty('uimode');
    expect((admin.data!.speed_points as unknown[]).length).toBeGreaterThan(0);
    expect(admin.data!.settings).toContainEqual({ group_id: 3, setting_id: 59, value: '40' });
    // The layout index arrives as the text "2", not as a number.
    expect(other.data).toMatchObject({ uimode: '2', carkind: 'van' });
    expect(other.data).not.toHaveProperty('isNotiAdmin');
  });

  it("reads the area's ranges as a text, none for an unknown area, and keeps the area inside its parameter", async () => {
    const repository = new LoginRepository();
    expect(await repository.getAppRange('p')).toBe('300,500,800,1500,3000');
    // Encoded, the whole text is one area name that the centre does not know, so the answer is
    // empty and not the ranges of area t.
    expect(await repository.getAppRange('p&area=t')).toBeUndefined();
    expect(app.requests).toEqual(['GET /_api/arearange?area=p', 'GET /_api/arearange?area=p%26area%3Dt']);
  });

  it('reads the prepared passenger texts', async () => {
    const messages = await new LoginRepository().getCustSendMessages();
    expect(app.requests).toEqual(['GET /_api/custsendmsgs']);
    expect(messages.map((message) => message.id)).toEqual([1, 2, 3, 4]);
    expect(messages[0]).toMatchObject({
      message: '곧 도착합니다',
      sendMessage: expect.stringContaining('곧 도착') as string,
    });
  });
});
