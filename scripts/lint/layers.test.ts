/*
 * Tests the layering rule from three sides: sample imports linted from memory, the relative
 * imports found in the tracked TypeScript sources, and the layout table in README. One ESLint
 * instance rooted at the checkout serves them, so the samples meet the repository's own
 * configuration, and the table checks read the rule's options out of that same configuration. The
 * check for unused allowances repeats the rule's path matching in its own code, so a change to how
 * the rule resolves or admits a path has to be made in both places.
 */
import { ESLint } from 'eslint';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..', '..');
const eslint = new ESLint({ cwd: root });

// Loading the configuration and its plugins is a one-off cost of seconds on a busy machine, not the rule's.
beforeAll(() => eslint.lintText('', { filePath: path.join(root, 'map/probe.ts') }), 60_000);

// The messages of the layering rule alone, for one import written in a file at `file`.
async function layering(file: string, line: string): Promise<string[]> {
  // The text is linted from memory, so the file need not exist: its path picks the configuration
  // and is the place from which the rule resolves a relative import. The added export uses the
  // imported name.
  const [result] = await eslint.lintText(`${line}\nexport const used = probe;\n`, {
    filePath: path.join(root, file),
  });
  // One text gives one result. Other rules may also complain about such a snippet, so their
  // messages are dropped.
  return result!.messages
    .filter((message) => message.ruleId === 'layering/allowed-imports')
    .map((message) => message.message);
}

describe('the layering rule', () => {
  // Each row holds the importing file, its import, and the start of the expected message. The
  // target appears there resolved against the importing file: `../app/home/HomeScreen` from
  // `map/probe.ts` becomes `app/home/HomeScreen`.
  it.each([
    [
      'map/probe.ts',
      "import probe from '../app/home/HomeScreen';",
      'map/ may not import app/home/HomeScreen',
    ],
    [
      'map/overlays/probe.ts',
      "import probe from '../../simulator/server';",
      'map/ may not import simulator/server',
    ],
    ['map/probe.ts', "import probe from 'node:fs';", 'map/ may not use the package "node:fs"'],
    ['measure/probe.ts', "import probe from '../settings';", 'measure/ may not import settings'],
    ['measure/probe.ts', "import probe from 'react';", 'measure/ may not use the package "react"'],
    ['link/probe.ts', "import probe from '@mui/material';", 'link/ may not use the package "@mui/material"'],
    ['settings/probe.ts', "import probe from '../main/host';", 'settings/ may not import main/host'],
    ['snapshots/probe.ts', "import probe from '../app/AppFrame';", 'snapshots/ may not import app/AppFrame'],
    ['onboarding/probe.ts', "import probe from '../map';", 'onboarding/ may not import map'],
    ['main/probe.ts', "import probe from '../map/scene';", 'main/ may not import map/scene'],
    ['main/probe.ts', "import probe from 'react-dom';", 'main/ may not use the package "react-dom"'],
    ['simulator/probe.ts', "import probe from '../settings';", 'simulator/ may not import settings'],
    ['map/probe.ts', "import probe from './testing/scenes';", 'map/testing/scenes is test code'],
    ['map/probe.test.ts', "import probe from '../simulator/server';", 'map/ may not import simulator/server'],
    ['map/probe.ts', "export { probe } from '../app/navigation';", 'map/ may not import app/navigation'],
    ['app/probe.ts', "import probe from '../main/handlers';", 'app/ may not import main/handlers'],
    [
      'main/probe.ts',
      "import probe from '../onboarding/pendingRegistration';",
      'main/ may not import onboarding',
    ],
    ['contract/probe.ts', "import probe from '../main/host';", 'contract/ may not import main/host'],
    ['app/probe.ts', "import probe from '../contract/channels';", 'app/ may not import contract/channels'],
    ['scripts/probe.ts', "import probe from '../app/AppFrame';", 'scripts/ may not import app/AppFrame'],
    ['e2e/probe.ts', "import probe from '../app/AppFrame';", 'e2e/ may not import app/AppFrame'],
    ['view/probe.ts', "import probe from '../map';", 'view/ may not import map'],
    ['contract/probe.ts', "import probe from 'react';", 'contract/ may not use the package "react"'],
    [
      'app/probe.ts',
      "import probe from '../link/node/nodeStream';",
      'app/ may not import link/node/nodeStream',
    ],
    [
      'main/probe.ts',
      "import probe from '../patientRecord/page/PatientRecordDialog';",
      'main/ may not import patientRecord/page/PatientRecordDialog',
    ],
  ])('refuses in %s: %s', async (file, line, message) => {
    const messages = await layering(file, line);
    // Exactly one message, so an import refused twice fails as well. The text is matched in part
    // because the rule goes on to list the allowed folders or give a reason.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  // These rows guard against a rule that refuses too much. `../contract/channels.ts` passes
  // because the extension is stripped before matching, and `node:fs` in `app/probe.test.tsx`
  // because package checks are skipped for test modules.
  it.each([
    ['map/probe.ts', "import probe from '../settings';"],
    ['map/overlays/probe.ts', "import probe from '../scene';"],
    ['platform/probe.ts', "import probe from '../contract/channels';"],
    ['onboarding/probe.ts', "import probe from '../contract/channels.ts';"],
    ['bench/probe.ts', "import probe from 'playwright-core';"],
    ['main/probe.ts', "import probe from '../contract/registrationForm';"],
    ['link/node/probe.ts', "import probe from 'node:http';"],
    ['map/probe.test.ts', "import probe from './testing/scenes';"],
    ['app/probe.test.tsx', "import probe from 'node:fs';"],
    ['link/probe.test.ts', "import probe from '../simulator/server';"],
    ['e2e/probe.ts', "import probe from '../main/host';"],
  ])('allows in %s: %s', async (file, line) => {
    expect(await layering(file, line)).toEqual([]);
  });
});

/**
 * The fields of a layer's entry that the checks below read. A layer's own folder is allowed
 * without being listed in `imports`; `testImports` adds to that list for test modules, and
 * `testTool` makes the whole layer count as test code.
 */
interface Layer {
  readonly imports: readonly string[];
  readonly testImports?: readonly string[];
  readonly testTool?: boolean;
}

/** The import table as ESLint holds it. */
async function importTable(): Promise<Record<string, Layer>> {
  // The rule's entry is a pair of severity and options, so the table sits at index 1.
  const config = (await eslint.calculateConfigForFile(path.join(root, 'map/probe.ts'))) as unknown as {
    rules: Record<string, [unknown, { layers: Record<string, Layer> }]>;
  };
  return config.rules['layering/allowed-imports']![1].layers;
}

describe('the import table', () => {
  it('allows no import that no file makes', async () => {
    const layers = await importTable();
    const names = Object.keys(layers);
    // The longest name comes first after sorting, so a file in `link/node` belongs to that layer
    // and not to `link`. A file under no layer gives undefined.
    const layerOf = (file: string) =>
      names
        .filter((name) => file === name || file.startsWith(`${name}/`))
        .sort((a, b) => b.length - a.length)[0];
    // The slash keeps an entry `map` from covering a folder such as `maple`.
    const covers = (entry: string, target: string) => target === entry || target.startsWith(`${entry}/`);
    // As the rule reads it: a folder that is a layer of its own is let in only by its name or one inside it.
    const admits = (entry: string, target: string) => {
      // For the entry `link` and the target `link/node/nodeStream`, the target's layer is
      // `link/node`, which does not cover `link`, so the entry does not admit it.
      const targetLayer = layerOf(target);
      return covers(entry, target) && (!targetLayer || covers(targetLayer, entry));
    };
    // Allowances are kept as strings spelled exactly like those in `allowed` below; a difference
    // in the arrow or the suffix would make every one look unused.
    const used = new Set<string>();
    const usedOutsideTests = new Set<string>();
    // The list comes from git's index, so a new file's imports count only once it is added, while
    // the text is read from the working tree.
    const files = execFileSync('git', ['ls-files', '*.ts', '*.tsx'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter((file) => file !== '');
    for (const file of files) {
      const name = layerOf(file);
      if (!name) continue;
      const layer = layers[name]!;
      const test =
        /\.test\.tsx?$|\.testing\.ts$/.test(file) || file.split('/').includes('testing') || layer.testTool;
      let source: string;
      try {
        source = readFileSync(path.join(root, file), 'utf8');
      } catch {
        continue; // deleted in the working tree, not yet in the index
      }
      // Catches `from './x'`, `import './x'` and `import('./x')`. Package names are passed over
      // because the specifier must start with a dot.
      for (const [, specifier] of source.matchAll(/(?:from|import)\s*\(?\s*['"](\.[^'"]+)['"]/g)) {
        // From `map/overlays/a.ts`, `../../settings/index.ts` resolves to `settings/index.ts`,
        // loses its extension and then `/index`, and ends as `settings`.
        const target = path
          .relative(root, path.resolve(path.dirname(path.join(root, file)), specifier!))
          .split(path.sep)
          .join('/')
          .replace(/\.(tsx?|jsx?)$/, '')
          .replace(/\/index$/, '');
        // Only the first admitting entry is credited, so a second entry covering the same target
        // stays unused unless another import needs it.
        const entry = layer.imports.find((allowed) => admits(allowed, target));
        const testEntry = test ? layer.testImports?.find((allowed) => admits(allowed, target)) : undefined;
        if (entry) used.add(`${name} → ${entry}`);
        else if (testEntry) used.add(`${name} → ${testEntry} (tests)`);
        // A test tool's files count as tests throughout: its allowances are all of one kind.
        if (entry && (!test || layer.testTool)) usedOutsideTests.add(`${name} → ${entry}`);
      }
    }
    const allowed = names.flatMap((name) => [
      ...layers[name]!.imports.map((entry) => `${name} → ${entry}`),
      ...(layers[name]!.testImports ?? []).map((entry) => `${name} → ${entry} (tests)`),
    ]);
    // Comparing the filtered list with an empty one makes a failure print the unused allowances by
    // name.
    expect(allowed.filter((allowance) => !used.has(allowance))).toEqual([]);
    // An import only tests make belongs among the layer's test imports, not among what its code may use.
    expect(
      names.flatMap((name) =>
        layers[name]!.imports.map((entry) => `${name} → ${entry}`).filter((a) => !usedOutsideTests.has(a)),
      ),
    ).toEqual([]);
  });
});

/** The rows of README's layout table by folder: each cell after the first, as its names. */
function readmeLayout(): Map<string, string[][]> {
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  // The table is found by this phrase, which must stay in README word for word at the start of a
  // line.
  const after = readme.slice(readme.indexOf('\nLayout, from the bottom up')).split('\n');
  const first = after.findIndex((line) => line.startsWith('|'));
  // The table ends at the first line without a leading bar. Some line must follow it: otherwise
  // this is -1 and the slice below loses the last row.
  const end = after.findIndex((line, at) => at > first && !line.startsWith('|'));
  const names = (cell: string) =>
    ['nothing', '—', '— (no code)'].includes(cell)
      ? []
      : cell.split(',').map((name) => name.trim().replace(/`/g, ''));
  const rows = new Map<string, string[][]>();
  // Skips the heading row and the separator beneath it.
  for (const line of after.slice(first + 2, end)) {
    // The outer bars leave an empty piece at either end, which the slice removes. The second cell
    // is skipped, so the lists start at the third.
    const [folder, , ...cells] = line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    // Backticks and the closing slash go, so that the key equals the layer's name in the import
    // table.
    rows.set(folder!.replace(/`/g, '').replace(/\/$/, ''), cells.map(names));
  }
  return rows;
}

describe("README's layout table", () => {
  it('names every folder of the repository', () => {
    // Only the part before the first slash counts, so files at the root ask for no row.
    const folders = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter((file) => file.includes('/'))
      .map((file) => file.slice(0, file.indexOf('/')));
    const named = readmeLayout();
    expect([...new Set(folders)].filter((folder) => !named.has(folder))).toEqual([]);
  });

  it('is the import table: what each folder may import, what its tests may add, and who may import it', async () => {
    const layers = await importTable();
    const names = Object.keys(layers);
    // The last list is worked out from the other layers' `imports` alone; a folder that only their
    // tests import is not shown as importing this one.
    const expected = names.map((name) => [
      name,
      [...layers[name]!.imports].sort(),
      [...(layers[name]!.testImports ?? [])].sort(),
      names.filter((other) => layers[other]!.imports.includes(name)).sort(),
    ]);
    const rows = readmeLayout();
    const shown = names.map((name) => {
      // A layer without a row reads as three empty lists. Both sides are sorted, so the order of
      // names within a cell is free.
      const [imports = [], testImports = [], importedBy = []] = rows.get(name) ?? [];
      return [name, [...imports].sort(), [...testImports].sort(), [...importedBy].sort()];
    });
    expect(shown).toEqual(expected);
  });
});
