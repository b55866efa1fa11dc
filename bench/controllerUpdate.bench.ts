import { Controller } from '../src/platform/ui/Controller';

// The cost of one row's update as the list grows: each view bound to its own id, plus one view
// bound to no ids. The last column compares each size with the smallest, and stays near 1 while an
// update costs only the views it reaches.

type RowId = `row:${number}`;

class Rows extends Controller<RowId> {}

const UPDATES = 200_000;
const SIZES = [100, 1_000, 10_000, 100_000];

function nanosecondsPerUpdate(size: number): number {
  const rows = new Rows();
  let heard = 0;
  const listener = () => {
    heard += 1;
  };
  for (let index = 0; index < size; index += 1) rows.subscribe(listener, [`row:${index}`]);
  rows.subscribe(listener);
  const ids: RowId[][] = Array.from({ length: 64 }, (_, index) => [`row:${(index * 7919) % size}`]);
  for (let index = 0; index < UPDATES / 10; index += 1) rows.update(ids[index % ids.length]);
  heard = 0;
  const start = process.hrtime.bigint();
  for (let index = 0; index < UPDATES; index += 1) rows.update(ids[index % ids.length]);
  const elapsed = Number(process.hrtime.bigint() - start);
  if (heard !== UPDATES * 2) throw new Error(`heard ${heard} rebuilds, expected ${UPDATES * 2}`);
  return elapsed / UPDATES;
}

const figures = SIZES.map((size) => ({ size, ns: nanosecondsPerUpdate(size) }));
const smallest = figures[0].ns;
console.log('bound views   ns per update   against 100 views');
for (const { size, ns } of figures) {
  console.log(
    `${String(size).padStart(11)}   ${ns.toFixed(0).padStart(13)}   ${(ns / smallest).toFixed(2).padStart(17)}`,
  );
}
