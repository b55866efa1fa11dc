/** Whole arrival minutes for a distance in metres: 200 m a minute up to 2 km, then 1 km a minute; 2 at least. */
export function getDistanceMin(metres: number): number {
  const minutes = metres > 2000 ? 10 + Math.floor((metres - 2000) / 1000) : Math.floor(metres / 200);
  return Math.max(minutes, 2);
}
