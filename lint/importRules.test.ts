/*
 * Lints a small fixture tree with the project's own ESLint setup and compares the reported rules
 * file by file, then checks the real tree. The first test needs the fixture linted and the second
 * needs it ignored, so they build ESLint with different options. The last test doesn't run ESLint:
 * it matches the files of src against the layer list.
 */
import { ESLint } from 'eslint';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import LAYERS from './layers.json';

const ROOT = path.resolve(import.meta.dirname, '..');
const FIXTURE = path.join(import.meta.dirname, 'fixture');

// Type-aware linting builds a TypeScript program first, which takes seconds.
const LINT_MS = 60_000;

describe('the import rules', () => {
  it(
    'refuse an import circle, a type-only one included, and an import from a higher layer, and nothing else',
    async () => {
      // Without `ignore: false` the project's ignore patterns, which cover the fixture, would
      // apply here too.
      const eslint = new ESLint({ cwd: ROOT, ignore: false });
      const results = await eslint.lintFiles([FIXTURE]);
      // Files without messages stay in as empty lists, so a clean file that vanishes also fails. A
      // message without a rule, such as a parse error, shows its text.
      const rulesByFile = Object.fromEntries(
        results.map((result) => [
          path.relative(FIXTURE, result.filePath),
          result.messages.map((message) => message.ruleId ?? message.message),
        ]),
      );
      expect(rulesByFile).toEqual({
        'src/controller/RideController.ts': [],
        'src/model/Fare.ts': ['import-x/no-cycle'],
        'src/model/FareTable.ts': ['import-x/no-cycle'],
        'src/model/Ride.ts': [],
        'src/model/RideCount.ts': ['import-x/no-restricted-paths'],
      });
    },
    LINT_MS,
  );

  it('leave the fixture out of the project lint', async () => {
    const eslint = new ESLint({ cwd: ROOT });
    expect(await eslint.isPathIgnored(path.join(FIXTURE, 'src/model/RideCount.ts'))).toBe(true);
  });

  // A file outside every layer would be held to none.
  it('place every file of src in exactly one layer', () => {
    const files = readdirSync(path.join(ROOT, 'src'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && !entry.name.endsWith('.d.ts'))
      .map((entry) => path.relative(ROOT, path.join(entry.parentPath, entry.name)));
    // The added slash keeps "src/model" from claiming "src/models/A.ts". Two matching entries in
    // one layer count once.
    const layersOf = (file: string) =>
      LAYERS.flatMap((layer, index) =>
        layer.some((entry) => file === entry || file.startsWith(`${entry}/`)) ? [index] : [],
      );
    const misplaced = files.filter((file) => layersOf(file).length !== 1);
    // An empty file list would pass the next check without testing anything.
    expect(files.length).toBeGreaterThan(0);
    expect(misplaced).toEqual([]);
  });
});
