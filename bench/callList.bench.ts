import { CalllistController } from '../src/controller/calllist/CalllistController';
import { MainController } from '../src/controller/MainController';
import { log } from '../src/platform/log/log';
import { registry } from '../src/platform/ui/Registry';
import { carAt } from '../src/testing/carAt';
import { fullCallList, fullOverCount } from '../src/testing/fullCallList';
import { orderEventStream } from '../src/testing/orderEventStream';
import { TestApp } from '../src/testing/TestApp';

// Order events through the dispatch controller's listener (book, list, over-range count, pick), with
// 200, 2,000 and 20,000 calls in the book, beside the same events followed each by a plain full
// rebuild of the list and a full count, as the list would be built without keeping it up to date.
const SIZES = [200, 2_000, 20_000];
const EVENTS = 20_000;
const FULL_EVENTS = 200;
const CAR = { latitude: 37.5665, longitude: 126.978 };
// The area's drivers; the app's own, 7, is one of them.
const DRIVERS = Array.from({ length: 50 }, (_, index) => index + 7);

async function controllerWith(calls: number): Promise<[CalllistController, Iterator<string>]> {
  await TestApp.start({
    prepare: (fake) => fake.storage.seed('app_global', { user_drvno: '7', user_area: 'p', ui_mode: 1 }),
  });
  const main = registry.find(MainController);
  main.setAppRanges('200,400,600,1000');
  main.maxFilterRange = 3000;
  carAt(CAR.latitude, CAR.longitude);
  const controller = registry.find(CalllistController);
  const events = orderEventStream({
    calls,
    seed: calls,
    ...CAR,
    drivers: DRIVERS,
    clock: Date.now,
    newCalls: 0,
  });
  for (let index = 0; index < calls; index += 1) controller.listener(events.next().value as string);
  controller.makeList();
  return [controller, events];
}

/** Events per second over `count` events, each followed by `after`. */
function eventsPerSecond(
  controller: CalllistController,
  events: Iterator<string>,
  count: number,
  after: () => void,
): number {
  const texts = Array.from({ length: count }, () => events.next().value as string);
  const start = performance.now();
  for (const text of texts) {
    controller.listener(text);
    after();
  }
  return (count * 1000) / (performance.now() - start);
}

// A refused or unknown event prints a line; the benchmark should not.
log.setPrinting(false);
const rows: string[] = [];
for (const size of SIZES) {
  const [controller, events] = await controllerWith(size);
  eventsPerSecond(controller, events, 2_000, () => {});
  const incremental = eventsPerSecond(controller, events, EVENTS, () => {});
  const full = eventsPerSecond(controller, events, FULL_EVENTS, () => {
    fullCallList(controller.orders, controller.listOptions.listSettings, Date.now());
    fullOverCount(controller.orders, controller.listOptions.listSettings);
  });
  const start = performance.now();
  for (let index = 0; index < 20; index += 1)
    fullCallList(controller.orders, controller.listOptions.listSettings, Date.now());
  const rebuildMs = (performance.now() - start) / 20;
  rows.push(
    `orders=${controller.orders.size} events/s=${Math.round(incremental)} full-rebuild events/s=${Math.round(full)}` +
      ` ratio=×${(incremental / full).toFixed(0)} list-rebuild ms=${rebuildMs.toFixed(2)} listed=${controller.list.length}`,
  );
  TestApp.forgetEverything();
}
log.setPrinting(true);
for (const row of rows) console.log(row);
