import { fileURLToPath } from 'node:url';
import { centreLog } from './centreLog';
import { PortTakenError } from './listenOn';
import { demoLoginLines } from './rest/demoLoginLines';
import { startCentre } from './startCentre';

/** Where `npm start` keeps the centre's calls, notices and stand queues between runs. */
const DEFAULT_DATA_DIR = fileURLToPath(new URL('.data', import.meta.url));

function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number.parseInt(text, 10);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return value;
}

function setting(name: string): string | undefined {
  const text = process.env[name];
  return text === undefined || text === '' ? undefined : text;
}

const httpPort = port('CENTRE_HTTP_PORT', 3000);
const mqttPort = port('CENTRE_MQTT_PORT', 1883);
const centre = await startCentre({
  httpPort,
  mqttPort,
  dataDir: setting('CENTRE_DATA_DIR') ?? DEFAULT_DATA_DIR,
  host: setting('CENTRE_HOST'),
  brokerUrl: setting('CENTRE_MQTT_URL'),
  timeZone: setting('CENTRE_TIME_ZONE'),
  timedOffers: true,
  demoTaxis: true,
}).catch((error: unknown) => {
  if (!(error instanceof PortTakenError)) throw error;
  centreLog.error(`centre: ${error.message} (set CENTRE_HTTP_PORT or CENTRE_MQTT_PORT)`);
  process.exit(1);
});
centreLog.info(`The app and the centre: ${centre.url}/`);
for (const line of demoLoginLines(centre.data)) centreLog.info(line);
centreLog.info(`The broker: ${centre.mqttUrl} and ${centre.wsUrl}`);

const stop = () => {
  void centre.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
