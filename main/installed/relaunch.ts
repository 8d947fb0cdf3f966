import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';
import { installLayout } from './versions';

/**
 * Names the process that started this one again after an update: the new start waits for it to end
 * (it still holds the instance lock while it quits) rather than taking itself for a second start.
 */
export const relaunchedFromSetting = 'MIVO_RELAUNCHED_FROM';

/**
 * Starts the install root's version again through its start script, detached, with its output (what
 * the host does not log itself: a crash's trace, the browser's complaints) appended to `logFile`.
 */
export function relaunchInstalled(root: string, logFile: string | undefined): void {
  let output: number | 'ignore' = 'ignore';
  if (logFile) {
    try {
      mkdirSync(join(logFile, '..'), { recursive: true });
      output = openSync(logFile, 'a');
    } catch {
      output = 'ignore';
    }
  }
  try {
    spawn(process.execPath, [join(root, installLayout.bootstrap)], {
      detached: true,
      stdio: ['ignore', output, output],
      env: { ...process.env, [relaunchedFromSetting]: String(process.pid) },
    }).unref();
  } finally {
    if (typeof output === 'number') closeSync(output);
  }
}
