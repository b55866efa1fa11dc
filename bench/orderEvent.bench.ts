import { Order } from '../src/model/Order';
import { parseDecimal } from '../src/model/parseDecimal';
import { log } from '../src/platform/log/log';

// The parse time of one order event whose latitude is a digit run of the given length followed by
// a letter (the input that made a backtracking pattern run for seconds), beside the time of the
// latitude field's reader alone on the same field. An event beyond the length limit is refused
// before any field is read; the reader alone shows how its time grows with the field.
const FIELD_LENGTHS = [10, 1_000, 100_000, 1_000_000];
const BATCHES = 7;
const BATCH_MS = 40;

function event(latitude: string): string {
  return ['20240501', '42', '1', '시청 정문', '서울 중구 세종대로 110', '태평로1가', '', '083015', '']
    .concat(['01023456701', latitude, '126.9782', '', '1'])
    .join('|');
}

/** Microseconds of one run: the median of batches that each repeat the run for about BATCH_MS. */
function microseconds(run: () => unknown): number {
  let repeats = 1;
  for (let start = performance.now(); performance.now() - start < BATCH_MS; repeats *= 2) {
    for (let index = 0; index < repeats; index += 1) run();
  }
  const perRun: number[] = [];
  for (let batch = 0; batch < BATCHES; batch += 1) {
    const start = performance.now();
    for (let index = 0; index < repeats; index += 1) run();
    perRun.push(((performance.now() - start) * 1000) / repeats);
  }
  return perRun.sort((a, b) => a - b)[Math.floor(BATCHES / 2)];
}

const format = (value: number, digits = 2) => value.toFixed(digits).padStart(12);
const ratio = (value: number, before: number | undefined) =>
  (before === undefined ? '' : `×${(value / before).toFixed(1)}`).padStart(9);

// A refused event prints one line; a benchmark of a million of them should not.
log.setPrinting(false);
const rows = FIELD_LENGTHS.map((length) => {
  const field = `${'1'.repeat(length - 1)}x`;
  const text = event(field);
  return {
    length,
    refused: Order.fromMessage(text) === undefined,
    event: microseconds(() => Order.fromMessage(text)),
    field: microseconds(() => parseDecimal(field)),
  };
});
log.setPrinting(true);

console.log(
  `${'field length'.padStart(12)} ${'×length'.padStart(9)} ${'event µs'.padStart(12)} ${'×'.padStart(9)}` +
    ` ${'outcome'.padStart(8)} ${'reader µs'.padStart(12)} ${'×'.padStart(9)} ${'ns/char'.padStart(8)}`,
);
rows.forEach((row, index) => {
  const before = index === 0 ? undefined : rows[index - 1];
  console.log(
    `${row.length.toLocaleString('en').padStart(12)} ${ratio(row.length, before?.length)}` +
      ` ${format(row.event)} ${ratio(row.event, before?.event)} ${(row.refused ? 'refused' : 'parsed').padStart(8)}` +
      ` ${format(row.field)} ${ratio(row.field, before?.field)} ${((row.field * 1000) / row.length).toFixed(2).padStart(8)}`,
  );
});
