import { chromium, type CDPSession } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startCentre } from '../centre/startCentre';
import { connectTestCar } from '../centre/testing/connectTestCar';
import { findChromium } from '../e2e/findChromium';
import { logIn } from '../e2e/harness/logIn';

// A call map kept open for an hour of its taxi's positions, one a second: the page's heap after
// each ten minutes of messages, beside the figure at the start, each from a heap snapshot (which
// collects the garbage first). The heap is split into the engine's compiled code, which grows
// while the code the messages run is first optimised and then stays, and everything else, the
// data, which must stay flat. The hour's 3,600 messages are sent 50 a second, each a frame of its
// own at 60 frames a second, so the map draws every one of them; the taxi drives round a circle
// of 300 m.
const MESSAGES = 3600;
const PER_CHECK = 600;
const GAP_MS = 20;
const LOGIN_ID = '01022223333';
const DRVNO = '1003';
const CAR = { latitude: 37.5008, longitude: 127.0362 };
const RADIUS_DEGREES = 0.0027;

const root = fileURLToPath(new URL('..', import.meta.url));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
}

interface Heap {
  /** Bytes of compiled code, bytecode and the engine's feedback on it. */
  readonly code: number;
  readonly data: number;
  readonly nodes: number;
  readonly listeners: number;
}

async function heapNow(cdp: CDPSession): Promise<Heap> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  let data = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + typeAt] === codeType) code += nodes[node + sizeAt];
    else data += nodes[node + sizeAt];
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  return { code, data, nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kilobytes = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1000).toFixed(0)} KB`;

const outDir = await mkdtemp(join(tmpdir(), 'map-bench-'));
await build({ root, mode: 'centre', logLevel: 'error', build: { outDir, emptyOutDir: true } });
const centre = await startCentre({ httpPort: 0, appDir: outDir });
const browser = await chromium.launch({ executablePath: findChromium() });
const peer = await connectTestCar(centre.centreMqttUrl, ['zoln:func']);
try {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    permissions: ['geolocation'],
    geolocation: { ...CAR, accuracy: 10 },
  });
  const page = await context.newPage();
  await page.goto(`${centre.url}/`);
  await logIn(page, LOGIN_ID, DRVNO, 'version2');
  while (!peer.on('zoln:func').includes(`func.uimode|${LOGIN_ID}|1`)) await sleep(100);
  const { record } = centre.dispatcher.offerCall({
    area: 'p',
    ...CAR,
    preIndex: '역삼역',
    place: '역삼역 3번 출구 앞',
  });
  await peer.send(
    'zoln:new',
    `zoln.accept|${record.receive_date}|${record.receive_seq}|${DRVNO}|${LOGIN_ID.slice(1)}|0|0|0`,
  );
  const subscribed = new Promise<void>((resolve) =>
    page.on('console', (message) => {
      if (message.text().endsWith(` gps/${DRVNO} subscribe`)) resolve();
    }),
  );
  await page
    .getByRole('region', { name: '받은콜' })
    .getByRole('button', { name: '지도', exact: true })
    .click();
  await subscribed;
  const taxi = page.locator('[data-route="/CallMapView"]').getByRole('img', { name: `#${DRVNO}` });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  const send = (index: number) => {
    const angle = (2 * Math.PI * index) / 120;
    const latitude = CAR.latitude + RADIUS_DEGREES * Math.sin(angle);
    const longitude = CAR.longitude + RADIUS_DEGREES * Math.cos(angle);
    centre.dispatcher.publishCarPosition(DRVNO, `${latitude.toFixed(6)},${longitude.toFixed(6)}`);
  };
  send(0);
  await taxi.waitFor();
  const start = await heapNow(cdp);
  console.log('call map open for an hour of one position a second: the heap after a full collection');
  console.log(
    `  start    data ${megabytes(start.data).padStart(9)}, code ${megabytes(start.code).padStart(8)}   ` +
      `${start.nodes} DOM nodes, ${start.listeners} listeners`,
  );
  for (let sent = 1; sent <= MESSAGES; sent += 1) {
    send(sent);
    await sleep(GAP_MS);
    if (sent % PER_CHECK !== 0) continue;
    const now = await heapNow(cdp);
    console.log(
      `  ${String(sent / 60).padStart(2)} min   data ${megabytes(now.data).padStart(9)}, code ` +
        `${megabytes(now.code).padStart(8)}   ${now.nodes} DOM nodes, ${now.listeners} listeners   since the ` +
        `start: data ${kilobytes(now.data - start.data)}, code ${kilobytes(now.code - start.code)}`,
    );
  }
} finally {
  await peer.client.endAsync(true);
  await browser.close();
  await centre.close();
  await rm(outDir, { recursive: true, force: true });
}
