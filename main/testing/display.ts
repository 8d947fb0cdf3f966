import { spawn, type ChildProcess } from 'node:child_process';
import { findOnPath } from '../browser';

export interface Display {
  /** The value for DISPLAY. */
  readonly name: string;
  close(): Promise<void>;
}

/**
 * An X display for real windows in tests: a private Xvfb screen when Xvfb is installed, so that test
 * windows never land on a developer's desktop, else the display already set.
 */
export async function openDisplay(environment: NodeJS.ProcessEnv = process.env): Promise<Display> {
  const xvfb = findOnPath(['Xvfb'], environment);
  if (!xvfb) {
    if (environment.DISPLAY) return { name: environment.DISPLAY, close: async () => {} };
    throw new Error('Host tests need an X display: install Xvfb (Debian: "apt-get install xvfb").');
  }
  // Xvfb writes the number of the display it took to the descriptor named by -displayfd.
  const server: ChildProcess = spawn(
    xvfb,
    ['-displayfd', '3', '-screen', '0', '1920x1080x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    let errors = '';
    server.stdio[2]?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    server.stdio[3]?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    server.once('error', reject);
    server.once('exit', (code) => reject(new Error(`Xvfb ended (${String(code)}): ${errors.trim()}`)));
  });
  return {
    name: `:${number}`,
    close: () =>
      new Promise((resolve) => {
        if (server.exitCode !== null) return resolve();
        server.once('exit', () => resolve());
        server.kill();
      }),
  };
}
