import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

const run = promisify(execFile);
const benchmarks = readdirSync(import.meta.dirname).filter((file) => file.endsWith('.bench.ts'));

// `npm run bench` loads each benchmark with tsx in plain Node, where no bundler defines `import.meta.env`:
// a benchmark that reaches page code reading build values fails there before it measures anything, while
// Vitest, which defines them, would not notice. So each one is loaded here as the runner loads it.
describe('benchmarks', () => {
  it.each(benchmarks)(
    '%s loads in plain Node and exports the function the runner calls',
    async (file) => {
      const url = new URL(`file://${join(import.meta.dirname, file)}`).href;
      const probe = `const m = await import(${JSON.stringify(url)}); console.log(typeof m.default);`;
      const { stdout } = await run(
        process.execPath,
        ['--import', 'tsx', '--input-type=module', '-e', probe],
        {
          timeout: 60_000,
        },
      );
      expect(stdout.trim()).toBe('function');
      // Starting Node with tsx and loading a benchmark's modules takes seconds while the suite runs beside it.
    },
    60_000,
  );
});
