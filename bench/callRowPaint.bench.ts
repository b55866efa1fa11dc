import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { connectAsync, type MqttClient } from 'mqtt';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startCentre } from '../centre/startCentre';
import { driverLoginUrl } from '../centre/testing/driverLoginUrl';
import { findChromium } from '../e2e/findChromium';
import { logIn } from '../e2e/harness/logIn';
import { DEFAULT_TIME_ZONE, LocalDateTime } from '../src/common/util/LocalDateTime';
import { orderEventStream } from '../src/testing/orderEventStream';

// From an order event published on the broker to its row painted on the nearby-call tab of
// "/home" and on the call-list page of "/main", with 200 and 2,000 orders in the book, at 1× and
// 4× CPU throttle. Half the events offer
// a new nearest call (a row comes in at the bottom and the others move up), half give the last
// one to another driver (its row changes). The app runs in Chromium as the browser tests run it.
// Events go out at a random moment of the display's frame, so each waits for the next frame as an
// event from the centre would. That wait, up to a frame, is the display's, not the app's: the
// figure held against the target leaves out the time the page lay idle between the event's asking
// for its frame and the start of that frame; "with it" keeps it in. The row counts
// as painted when the frame that first shows it has been made, before the tasks the page runs
// after a paint; the page itself tells it, so nothing is asked of the page between an event and
// its paint. At each throttle a bare page first takes the same events through the same MQTT
// client and sets one row's text (`rowPaintFloor/`): the floor that no app on this browser and
// machine can go below, printed beside the app's figures with the app's ratio to it.
const BOOKS = (process.env.ROW_BENCH_BOOKS ?? '200,2000').split(',').map(Number);
const THROTTLES = [1, 4];
const SAMPLES = 300;
const FRAME_MS = 1000 / 60;
const ROW_WAIT_MS = 10_000;
const PICK_SETTLE_MS = 2000;
const TARGET_MS: Readonly<Record<number, number>> = { 1: 16.7, 4: 25 };
const CAR = { latitude: 35.1, longitude: 129.04 };
const FLOOR_PAGE = 'bench/rowPaintFloor/floor.html';
// Where each layout lists the calls: "/home" on its nearby-call tab, "/main" on its call-list page.
const LAYOUTS = [
  { route: '/home', chooser: 'version2', listButton: '근처콜' },
  { route: '/main', chooser: 'version1', listButton: '콜대기' },
] as const;

const root = fileURLToPath(new URL('..', import.meta.url));

// The events' dates and times are the company's clock, as the app built here and the centre read
// them: on the machine's own clock a call would look hours old and be dropped as stale.
const TIME_ZONE = process.env.VITE_TIME_ZONE ?? DEFAULT_TIME_ZONE;
LocalDateTime.timeZone = TIME_ZONE;
const dateText = (at: Date) => LocalDateTime.format(at, 'yyyyMMdd');
const timeText = (at: Date) => LocalDateTime.format(at, 'HHmmss');

// In the page, as text: the runner's transform would wrap named functions in a helper the page lacks.
// Before the app's own code: the time each message of the page's WebSocket arrived, and how long
// the page lay idle until the frame that follows a message since the watch began. The wait counts
// from the end of the task that asked for that frame: the app's first request after the message,
// or the message's own task when a frame the app asked for before it is still to come (a clock or
// a position the app shows), for the page then paints the message's change in that frame, and
// would wait for it just the same if it asked anew.
// A change made while a frame is being made (the app rebuilds its views in its frame callbacks)
// is painted by that frame, any other by the next; the task after a frame finds its paint done.
// The page asks for no frame the app does not: a clock of its own would load the page it times.
const PAGE_CLOCK = `(() => {
  window.arrivedAt = -1;
  window.watchFrom = 0;
  window.inFrame = false;
  // The app's frames asked for and not yet made.
  const asked = new Set();
  // The frame after the message is awaited from the end of the task that asked for it.
  let awaited = false;
  let askDone;
  const awaitFrame = () => {
    window.asked = true;
    awaited = true;
    askDone = undefined;
    scheduler.postTask(() => { askDone = performance.now(); }, { priority: 'user-blocking' });
  };
  const watching = () => !window.asked && window.arrivedAt >= window.watchFrom;
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => {
        window.arrivedAt = performance.now();
        if (watching() && asked.size > 0) awaitFrame();
      });
    }
  };
  const frame = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  const framing = (callback) => (start) => {
    if (!window.inFrame) {
      window.inFrame = true;
      scheduler.postTask(() => { window.inFrame = false; }, { priority: 'user-blocking' });
    }
    callback(start);
  };
  // A frame that starts before the asking task's end is known did not wait at all.
  window.requestAnimationFrame = (callback) => {
    if (watching()) awaitFrame();
    const id = frame(framing((start) => {
      asked.delete(id);
      if (awaited) {
        awaited = false;
        window.frameWait = askDone === undefined ? 0 : Math.max(0, start - askDone);
      }
      callback(start);
    }));
    asked.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    asked.delete(id);
    cancel(id);
  };
  // Ahead of the page's own tasks, such as the effects React runs after a paint.
  const afterPaint = () =>
    scheduler.postTask(() => window.paintedNow(performance.timeOrigin + performance.now()), { priority: 'user-blocking' });
  window.onPainted = (resolve) => {
    window.paintedNow = resolve;
    if (window.inFrame) afterPaint();
    else frame(framing(afterPaint));
  };
})()`;

// A row that shows its text before its event would be timed as painted at once: that is a fault
// of the bench's events, and it stops the run.
const WATCH_ROW = `(([rowKey, rowText, atEnd]) => {
  window.watchFrom = performance.now();
  window.asked = false;
  window.frameWait = 0;
  const shows = () => {
    // A row of the list, not the selected-order panel that may show the same call.
    const text = document.querySelector('[data-key="' + rowKey + '"]:not([data-mode])')?.textContent ?? '';
    return atEnd ? text.endsWith(rowText) : text.includes(rowText);
  };
  const tell = (painted) => window.rowPainted(painted, window.frameWait);
  if (shows()) throw new Error('the row ' + rowKey + ' shows "' + rowText + '" before its event');
  const observer = new MutationObserver(() => {
    if (!shows()) return;
    observer.disconnect();
    window.onPainted(tell);
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
})`;

interface Painted {
  /** When the frame that first showed the row was made. */
  readonly painted: number;
  /** How long the app's frame waited for the display. */
  readonly frameWait: number;
}

interface Watched {
  /** Kept once the row is painted. */
  readonly painted: Promise<Painted>;
}

/** A phone-sized page with the page clock, which tells its paints itself. */
interface WatchedPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /**
   * From now on, waits for the first frame that shows the row with the text (`atEnd`: as its
   * last text, where the driver or status stands).
   */
  readonly watchRow: (key: string, text: string, atEnd?: boolean) => Promise<Watched>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

function percentiles(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  return [percentile(sorted, 0.5), percentile(sorted, 0.99)];
}

/** Each new call a little nearer than the one before it: always the lowest row. */
const nearer = (sample: number) => (CAR.latitude + 0.00001 * (SAMPLES + 1 - sample)).toFixed(6);

function offerEvent(date: string, seq: number, latitude: string): string {
  const fields = [
    date,
    seq,
    '1',
    `정문 ${seq}`,
    '서울=중구',
    '태평로',
    '',
    timeText(new Date()),
    '',
    '01012345678',
  ];
  return [...fields, latitude, CAR.longitude, '', '0'].join('|');
}

function givenEvent(date: string, seq: number): string {
  return [date, seq, '6', '2001', LocalDateTime.format(new Date(), 'yyyy-MM-dd HH:mm:ss')].join('|');
}

/**
 * A fresh page, the pop-up switch off, for the sheet would lie over the list. The page tells each
 * paint through a binding, so that nothing is asked of the page between an event and its paint.
 */
async function openPage(browser: Browser): Promise<WatchedPage> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    permissions: ['geolocation'],
    geolocation: { ...CAR, accuracy: 5 },
  });
  await context.addInitScript(PAGE_CLOCK);
  await context.addInitScript(() =>
    localStorage.setItem(
      'CapacitorStorage.app_config',
      JSON.stringify({ config_recent_tab_call_popup: false }),
    ),
  );
  let tell: ((painted: Painted) => void) | undefined;
  await context.exposeFunction('rowPainted', (painted: number, frameWait: number) => {
    tell?.({ painted, frameWait });
  });
  const page = await context.newPage();
  const watchRow = async (key: string, text: string, atEnd = false): Promise<Watched> => {
    await page.evaluate(`${WATCH_ROW}(${JSON.stringify([key, text, atEnd])})`);
    // The row cannot be painted before its event, which goes out after this.
    const painted = new Promise<Painted>((resolve, reject) => {
      const late = setTimeout(() => reject(new Error(`no row after ${ROW_WAIT_MS} ms`)), ROW_WAIT_MS);
      tell = (told) => {
        clearTimeout(late);
        tell = undefined;
        resolve(told);
      };
    });
    return { painted };
  };
  return { context, page, watchRow };
}

/** Offers a call beyond the samples' calls and waits for its row: once it shows, what came before is in. */
async function settle(
  { page, watchRow }: WatchedPage,
  publisher: MqttClient,
  date: string,
  seq: number,
): Promise<void> {
  const watched = await watchRow(`${date}${seq}`, `정문 ${seq}`);
  await publisher.publishAsync('zoln/order/p', offerEvent(date, seq, nearer(-1)), { qos: 0 });
  await watched.painted;
  // A phone has no pointer resting over the list, as the mouse of the clicks would.
  await page.mouse.move(-1, -1);
  // What the book's filling sets off is done too: "/main" picks the best call 1.5 s after the book
  // changes (the centre's setting), and the first call it shows lays out the panel's fonts afresh.
  await page.waitForTimeout(PICK_SETTLE_MS);
}

interface Timings {
  /** Publish to paint, less the display's wait, then with it: p50 and p99 of each. */
  readonly lessWait: [number, number];
  readonly withWait: [number, number];
}

/** The samples' events, from `seqBase` on, each published and timed to its painted row. */
async function timeEvents(
  { context, page, watchRow }: WatchedPage,
  publisher: MqttClient,
  throttle: number,
  date: string,
  seqBase: number,
): Promise<Timings> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const latencies: number[] = [];
  const lessWait: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample += 1) {
    const seq = seqBase + Math.floor(sample / 2);
    const offered = sample % 2 === 0;
    const event = offered ? offerEvent(date, seq, nearer(sample)) : givenEvent(date, seq);
    // A given call's row ends with the driver's number; its label may hold the same digits.
    const watched = await watchRow(`${date}${seq}`, offered ? `정문 ${seq}` : '2001', !offered);
    await pause(Math.random() * FRAME_MS);
    const sent = performance.timeOrigin + performance.now();
    await publisher.publishAsync('zoln/order/p', event, { qos: 0 });
    const { painted, frameWait } = await watched.painted;
    latencies.push(painted - sent);
    lessWait.push(painted - sent - frameWait);
  }
  return { lessWait: percentiles(lessWait), withWait: percentiles(latencies) };
}

const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;
const figures = ({ lessWait, withWait }: Timings) =>
  `less the display's wait p50 ${ms(lessWait[0])}  p99 ${ms(lessWait[1])}   ` +
  `with it p50 ${ms(withWait[0])}  p99 ${ms(withWait[1])}`;

const outDir = await mkdtemp(join(tmpdir(), 'row-paint-bench-'));
await build({
  root,
  logLevel: 'error',
  build: {
    outDir,
    emptyOutDir: true,
    rolldownOptions: { input: [join(root, 'index.html'), join(root, FLOOR_PAGE)] },
  },
});
const centre = await startCentre({ httpPort: 0, appDir: outDir, timeZone: TIME_ZONE });
const browser = await chromium.launch({ executablePath: findChromium() });
const publisher = await connectAsync(centre.centreMqttUrl, { reconnectPeriod: 0 });
try {
  console.log(`order event published to its row painted, ${SAMPLES} events per case`);
  let seqBase = 100_000;
  for (const throttle of THROTTLES) {
    const target = TARGET_MS[throttle] ?? Number.NaN;
    console.log(`${throttle}× CPU, target p99 ≤ ${target} ms less the display's wait`);

    const floorPage = await openPage(browser);
    // Logged in as the first demo driver, who may read the area's order topic.
    const broker = driverLoginUrl(centre.wsUrl, '01011112222');
    await floorPage.page.goto(`${centre.url}/${FLOOR_PAGE}?broker=${encodeURIComponent(broker)}`);
    await floorPage.page.waitForSelector('body[data-ready]');
    const floorDate = dateText(new Date());
    await settle(floorPage, publisher, floorDate, seqBase);
    const floor = await timeEvents(floorPage, publisher, throttle, floorDate, seqBase + 1);
    seqBase += SAMPLES + 10;
    await floorPage.context.close();
    console.log(`  bare page (floor):          ${figures(floor)}`);

    for (const [book, layout] of BOOKS.flatMap((book) => LAYOUTS.map((layout) => [book, layout] as const))) {
      const appPage = await openPage(browser);
      const { page } = appPage;
      const firstList = page.waitForRequest(/\/_api\/calllistarea\?.*time=0/);
      await page.goto(`${centre.url}/`);
      await logIn(page, '01011112222', '1001', layout.chooser);
      await firstList;
      await page.waitForTimeout(1000);
      await page
        .getByRole('navigation')
        .getByRole('button', { name: layout.listButton, exact: true })
        .click();

      const events = orderEventStream({ calls: book, seed: book, ...CAR, drivers: [2001], clock: Date.now });
      for (let index = 0; index < book; index += 1) {
        const next = events.next();
        if (next.done !== true)
          await publisher.publishAsync(
            'zoln/order/p',
            next.value.replace(
              /^\d{8}\|(\d+)/,
              (_match: string, seq: string) => `${dateText(new Date())}|${seqBase + Number(seq)}`,
            ),
            { qos: 0 },
          );
      }
      seqBase += book + 10;
      // The events come in order: the settling call lies beyond the samples' calls, which then
      // come in at the bottom.
      const date = dateText(new Date());
      await settle(appPage, publisher, date, seqBase);
      const app = await timeEvents(appPage, publisher, throttle, date, seqBase + 1);
      seqBase += SAMPLES + 10;
      await appPage.context.close();
      console.log(
        `  ${layout.route.padEnd(5)} ${String(book).padStart(5)} orders:   ${figures(app)}   ` +
          `p99 to target ${(app.lessWait[1] / target).toFixed(2)}, to floor ${(app.lessWait[1] / floor.lessWait[1]).toFixed(2)}`,
      );
    }
  }
} finally {
  await publisher.endAsync(true);
  await browser.close();
  await centre.close();
  await rm(outDir, { recursive: true, force: true });
}
