import { demoLoginLines } from './rest/demoLoginLines';
import { startCentre } from './startCentre';

function port(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number.parseInt(text, 10);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return value;
}

const centre = await startCentre({
  httpPort: port('CENTRE_HTTP_PORT', 3000),
  mqttPort: port('CENTRE_MQTT_PORT', 1883),
  host: process.env.CENTRE_HOST,
  timedOffers: true,
});
console.log(`The app and the centre: ${centre.url}/`);
for (const line of demoLoginLines(centre.data)) console.log(line);
console.log(`The broker: ${centre.mqttUrl} and ${centre.wsUrl}`);

const stop = () => {
  void centre.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
