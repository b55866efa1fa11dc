import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startCentre, type Centre } from '../../../centre/startCentre';
import { recordRequests } from '../../testing/recordRequests';
import { TestApp } from '../../testing/TestApp';
import { StandRepository } from './StandRepository';

let centre: Centre;
let requests: string[];

beforeAll(async () => {
  centre = await startCentre({ httpPort: 0 });
  requests = recordRequests(centre);
});
afterAll(() => centre.close());

beforeEach(async () => {
  await TestApp.start({ centre });
  requests.length = 0;
});
afterEach(() => TestApp.forgetEverything());

describe('StandRepository against the centre', () => {
  it("reads the area's stands, with their live state at its start, and the order keep time", async () => {
    const repository = new StandRepository();
    const stands = await repository.getStandList('p');
    const keep = await repository.getStandTimeRanges('p');
    expect(requests).toEqual(['GET /_api/stand/infomation?area=p', 'GET /_api/stand/timeranges?area=p']);
    expect(stands.map((stand) => [stand.zone, stand.camp])).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [1, 4],
    ]);
    expect(stands[0]).toMatchObject({
      name: '시청앞',
      latitude: 37.5663,
      range: 60,
      bearing: 90,
      angle: 90,
      speed: 10,
      count: 0,
      nocab: false,
      topDriver: '',
      bearingOk: false,
      occupyd: false,
      calRange: undefined,
    });
    expect(keep).toBe(1200);
  });

  it('gives an area the centre does not know no stands and the usual keep time', async () => {
    const repository = new StandRepository();
    expect(await repository.getStandList('zz')).toEqual([]);
    expect(await repository.getStandTimeRanges('zz')).toBe(1200);
  });
});
