import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

// Each benchmark is a module bench/<name>.bench.ts whose default export runs it and prints its table.
// `npm run bench` runs them all; `npm run bench -- link map` runs those named; `--quick` asks each for a short run;
// `--grid=64x64` asks those measured per grid (the map) for that grid's rows alone.
const folder = import.meta.dirname;
const available = readdirSync(folder)
  .filter((file) => file.endsWith('.bench.ts'))
  .map((file) => basename(file, '.bench.ts'))
  .sort();

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const grid = args.find((arg) => arg.startsWith('--grid='))?.slice('--grid='.length);
const named = args.filter((arg) => !arg.startsWith('--'));
const unknown = named.filter((name) => !available.includes(name));
if (unknown.length > 0) {
  console.error(`bench: no benchmark named ${unknown.join(', ')}; there are: ${available.join(', ')}`);
  process.exit(2);
}

for (const name of named.length > 0 ? named : available) {
  const module = (await import(join(folder, `${name}.bench.ts`))) as {
    default: (options: { quick: boolean; grid: string | undefined }) => Promise<void>;
  };
  await module.default({ quick, grid });
}
