import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from './testing/freePort';
import { connectTestCar } from './testing/connectTestCar';
import { startMosquitto, type Mosquitto } from './testing/startMosquitto';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const TSX = fileURLToPath(new URL('../node_modules/.bin/tsx', import.meta.url));

interface Run {
  readonly child: ChildProcess;
  output(): string;
  errors(): string;
  exited: Promise<number | null>;
}

let runs: Run[] = [];

/** The centre as `npm start` runs it, after the build. */
function runCentre(env: Record<string, string>): Run {
  const child = spawn(TSX, ['centre/main.ts'], { cwd: ROOT, env: { ...process.env, ...env } });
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
  runs.push(run);
  return run;
}

afterEach(async () => {
  for (const run of runs) if (run.child.exitCode === null) run.child.kill('SIGTERM');
  await Promise.all(runs.map((run) => run.exited));
  runs = [];
});

describe('a port another program holds', () => {
  let holder: Server;
  let taken: number;
  beforeAll(async () => {
    holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    taken = (holder.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  it.each([
    ['the HTTP port', 'CENTRE_HTTP_PORT', 'CENTRE_MQTT_PORT'],
    ['the MQTT port', 'CENTRE_MQTT_PORT', 'CENTRE_HTTP_PORT'],
  ])('ends the centre with one line that names %s', async (what, takenSetting, freeSetting) => {
    const run = runCentre({ [takenSetting]: String(taken), [freeSetting]: String(await freePort()) });
    expect(await run.exited).toBe(1);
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
    expect(mosquitto.log()).toMatch(/Received PUBLISH from centre-[0-9a-f]+ .*'01011112222'/);
    // No broker of its own.
    const own = await connectTestCar(`mqtt://127.0.0.1:${unusedMqttPort}`, []).catch(
      (error: unknown) => error,
    );
    expect(own).toBeInstanceOf(Error);
  });
});
