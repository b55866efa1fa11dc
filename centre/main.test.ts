/*
 * Starts the centre as a real child process and checks it from outside, through its exit code, its
 * console output, HTTP requests and MQTT messages. Each start goes through one helper that records
 * the process in a shared list, which a hook empties after every test once the processes have
 * ended; their database folders go only after the last test. The cases cover a port that is
 * already taken, an external broker in place of the embedded one, and a kill followed by a second
 * start on the same data.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { CallRecord } from './rest/wire';
import { freePort } from './testing/freePort';
import { connectTestCar, type TestCar } from './testing/connectTestCar';
import { driverLoginUrl } from './testing/driverLoginUrl';
import { startLockedMosquitto, type LockedMosquitto } from './testing/startLockedMosquitto';
import { startMosquitto, type Mosquitto } from './testing/startMosquitto';

/**
 * The parent of this file's folder, so that the relative path `centre/main.ts` resolves whatever
 * directory the tests were started from.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Output is read through functions because the text keeps growing after the run is returned.
 * `exited` gives the exit code, or null when a signal ended the process, and can be awaited even
 * after the exit.
 */
interface Run {
  readonly child: ChildProcess;
  output(): string;
  errors(): string;
  exited: Promise<number | null>;
}

let runs: Run[] = [];
const dataDirs: string[] = [];

/** A database folder of its own, removed after the file's tests. */
function dataDir(): string {
  // Runs on every start, even when the caller's `env` then overrides the folder; noting each one
  // here gets the unused ones removed too.
  const dir = mkdtempSync(join(tmpdir(), 'centre-data-'));
  dataDirs.push(dir);
  return dir;
}

afterAll(() => {
  for (const dir of dataDirs) rmSync(dir, { recursive: true, force: true });
});

/** The centre as `npm start` runs it, after the build; its database in a folder of its own unless `env` names one. */
function runCentre(env: Record<string, string>): Run {
  // One process, as `node --import tsx`, so that a kill reaches the centre itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'centre/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, CENTRE_DATA_DIR: dataDir(), ...env },
  });
  let output = '';
  let errors = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString('utf8')));
  const run = {
    child,
    output: () => output,
    errors: () => errors,
    exited: new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code))),
  };
  // Recorded before any test can fail on it, so the hook below stops the process in every case.
  runs.push(run);
  return run;
}

afterEach(async () => {
  // The exit code is also null after a death by signal, as in the restart test; the extra kill
  // then has no effect.
  for (const run of runs) if (run.child.exitCode === null) run.child.kill('SIGTERM');
  // Waiting for the exits keeps a later test, or the removal of the folders, from meeting a centre
  // that is still running.
  await Promise.all(runs.map((run) => run.exited));
  runs = [];
});

describe('a port another program holds', () => {
  let holder: Server;
  let taken: number;
  beforeAll(async () => {
    // The test process itself plays the other program; port 0 lets the system choose the port,
    // read back once it listens.
    holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    taken = (holder.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  it.each([
    ['the HTTP port', 'CENTRE_HTTP_PORT', 'CENTRE_MQTT_PORT'],
    ['the MQTT port', 'CENTRE_MQTT_PORT', 'CENTRE_HTTP_PORT'],
  ])('ends the centre with one line that names %s', async (what, takenSetting, freeSetting) => {
    // Only one of the two ports is taken, so the name in the message must come from the port that
    // really failed.
    const run = runCentre({ [takenSetting]: String(taken), [freeSetting]: String(await freePort()) });
    expect(await run.exited).toBe(1);
    // Compares the whole error output, so a stack trace or any second line fails the test too.
    expect(run.errors().trim().split('\n')).toEqual([
      `centre: ${what} ${taken} on 127.0.0.1 is taken by another program (set CENTRE_HTTP_PORT or CENTRE_MQTT_PORT)`,
    ]);
  });
});

describe('the centre on an existing broker', () => {
  let mosquitto: Mosquitto;
  beforeAll(async () => {
    mosquitto = await startMosquitto();
  });
  afterAll(() => mosquitto.stop());

  it('serves the REST side, and MQTT over WebSocket through the broker named by CENTRE_MQTT_URL', async () => {
    const httpPort = await freePort();
    // Given to the centre although it has an external broker, so that the end of the test can show
    // nothing listens there.
    const unusedMqttPort = await freePort();
    const run = runCentre({
      CENTRE_HTTP_PORT: String(httpPort),
      CENTRE_MQTT_PORT: String(unusedMqttPort),
      CENTRE_MQTT_URL: mosquitto.url,
    });
    const url = `http://127.0.0.1:${httpPort}`;
    // The broker's line comes last.
    await expect
      .poll(() => run.output(), { timeout: 15_000 })
      .toContain(`The broker: ${mosquitto.url} and ws://127.0.0.1:${httpPort}/mqtt`);
    expect(run.output()).toContain(`The app and the centre: ${url}/`);

    const login = await fetch(
      `${url}/_api/login?id=01011112222&password=2222&callno=1001&force=0&app_version=1`,
    );
    expect(await login.json()).toMatchObject({ code: 0 });
    // The app in a browser: over the centre's WebSocket path, answered by the centre through mosquitto.
    const car = await connectTestCar(`ws://127.0.0.1:${httpPort}/mqtt`, ['01011112222']);
    await car.send('zoln:func', 'func.getUnit|01011112222|');
    await expect.poll(() => car.on('01011112222')).toEqual(['func.getUnit|1380']);
    await car.client.endAsync();
    // The broker's own log shows that the answer was published by a client named `centre-` and hex
    // digits, hence that it passed through mosquitto.
    expect(mosquitto.log()).toMatch(/Received PUBLISH from centre-[0-9a-f]+ .*'01011112222'/);
    // No broker of its own.
    const own = await connectTestCar(`mqtt://127.0.0.1:${unusedMqttPort}`, []).catch(
      (error: unknown) => error,
    );
    // The `catch` turned a refused connection into a value; a successful one would give a test car
    // and fail here.
    expect(own).toBeInstanceOf(Error);
  });
});

describe.each([
  { name: 'the embedded broker', mosquitto: false },
  { name: 'mosquitto', mosquitto: true },
])('a restart of the centre on $name, killed and started again', ({ mosquitto: onMosquitto }) => {
  const LOGIN_ID = '01011112222';
  let locked: LockedMosquitto | undefined;
  let car: TestCar | undefined;
  beforeAll(async () => {
    if (onMosquitto) locked = await startLockedMosquitto();
  });
  afterAll(async () => {
    await car?.client.endAsync(true);
    await locked?.stop();
  });

  async function rest<T>(url: string, path: string): Promise<T> {
    const login = Buffer.from(`${LOGIN_ID}:2222`).toString('base64');
    const response = await fetch(`${url}/_api/${path}`, { headers: { authorization: `Basic ${login}` } });
    return (await response.json()) as T;
  }

  it('keeps the accepted call given, the stand queue, and knows the car by the presence it sends again', async () => {
    // Both starts share this object: the second centre opens the first one's database, and the car
    // finds an embedded broker on the same port.
    const env = {
      CENTRE_HTTP_PORT: String(await freePort()),
      CENTRE_MQTT_PORT: String(await freePort()),
      CENTRE_DATA_DIR: dataDir(),
      ...(locked === undefined ? {} : { CENTRE_MQTT_URL: locked.centreUrl }),
    };
    const url = `http://127.0.0.1:${env.CENTRE_HTTP_PORT}`;
    const started = async () => {
      const run = runCentre(env);
      await expect.poll(() => run.output(), { timeout: 15_000 }).toContain('The broker:');
      return run;
    };
    const first = await started();
    const broker = locked?.mosquitto.url ?? `mqtt://127.0.0.1:${env.CENTRE_MQTT_PORT}`;
    car = await connectTestCar(driverLoginUrl(broker, LOGIN_ID), [
      'zoln/order/p',
      'gps/1001',
      'standcamp:12',
    ]);
    // With the embedded broker the kill also cuts the car's connection and loses the retained
    // messages, so the car must come back by itself and send its presence anew. Mosquitto outlives
    // the centre.
    car.client.options.reconnectPeriod = 200;
    const presence = () =>
      car?.client.publishAsync(`zoln/connect/${LOGIN_ID}`, `${LOGIN_ID}|connect|1001|${LOGIN_ID}|1|0|57`, {
        qos: 1,
        retain: true,
      });
    // Retained, and again on every connection, as the app sends it.
    car.client.on('connect', () => void presence());
    // The listener was added after the car had connected, so the first presence is sent by hand.
    await presence();
    const open = (await rest<CallRecord[]>(url, 'calllistarea?admin=0&time=0&area=p')).find(
      (call) => call.receive_seq === 101,
    );
    // A call is known by receive date and sequence together; the date depends on the day of the
    // run, so it is read from the list.
    const key = `${open?.receive_date}|101`;
    await car.send('zoln:new', `zoln.accept|${key}|1001|${LOGIN_ID.slice(1)}|50|0|0`);
    await car.send('zoln:stand:new', `stand.update|${LOGIN_ID}|1|2|30`);
    // In the order message 6 is the accepted status and 1001 the driver. Both effects must be seen
    // before the kill, or there might be nothing to keep.
    await expect.poll(() => car?.on('zoln/order/p')).toContainEqual(expect.stringMatching(/\|6\|1001\|/));
    await expect.poll(() => car?.on('standcamp:12')).toEqual(['1001']);

    // SIGKILL cannot be handled, so no shutdown code runs: whatever the second centre knows was
    // stored while the first was working.
    first.child.kill('SIGKILL');
    await first.exited;
    await started();
    await expect
      .poll(() => rest<CallRecord | null>(url, 'lastcall?drvno=1001'), { timeout: 10_000 })
      .toMatchObject({
        receive_seq: 101,
        drvno: 1001,
        alloc_status: 6,
      });
    const listed = (await rest<CallRecord[]>(url, 'calllistarea?admin=0&time=0&area=p')).find(
      (call) => call.receive_seq === 101,
    );
    expect(listed).toMatchObject({ drvno: 1001, alloc_status: 6 });
    await car.send('zoln:new', `zoln.accept|${key}|1004|${LOGIN_ID.slice(1)}|50|0|0`);

    // The car is known again: its next position is relayed, its queue answered as it was.
    await expect
      .poll(
        async () => {
          // Sent anew on each try, since a position that arrives before the centre knows the car
          // again may not be relayed.
          await car?.send('zoln:call', `${LOGIN_ID}|gps|37.51|127.01|0`);
          return car?.on('gps/1001');
        },
        { timeout: 10_000 },
      )
      .toContain('37.51,127.01');
    // No `stand.update` follows the restart, so the car's place in the queue has to come from what
    // was kept.
    await car.send('zoln:stand:new', `stand.info|${LOGIN_ID}|1|2|서울역`);
    await expect.poll(() => car?.on('standcamp:12').at(-1)).toBe('1001');
  }, 40_000);
});
