import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { CarsMessage, CarsOrder, CentreMessage, OfferOrder } from './centreLoad/messages';
import { MAX_CARS } from './centreLoad/simulatedCars';

// The stand-in centre under load: 200, 1,000 and 2,000 simulated cars on WebSocket, each as the
// app connects (presence, five subscriptions, a position every 6 s), and a few calls a second
// offered over the area for half a minute. Printed per size: the time until every car was
// connected, the delivery time of the add events (p50, p99), the offers lost, the connections
// dropped, and the centre's CPU (share of one core over the offer window) and memory.
// The centre and the cars run in processes of their own, so that neither slows the other.
const SIZES = [200, 1_000, MAX_CARS];
const CARS_PER_PROCESS = 250;
const OFFERS_PER_SECOND = 3;
const OFFER_SECONDS = 30;
/** Every car reports a position before the offers start. */
const WARM_UP_MS = 7_000;

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

function start(file: string): ChildProcess {
  return fork(here(file), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
}

function next<T>(child: ChildProcess, kind: string): Promise<T> {
  return new Promise((resolve) => {
    const listener = (message: { kind: string }) => {
      if (message.kind !== kind) return;
      child.off('message', listener);
      resolve(message as T);
    };
    child.on('message', listener);
  });
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

interface Row {
  cars: number;
  connectS: number;
  p50: number;
  p99: number;
  lost: number;
  dropped: number;
  cpu: number;
  rssMb: number;
  heapMb: number;
  calls: number;
}

async function measure(cars: number): Promise<Row> {
  const centre = start('./centreLoad/centreProcess.ts');
  const { wsUrl } = await next<Extract<CentreMessage, { kind: 'ready' }>>(centre, 'ready');
  const groups: ChildProcess[] = [];
  const connecting: Promise<CarsMessage>[] = [];
  const started = performance.now();
  for (let first = 0; first < cars; first += CARS_PER_PROCESS) {
    const group = start('./centreLoad/carsProcess.ts');
    groups.push(group);
    connecting.push(next(group, 'connected'));
    const order: CarsOrder = {
      kind: 'connect',
      wsUrl,
      first,
      count: Math.min(CARS_PER_PROCESS, cars - first),
    };
    group.send(order);
  }
  await Promise.all(connecting);
  const connectS = (performance.now() - started) / 1000;
  await new Promise((resolve) => setTimeout(resolve, WARM_UP_MS));

  const offered = new Map<string, number>();
  centre.on('message', (message: CentreMessage) => {
    if (message.kind === 'offered') offered.set(message.key, message.at);
  });
  const usage = next<Extract<CentreMessage, { kind: 'usage' }>>(centre, 'usage');
  const order: OfferOrder = { kind: 'offer', perSecond: OFFERS_PER_SECOND, seconds: OFFER_SECONDS };
  centre.send(order);
  const { cpuMs, wallMs, rssBytes, heapBytes, calls } = await usage;

  const reports = await Promise.all(
    groups.map((group) => {
      const report = next<Extract<CarsMessage, { kind: 'report' }>>(group, 'report');
      group.send({ kind: 'report' } satisfies CarsOrder);
      return report;
    }),
  );
  const delays: number[] = [];
  let deliveries = 0;
  for (const report of reports) {
    for (const [key, times] of Object.entries(report.received)) {
      const at = offered.get(key);
      if (at === undefined) continue;
      deliveries += times.length;
      for (const time of times) delays.push(time - at);
    }
  }
  delays.sort((a, b) => a - b);
  for (const child of [...groups, centre]) child.disconnect();
  await Promise.all(
    [...groups, centre].map((child) => new Promise((resolve) => child.once('exit', resolve))),
  );
  return {
    cars,
    connectS,
    p50: percentile(delays, 0.5),
    p99: percentile(delays, 0.99),
    lost: cars * offered.size - deliveries,
    dropped: reports.reduce((sum, report) => sum + report.dropped, 0),
    cpu: (100 * cpuMs) / wallMs,
    rssMb: rssBytes / 2 ** 20,
    heapMb: heapBytes / 2 ** 20,
    calls,
  };
}

console.log(
  `${OFFERS_PER_SECOND} calls a second for ${OFFER_SECONDS} s; targets at 2,000 cars: no offer lost, p99 under 1 s, no dropped connection`,
);
console.log('   cars  connect s   p50 ms   p99 ms   lost  dropped  centre CPU %  RSS MB  heap MB  calls');
for (const cars of SIZES) {
  const row = await measure(cars);
  console.log(
    [
      String(row.cars).padStart(7),
      row.connectS.toFixed(1).padStart(10),
      row.p50.toFixed(0).padStart(8),
      row.p99.toFixed(0).padStart(8),
      String(row.lost).padStart(6),
      String(row.dropped).padStart(8),
      row.cpu.toFixed(0).padStart(13),
      row.rssMb.toFixed(0).padStart(7),
      row.heapMb.toFixed(0).padStart(8),
      String(row.calls).padStart(6),
    ].join(' '),
  );
}
