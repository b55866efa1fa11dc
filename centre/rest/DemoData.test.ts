import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { differenceInCalendarMonths } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_DATA_DIR, loadDemoData } from './DemoData';

const copies: string[] = [];

/** A copy of the demo data with one file replaced by `edit` of its text. */
function editedCopy(file: string, edit: (text: string) => string): string {
  const dir = mkdtempSync(join(tmpdir(), 'demo-data-'));
  copies.push(dir);
  cpSync(DEFAULT_DATA_DIR, dir, { recursive: true });
  writeFileSync(join(dir, file), edit(readFileSync(join(dir, file), 'utf8')));
  return dir;
}

afterEach(() => {
  for (const dir of copies.splice(0)) rmSync(dir, { recursive: true });
});

describe('the demo data', () => {
  const now = new Date(2025, 2, 20, 12, 0, 0);
  const data = loadDemoData(DEFAULT_DATA_DIR, now);

  it('holds calls of every status, with tags, received in the last minutes', () => {
    const calls = data.calls.list('p', now);
    expect(new Set(calls.map((call) => call.alloc_status))).toEqual(
      new Set([1, 5, 6, 14, 17, 18, 19, 0, 13]),
    );
    expect(calls.filter((call) => call.funcs !== '').length).toBeGreaterThan(3);
    expect(calls.every((call) => call.receive_date === '20250320')).toBe(true);
    expect(data.calls.list('p', now, 5).length).toBeLessThan(calls.length);
  });

  it("holds a driver's history over two calendar months", () => {
    const history = data.calls.history([1001, 1002], '20000101', '20991231');
    const days = history.map((call) => call.receive_date);
    const month = (day: string) => new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, 1);
    expect(differenceInCalendarMonths(now, month(days.at(-1)!))).toBeGreaterThanOrEqual(1);
    expect(days).toEqual([...days].sort().reverse());
  });

  it('lets the demo build log in without an update prompt in the demo area', () => {
    const versions = JSON.parse(data.versionFile.toString('utf8')) as {
      versions: { areas: string[]; version: number }[];
      wifi_update: string[];
    };
    const entry = versions.versions.find((candidate) => candidate.areas.includes('p'));
    expect(entry?.version).toBe(1);
    expect(Array.isArray(versions.wifi_update)).toBe(true);
  });
});

describe('the demo version file', () => {
  it('gives the SHA-256 of the placeholder package for every version, so the app installs it', () => {
    const data = loadDemoData();
    const versions = (JSON.parse(data.versionFile.toString('utf8')) as { versions: { sha256?: string }[] })
      .versions;
    const digest = createHash('sha256').update(data.apk).digest('hex');
    expect(versions.map((entry) => entry.sha256)).toEqual(versions.map(() => digest));
  });
});

describe('a hand-edited demo file with a mistake', () => {
  it.each([
    [
      'drivers.json',
      (text: string) => text.replace('"login": "confirm"', '"login": "maybe"'),
      /drivers\.json\[2\].*login/,
    ],
    [
      'calls.json',
      (text: string) => text.replace('"receive_seq": 103', '"receive_seq": "103"'),
      /calls\.json\[2\]\.call.*receive_seq/,
    ],
    [
      'areas.json',
      (text: string) => text.replace('"range": 60', '"range": "60m"'),
      /areas\.json\[0\]\.stands\[0\].*range/,
    ],
    ['notices.json', (text: string) => text.slice(0, -10), /notices\.json cannot be read/],
    [
      'drivers.json',
      (text: string) => text.replace('"area": "p"', '"area": "q"'),
      /area "q".*not in areas\.json/,
    ],
    [
      'calls.json',
      (text: string) => text.replace('"receive_seq": 102', '"receive_seq": 101'),
      /receive date 20250320 and sequence 101/,
    ],
  ])('%s stops the centre at start, naming the place', (file, edit, message) => {
    const dir = editedCopy(file, edit);
    expect(() => loadDemoData(dir, new Date(2025, 2, 20, 12, 0, 0))).toThrow(message);
  });
});
