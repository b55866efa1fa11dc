import { readFileSync } from 'node:fs';
import type { StandPlace } from './Dispatcher';

const AREAS_FILE = new URL('../data/areas.json', import.meta.url);

interface AreaRecord {
  readonly stands?: readonly StandPlace[];
}

/** The stands of every area of the demo data, each area's in the order of its REST stand list. */
export function standPlaces(): StandPlace[] {
  const areas = JSON.parse(readFileSync(AREAS_FILE, 'utf8')) as readonly AreaRecord[];
  return areas.flatMap((area) => (area.stands ?? []).map(({ zone, camp }) => ({ zone, camp })));
}
