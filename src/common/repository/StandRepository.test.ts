/*
 * Reads stands and the keep time from a centre, for an area it knows and for one it does not, and
 * checks the requests of the first.
 */
import { describe, expect, it } from 'vitest';
import { withCentreApp } from '../../testing/withCentreApp';
import { StandRepository } from './StandRepository';

const app = withCentreApp();

describe('StandRepository against the centre', () => {
  it("reads the area's stands, with their live state at its start, and the order keep time", async () => {
    const repository = new StandRepository();
    const stands = await repository.getStandList('p');
    const keep = await repository.getStandTimeRanges('p');
    expect(app.requests).toEqual(['GET /_api/stand/infomation?area=p', 'GET /_api/stand/timeranges?area=p']);
    expect(stands.map((stand) => [stand.zone, stand.camp])).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [1, 4],
    ]);
    // Compares the listed fields only. Those from `count` on, apart from what the server sends,
    // are the values a stand starts with before any live update.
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
    // The answer is a bare whole number of seconds, here 20 minutes.
    expect(keep).toBe(1200);
  });

  it('gives an area the centre does not know no stands and the usual keep time', async () => {
    const repository = new StandRepository();
    expect(await repository.getStandList('zz')).toEqual([]);
    expect(await repository.getStandTimeRanges('zz')).toBe(1200);
  });
});
