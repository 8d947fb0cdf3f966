import { spawn, type ChildProcess } from 'node:child_process';
import { findOnPath } from '../browser';

export interface Display {
  /** The value for DISPLAY. */
  readonly name: string;
  /** Whether a window manager runs on it. */
  readonly windowManager: boolean;
  close(): Promise<void>;
}

/** Window managers a private screen runs when one is installed, so that windows meet one as on a desktop. */
const windowManagers = ['openbox'] as const;

/**
 * An X display for real windows in tests: a private Xvfb screen when Xvfb is installed, so that test
 * windows never land on a developer's desktop, else the display already set. A private screen gets a
 * window manager when one is installed: it keeps windows on the screen and honours minimising, as a
 * desktop does.
 */
export async function openDisplay(
  environment: NodeJS.ProcessEnv = process.env,
  options: {
    /** A folder where Xvfb keeps the screen's pixels as a file (XWD), for tests that look at them. */
    readonly frameBufferFolder?: string;
    /** The screen's size, 1920 × 1080 unless given. */
    readonly size?: { readonly width: number; readonly height: number };
    /** An Xauthority file whose cookies the screen alone admits. */
    readonly authorityFile?: string;
  } = {},
): Promise<Display> {
  const xvfb = findOnPath(['Xvfb'], environment);
  if (!xvfb && options.frameBufferFolder)
    throw new Error('Looking at the screen needs Xvfb (Debian: "apt-get install xvfb").');
  if (!xvfb) {
    // The display already set is a desktop's, or one its owner set up: assume it has a window manager.
    if (environment.DISPLAY) return { name: environment.DISPLAY, windowManager: true, close: async () => {} };
    throw new Error('Host tests need an X display: install Xvfb (Debian: "apt-get install xvfb").');
  }
  // Xvfb writes the number of the display it took to the descriptor named by -displayfd.
  const server: ChildProcess = spawn(
    xvfb,
    [
      '-displayfd',
      '3',
      '-screen',
      '0',
      `${options.size?.width ?? 1920}x${options.size?.height ?? 1080}x24`,
      '-nolisten',
      'tcp',
      ...(options.frameBufferFolder ? ['-fbdir', options.frameBufferFolder] : []),
      ...(options.authorityFile ? ['-auth', options.authorityFile] : []),
    ],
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
  const name = `:${number}`;
  const manager = findOnPath(windowManagers, environment);
  const managing = manager
    ? spawn(manager, [], { env: { ...environment, DISPLAY: name }, stdio: 'ignore' })
    : undefined;
  if (managing) await new Promise((resolve) => setTimeout(resolve, 500));
  const end = (child: ChildProcess) =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill();
    });
  return {
    name,
    windowManager: managing !== undefined,
    close: async () => {
      if (managing) await end(managing);
      await end(server);
    },
  };
}
