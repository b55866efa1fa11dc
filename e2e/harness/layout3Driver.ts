import { expect, test, type Page } from '@playwright/test';
import { connectAsync, type MqttClient } from 'mqtt';
import { loadDemoData } from '../../centre/rest/DemoData';
import type { Centre } from '../../centre/startCentre';
import { demoDataWith } from '../../src/testing/demoDataWith';
import { heardFromDriver } from './callActionProbes';
import { logIn } from './logIn';
import { serveHarness } from './serveHarness';

export const LOGIN_ID = '01011112222';
export const DRVNO = '1001';
/** A car of the demo driver that no call was ever given to. */
export const SPARE_DRVNO = '1009';
export const CAR = { latitude: 37.5665, longitude: 126.978 };

export interface GivenCall {
  readonly date: string;
  readonly seq: number;
}

export const receivedPage = (page: Page) => page.getByRole('region', { name: '받은콜' });

/**
 * For a test file: the whole app with its login (on the test page that prints each request for
 * full screen) served by a centre of its own, with a peer of its broker that hears what the app sends, and the demo driver's car at
 * the place of the calls.
 */
export function layout3Driver() {
  const served = serveHarness('e2e/harness/layout3.html', () => {
    const drivers = loadDemoData().drivers.map((driver) =>
      driver.cellular === LOGIN_ID
        ? { ...driver, cars: [...driver.cars, { telephone: SPARE_DRVNO, carno: '서울35차1009' }] }
        : driver,
    );
    return demoDataWith({ drivers });
  });
  let peer: MqttClient | undefined;
  let lastGiven = 0;

  test.beforeAll(async () => {
    peer = await connectAsync(served.centre.centreMqttUrl, { reconnectPeriod: 0 });
    await peer.subscribeAsync(['zoln:new', 'zoln:func']);
  });
  test.afterAll(() => peer?.endAsync(true));
  test.use({ permissions: ['geolocation'], geolocation: { ...CAR, accuracy: 5 } });

  const connected = (): MqttClient => {
    if (peer === undefined) throw new Error('the peer connects before the tests');
    return peer;
  };

  /** What the app publishes on the topic from now on, but the call timers' reports. */
  const heard = (topic: string): string[] => heardFromDriver(connected(), topic);

  /** Logs in as the demo driver in layout 3, until the app follows the order topic. */
  const logIn3 = async (page: Page, drvno = DRVNO): Promise<void> => {
    const uimode = heard('zoln:func');
    await page.goto(`${served.centre.url}/e2e/harness/layout3.html`);
    await logIn(page, LOGIN_ID, drvno, 'version3');
    await expect.poll(() => uimode).toContain(`func.uimode|${LOGIN_ID}|2`);
  };

  /** The centre gives the driver a call, and the app opens its received-call page. */
  const giveCall = async (
    page: Page,
    telephone = '01012345678',
    pickup = CAR,
    label = '시청 앞',
  ): Promise<GivenCall> => {
    // The app takes the latest allocation, to the second, as the driver's call.
    const wait = lastGiven + 1100 - Date.now();
    if (wait > 0) await page.waitForTimeout(wait);
    lastGiven = Date.now();
    const record = served.centre.dispatcher.offerCall({
      area: 'p',
      ...pickup,
      telephone,
      preIndex: label,
    }).record;
    const call = { date: record.receive_date, seq: record.receive_seq };
    const accept = ['zoln.accept', call.date, call.seq, DRVNO, LOGIN_ID.slice(1), 0, 0, 0];
    await connected().publishAsync('zoln:new', accept.join('|'));
    // This call, not the one an earlier test left as the driver's last call under the same label.
    await expect(receivedPage(page)).toHaveAttribute('data-key', `${call.date}${call.seq}`);
    await expect(receivedPage(page).getByText(label)).toBeVisible();
    return call;
  };

  return {
    get centre(): Centre {
      return served.centre;
    },
    heard,
    logIn3,
    giveCall,
    logInWithCall: async (page: Page, telephone = '01012345678', pickup = CAR): Promise<GivenCall> => {
      await logIn3(page);
      return giveCall(page, telephone, pickup);
    },
  };
}
