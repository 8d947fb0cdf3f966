/*
 * Runs the demo script as separate processes and follows them through their printed output. The
 * text of both streams is gathered per child and searched for the connection message and for the
 * folder of the run; that folder is inspected while the demo runs and again after it has ended.
 */
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '../main/testing/hostTest';
import { appFolder } from '../main/testing/startTestHost';

/** `npm run demo` as a user starts it, on the test's display. */
function startDemo(display: string) {
  const child = spawn(
    join(appFolder, 'node_modules', '.bin', 'tsx'),
    [join(appFolder, 'scripts', 'demo.ts')],
    {
      env: { ...process.env, DISPLAY: display },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listened for from the start, so an exit that comes before the test awaits it is not missed;
  // the code is null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const folder = () => /files of this run in (\S+)/.exec(output)?.[1];
  return { child, output: () => output, exited, folder };
}

test('two demos at once each connect to their own server, and Ctrl-C of both leaves nothing behind', async ({
  display,
}) => {
  test.setTimeout(180_000);
  const demos = [startDemo(display.name), startDemo(display.name)];
  try {
    for (const demo of demos)
      await expect
        .poll(demo.output, { timeout: 150_000 })
        .toContain('The application is connected to the substitute sensor server.');
    const folders = demos.map((demo) => demo.folder());
    expect(new Set(folders).size).toBe(2);
    // Help opens the documents in the demo too.
    for (const folder of folders)
      expect(
        readdirSync(join(folder!, 'page', 'documents')).filter((name) => name.endsWith('.pdf')),
      ).toHaveLength(12);
    // Both are interrupted before either is awaited, so they shut down side by side; code 0, not
    // null, shows an orderly end.
    for (const demo of demos) demo.child.kill('SIGINT');
    for (const demo of demos) expect(await demo.exited).toBe(0);
    for (const folder of folders) expect(existsSync(folder!)).toBe(false);
  } finally {
    for (const demo of demos) if (demo.child.exitCode === null) demo.child.kill('SIGKILL');
  }
});
