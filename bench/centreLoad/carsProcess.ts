import { connectAsync, type MqttClient } from 'mqtt';
import { driverPassword } from '../../centre/accounts/driverPassword';
import { now, type CarsMessage, type CarsOrder } from './messages';
import { carLoginId, carNumber } from './simulatedCars';

// A share of the simulated cars, each connected as the app connects: over WebSocket, logged in
// with its login ID and password, with an empty client id, a clean start and a keep-alive of 5 s;
// the presence, the five subscriptions, and a position every 6 s.
const send = (message: CarsMessage) => process.send?.(message);
const POSITION_EVERY_MS = 6_000;
const ORDERS = 'zoln/order/p';
const ZONE = '1';

const received: Record<string, number[]> = {};
const clients: MqttClient[] = [];
const timers: ReturnType<typeof setInterval>[] = [];
let dropped = 0;

async function connectCar(wsUrl: string, index: number): Promise<void> {
  const loginId = carLoginId(index);
  const drvno = String(carNumber(index));
  const client = await connectAsync(wsUrl, {
    clientId: '',
    username: loginId,
    password: driverPassword(loginId),
    clean: true,
    protocolVersion: 4,
    keepalive: 5,
    reconnectPeriod: 1000,
  });
  clients.push(client);
  client.on('close', () => (dropped += 1));
  client.on('message', (topic, payload) => {
    if (topic !== ORDERS) return;
    const [date, seq, status] = payload.toString('utf8').split('|', 3);
    if (status === '1') (received[`${date}|${seq}`] ??= []).push(now());
  });
  await client.subscribeAsync(
    [ORDERS, loginId, `${loginId}:stand:new`, `city:count:${ZONE}`, `city:tops:${ZONE}`],
    { qos: 1 },
  );
  await client.publishAsync(
    `zoln/connect/${loginId}`,
    `${loginId}|connect|${drvno}|${loginId}|${ZONE}|0|57`,
    {
      qos: 1,
      retain: true,
    },
  );
  const position = () => {
    const latitude = 37.5 + (Math.random() * 2 - 1) * 0.045;
    const longitude = 127.0 + (Math.random() * 2 - 1) * 0.045;
    client.publish('zoln:call', `${loginId}|gps|${latitude}|${longitude}|0`, { qos: 1 });
  };
  // Each car on its own beat, as real cars are.
  setTimeout(() => {
    position();
    timers.push(setInterval(position, POSITION_EVERY_MS));
  }, Math.random() * POSITION_EVERY_MS);
}

process.on('message', (order: CarsOrder) => {
  if (order.kind === 'connect') {
    const started = now();
    const indexes = Array.from({ length: order.count }, (_, at) => order.first + at);
    // A few at a time, as cars come on in the morning, only much faster.
    const connectAll = async () => {
      for (let at = 0; at < indexes.length; at += 50)
        await Promise.all(indexes.slice(at, at + 50).map((index) => connectCar(order.wsUrl, index)));
    };
    void connectAll().then(() => send({ kind: 'connected', ms: now() - started }));
  } else {
    send({
      kind: 'report',
      received,
      dropped,
      connected: clients.filter((client) => client.connected).length,
    });
  }
});

process.on('disconnect', () => {
  for (const timer of timers) clearInterval(timer);
  void Promise.all(clients.map((client) => client.endAsync(true))).then(() => process.exit(0));
});
