/*
 * Runs leaveApp in a started app, once with the broker link up and once with it down. In the first
 * case a peer client listens on the driver's presence topic from outside the app, while a spy
 * notes the link's state at the moment the process ends. In the second the clock stands still, so
 * an exit that needed the waiting time would not be seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { MqttConnectionState } from '../common/helper/MqttConnectionState';
import { MqttHelper } from '../common/helper/MqttHelper';
import { registry } from '../platform/ui/Registry';
import { storeOptionsFor } from '../testing/storeOptionsFor';
import { TestApp } from '../testing/TestApp';
import { withFreshCentre } from '../testing/withFreshCentre';
import { CalllistController } from './calllist/CalllistController';
import { leaveApp } from './leaveApp';

const LOGIN_ID = '01011112222';
const fresh = withFreshCentre();

async function startApp(): Promise<TestApp> {
  return TestApp.start({
    options: storeOptionsFor(fresh.centre),
    prepare: (fake) =>
      fake.storage.seed('app_global', { user_id: LOGIN_ID, user_drvno: '1001', user_area: 'p' }),
  });
}

describe('leaving the app', () => {
  it('ends it once the broker holds the retained "exit" presence', async () => {
    const app = await startApp();
    await registry.find(MqttHelper).connect();
    registry.find(CalllistController).mqttRepository.connect('1');
    // The "connect" presence has to be at the broker before the app leaves, or the later check
    // could not tell a replaced message from a first one.
    const presence = await fresh.peers.heard(fresh.centre.centreMqttUrl, `zoln/connect/${LOGIN_ID}`);
    await vi.waitFor(() => expect(presence).toHaveLength(1));

    // The link's state when the app ends: the disconnect, which waits for the acknowledgement, is done.
    const mqtt = registry.find(MqttHelper);
    const linkAtExit: MqttConnectionState[] = [];
    // Bound before the spy takes its place: the mock calls it so that the fake still records the
    // code in exits, and looking it up later would call the mock itself.
    const exit = app.platform.process.exit.bind(app.platform.process);
    vi.spyOn(app.platform.process, 'exit').mockImplementation((code) => {
      linkAtExit.push(mqtt.connectionState.value);
      exit(code);
    });
    await leaveApp();
    expect(app.platform.process.exits).toEqual([0]);
    expect(linkAtExit).toEqual([MqttConnectionState.disconnected]);
    // A client connecting after the end is handed the exit, not the connect.
    const after = await fresh.peers.heard(fresh.centre.centreMqttUrl, `zoln/connect/${LOGIN_ID}`);
    await vi.waitFor(() => expect(after).toHaveLength(1));
    expect(after[0]?.split('|').slice(0, 2)).toEqual([LOGIN_ID, 'exit']);
  });

  it('with the link down, ends at once without waiting', async () => {
    const app = await startApp();
    vi.useFakeTimers();
    try {
      const left = leaveApp();
      // Advancing by 0 lets pending promises run but does not reach the 1000 ms timer, so the exit
      // here can only follow from the disconnect having settled.
      await vi.advanceTimersByTimeAsync(0);
      expect(app.platform.process.exits).toEqual([0]);
      await left;
    } finally {
      vi.useRealTimers();
    }
  });
});
