import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startCentre, type Centre } from '../../centre/startCentre';
import { recordRequests } from './recordRequests';
import { TestApp } from './TestApp';

export interface CentreApp {
  readonly centre: Centre;
  /** Every request the centre received since the current test started. */
  readonly requests: string[];
}

/**
 * For a test file: one centre on free ports without timed offers for all its tests, and before
 * each test a freshly started app that talks to it.
 */
export function withCentreApp(): CentreApp {
  let centre: Centre | undefined;
  let requests: string[] = [];
  beforeAll(async () => {
    centre = await startCentre({ httpPort: 0 });
    requests = recordRequests(centre);
  });
  afterAll(() => centre?.close());
  beforeEach(async () => {
    await TestApp.start({ centre });
    requests.length = 0;
  });
  afterEach(() => TestApp.forgetEverything());
  return {
    get centre() {
      if (centre === undefined) throw new Error('the centre starts before the first test');
      return centre;
    },
    get requests() {
      return requests;
    },
  };
}
