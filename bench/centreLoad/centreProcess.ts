import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startCentre } from '../../centre/startCentre';
import { demoDataWithDrivers } from '../../centre/testing/demoDataWithDrivers';
import { now, type CentreMessage, type OfferOrder } from './messages';
import { carLoginId, carNumber, MAX_CARS } from './simulatedCars';

// The centre as `npm start` runs it, with its database on disk and every simulated car in its
// driver table, so that each logs in; without the timed offers: the benchmark offers the calls.
// The cars all come from this machine's one address.
const send = (message: CentreMessage) => process.send?.(message);
const dataDir = mkdtempSync(join(tmpdir(), 'centre-load-'));
const numbers = Array.from({ length: MAX_CARS }, (_, index) => String(carNumber(index)));
const centre = await startCentre({
  httpPort: 0,
  mqttPort: 0,
  appDir: '/nonexistent',
  dataDir,
  data: demoDataWithDrivers(numbers, (number) => carLoginId(Number(number) - carNumber(0))),
  connectionLimits: { total: MAX_CARS + 1000, perAddress: MAX_CARS + 1000 },
});
send({ kind: 'ready', wsUrl: centre.wsUrl });

/** Spread over about 5 km around the area's centre, as calls come in over a city. */
const SPREAD_DEGREES = 0.045;

process.on('message', (order: OfferOrder) => {
  const cpuBefore = process.cpuUsage();
  const started = now();
  let offered = 0;
  const timer = setInterval(() => {
    const { record } = centre.dispatcher.offerCall({
      area: 'p',
      latitude: 37.5 + (Math.random() * 2 - 1) * SPREAD_DEGREES,
      longitude: 127.0 + (Math.random() * 2 - 1) * SPREAD_DEGREES,
    });
    send({ kind: 'offered', key: `${record.receive_date}|${record.receive_seq}`, at: now() });
    offered += 1;
    if (offered < order.perSecond * order.seconds) return;
    clearInterval(timer);
    // The deliveries of the last offers still count to the window.
    setTimeout(() => {
      const cpu = process.cpuUsage(cpuBefore);
      const memory = process.memoryUsage();
      send({
        kind: 'usage',
        cpuMs: (cpu.user + cpu.system) / 1000,
        wallMs: now() - started,
        rssBytes: memory.rss,
        heapBytes: memory.heapUsed,
        calls: centre.data.calls.size,
      });
    }, 2_000);
  }, 1000 / order.perSecond);
});

process.on('disconnect', () => {
  void centre.close().then(() => {
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
});
