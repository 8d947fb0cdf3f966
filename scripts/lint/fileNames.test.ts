import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..', '..');

/** Paths that name one file on a case-insensitive file system (macOS, Windows): an import would take either. */
function caseClashes(paths: readonly string[]): string[][] {
  const byFolded = new Map<string, string[]>();
  for (const file of paths)
    byFolded.set(file.toLowerCase(), [...(byFolded.get(file.toLowerCase()) ?? []), file]);
  return [...byFolded.values()].filter((group) => group.length > 1);
}

describe('file names', () => {
  it('finds names that differ only in case', () => {
    expect(
      caseClashes(['map/overlays/DispersionRegion.tsx', 'map/overlays/dispersionRegion.tsx', 'map/scene.ts']),
    ).toEqual([['map/overlays/DispersionRegion.tsx', 'map/overlays/dispersionRegion.tsx']]);
  });

  it('are told apart by more than case everywhere in the repository', () => {
    const tracked = execFileSync('git', ['ls-files'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter(Boolean);
    // Module names without their extension clash too: `./dispersionRegion` finds either of .ts and .tsx.
    const modules = tracked.map((file) => file.replace(/\.(tsx?|jsx?)$/, ''));
    expect(caseClashes([...new Set(modules)])).toEqual([]);
  });
});
