import { afterEach, beforeEach, vi } from 'vitest';
import { startCentre, type Centre } from '../../centre/startCentre';
import { log } from '../platform/log/log';
import { BrokerPeers } from './BrokerPeers';
import { recordRequests } from './recordRequests';
import { TestApp } from './TestApp';

export interface FreshCentre {
  readonly centre: Centre;
  /** Every request the current centre received. */
  readonly requests: string[];
  readonly peers: BrokerPeers;
  /** Stops the centre and starts a fresh one on the same ports, as a restarted server. */
  restart(): Promise<void>;
}

/**
 * For a test file: a centre of its own for each test, so that a call given in one test cannot lock
 * the next, with the app's log spied on; after each test the app, the peers and the centre end.
 */
export function withFreshCentre(): FreshCentre {
  let centre: Centre | undefined;
  let requests: string[] = [];
  const peers = new BrokerPeers();
  const current = (): Centre => {
    if (centre === undefined) throw new Error('the centre starts before each test');
    return centre;
  };
  beforeEach(async () => {
    vi.spyOn(log, 'info');
    vi.spyOn(log, 'error');
    centre = await startCentre({ httpPort: 0 });
    requests = recordRequests(centre);
  });
  afterEach(async () => {
    TestApp.forgetEverything();
    await peers.endAll();
    await centre?.close();
    centre = undefined;
    vi.restoreAllMocks();
  });
  return {
    get centre() {
      return current();
    },
    get requests() {
      return requests;
    },
    peers,
    restart: async () => {
      const { httpPort, mqttPort } = current();
      await current().close();
      centre = await startCentre({ httpPort, mqttPort });
      requests = recordRequests(centre);
    },
  };
}
