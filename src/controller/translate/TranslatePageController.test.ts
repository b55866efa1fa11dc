/*
 * Checks the translator page's controller against a centre that is started once for the whole file
 * on ports the system picks. A test calls start, which brings up an app with a stored driver and
 * returns a controller whose opened phrase pages collect in a list. The emergency contact is
 * judged from two sides: the bar the driver sees, and the messages a separate broker peer hears.
 * The clock is moved by hand there, so the pause passes without real waiting.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCentre, type Centre } from '../../../centre/startCentre';
import { MqttHelper } from '../../common/helper/MqttHelper';
import type { TranslateModel } from '../../model/TranslateModel';
import { barHost } from '../../platform/ui/BarHost';
import { registry } from '../../platform/ui/Registry';
import { BrokerPeers } from '../../testing/BrokerPeers';
import { TEST_OPTIONS, TestApp } from '../../testing/TestApp';
import { withQuietApp } from '../../testing/withQuietApp';
import { TranslatePageController } from './TranslatePageController';

const LOGIN_ID = '01011112222';
const STORED = { user_id: LOGIN_ID, user_drvno: '1001', user_area: 'p' };

let centre: Centre;
const peers = new BrokerPeers();
beforeAll(async () => {
  centre = await startCentre({ httpPort: 0, mqttPort: 0 });
});
afterAll(() => centre.close());
withQuietApp();
afterEach(() => peers.endAll());

/**
 * Message and duration of the bars now at the top. The tests compare the whole list with a single
 * entry, so a new bar must also have replaced the one before it.
 */
const topBar = () =>
  barHost.bars.value.filter((bar) => bar.position === 'top').map((bar) => [bar.message, bar.durationMs]);

/**
 * With reachable false the app starts without a centre. The returned shown is the very array the
 * callback pushes to, so it keeps growing while the test runs.
 */
async function start(reachable = true): Promise<TranslatePageController & { shown: [string, number[]][] }> {
  await TestApp.start({
    centre: reachable ? centre : undefined,
    options: reachable ? undefined : TEST_OPTIONS,
    prepare: (platform) => platform.storage.seed('app_global', STORED),
  });
  const shown: [string, number[]][] = [];
  const controller = new TranslatePageController((title, phrases: readonly TranslateModel[]) =>
    shown.push([title, phrases.map((phrase) => phrase.index ?? 0)]),
  );
  return Object.assign(controller, { shown });
}

describe('the sections and their phrases', () => {
  it('reads the sections when the page opens and the phrases of a section at each tap', async () => {
    const controller = await start();
    const updates: string[][] = [];
    // Subscribed before onInit, which starts the read without returning a promise; the update
    // signal is how the test learns that the sections arrived.
    controller.subscribe(
      () => updates.push(controller.sections.map((section) => section.name ?? '')),
      ['sections'],
    );
    controller.onInit();
    await vi.waitFor(() => expect(updates).toEqual([['인사', '목적지', '요금']]));
    await controller.getTranslates('목적지', 2);
    await controller.getTranslates('목적지', 2);
    expect(controller.shown).toEqual([
      ['목적지', [1, 2, 3]],
      ['목적지', [1, 2, 3]],
    ]);
    controller.onClose();
  });

  it('opens an empty section page when the phrases cannot be read, and none once the page closed', async () => {
    const controller = await start(false);
    controller.onInit();
    await controller.getTranslates('인사', 1);
    expect(controller.shown).toEqual([['인사', []]]);
    // The read is under way when the page closes. Its await resumes after onClose has set the
    // closed flag, so the count of opened pages stays at one.
    const late = controller.getTranslates('요금', 3);
    controller.onClose();
    await late;
    expect(controller.shown).toHaveLength(1);
    expect(controller.sections).toEqual([]);
  });
});

describe('the emergency contact', () => {
  it('is sent at most once per pause, with the seconds still to wait in between', async () => {
    // Faking Date alone leaves setTimeout real, which the 100 ms wait below relies on.
    vi.useFakeTimers({ toFake: ['Date'] });
    const controller = await start();
    await registry.find(MqttHelper).connect();
    const sent = await peers.heard(centre.centreMqttUrl, 'zoln:func');
    // Waits real time before counting, so that a message sent against the rule has a chance to
    // arrive. A polling check would pass at once on the expected count and miss a late extra one.
    const heardSoFar = async (count: number) => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(sent).toHaveLength(count);
    };
    // The controller was made a moment ago, which counts as a minute after the last request.
    controller.centerCall();
    expect(topBar()).toEqual([['0초 이후에 가능합니다.', 2000]]);
    vi.advanceTimersByTime(1000);
    controller.centerCall();
    expect(topBar()).toEqual([['센터에 긴급연락 요청(접수)하였습니다.', 5000]]);
    await vi.waitFor(() => expect(sent).toEqual([`func.centercall|${LOGIN_ID}|1001`]));

    // The steps add up from the request that was sent: after 10 s, 60 - 10 leaves 50; after 60 s,
    // 0 is left and the call is still refused, because the pause itself counts as too early. A
    // refusal does not restart the pause.
    for (const [seconds, shown] of [
      [10_000, '50초 이후에 가능합니다.'],
      [50_000, '0초 이후에 가능합니다.'],
    ] as const) {
      vi.advanceTimersByTime(seconds);
      controller.centerCall();
      expect(topBar()).toEqual([[shown, 2000]]);
    }
    await heardSoFar(1);
    // 61 s after the request, the first whole second beyond the pause.
    vi.advanceTimersByTime(1000);
    controller.centerCall();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
  });

  it('with the link down says so, sends nothing and starts no pause', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const controller = await start();
    // Moves past the minute a new controller starts with; otherwise the pause would refuse the
    // call before the link is tried.
    vi.advanceTimersByTime(2000);
    controller.centerCall();
    expect(topBar()).toEqual([['통신이 불안정합니다!', 2000]]);

    await registry.find(MqttHelper).connect();
    const sent = await peers.heard(centre.centreMqttUrl, 'zoln:func');
    // No time is advanced after the failed try. Had that try started the pause, this call would be
    // refused with 60 seconds to wait.
    controller.centerCall();
    expect(topBar()).toEqual([['센터에 긴급연락 요청(접수)하였습니다.', 5000]]);
    await vi.waitFor(() => expect(sent).toEqual([`func.centercall|${LOGIN_ID}|1001`]));
  });
});
