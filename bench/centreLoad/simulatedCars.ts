/** The simulated cars: at most as many as the largest run, each a driver with a login ID and a call number of its own. */
export const MAX_CARS = 2_000;

export function carLoginId(index: number): string {
  return `0109${String(index).padStart(7, '0')}`;
}

export function carNumber(index: number): number {
  return 5000 + index;
}
