import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
const FIXTURE = path.join(import.meta.dirname, 'fixture');

// Type-aware linting builds a TypeScript program first, which takes seconds.
const LINT_MS = 60_000;

describe('the import rules', () => {
  it(
    'refuse an import circle, a type-only one included, and an import from a higher layer, and nothing else',
    async () => {
      const eslint = new ESLint({ cwd: ROOT, ignore: false });
      const results = await eslint.lintFiles([FIXTURE]);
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
});
