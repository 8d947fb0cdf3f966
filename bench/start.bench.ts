// Start-up, as a user meets it: from the launcher's start to the first frame of the live map painted on
// the screen, on a private Xvfb screen whose pixels are read from its file (-fbdir), against the
// substitute sensor server. Two builds: the installed one (packaged for the tests, installed into a
// home of its own, started by its mivo.sh) and the demo (`npm run demo` from the checkout, which also
// builds its page). Cold: a new data folder, so a new browser profile and the first run's dialog (the
// demo starts each run so, by design). Warm: the installed build again with the same data folder. The
// machine's file caches are warm for both: they are shared with everyone on it and are not dropped.
import { execFile, spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { mapColourCounts, total } from '../e2e/mapOnScreen';
import { openDisplay } from '../main/testing/display';
import { changedArea, readScreen } from '../main/testing/frameBuffer';
import { appFolder } from '../main/testing/startTestHost';
import { readProduct } from '../main/product';
import { packageApplication } from '../scripts/packaging/packageApplication';
import { startSensorServer } from '../simulator/server';
import { report, type Row } from './report';

const targetSeconds = 2;
// Every fourth pixel of every fourth row that shows a band colour: a drawn map of the default mat shows
// thousands, an undrawn screen none.
const paintedMapPixels = 400;
const screenSize = { width: 1440, height: 900 };

const runFile = promisify(execFile);

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

interface Start {
  /** Seconds from the launcher's start: something drawn on the screen, the splash's and the main window's log lines, the map painted. */
  readonly firstPixels: number;
  readonly splash: number;
  readonly mainWindow: number;
  readonly map: number;
}

/** Starts the launcher, waits for the map on the screen, then asks it to end and waits for that. */
async function timeStart(
  frameBuffer: string,
  command: string,
  args: readonly string[],
  environment: NodeJS.ProcessEnv,
  stop: NodeJS.Signals,
): Promise<Start> {
  // The bare screen, with the pointer where it stands.
  const bare = await readScreen(frameBuffer);
  const began = performance.now();
  const child = spawn(command, args, { env: environment, stdio: ['ignore', 'pipe', 'pipe'] });
  const seen: Record<string, number> = {};
  let output = '';
  const listen = (chunk: Buffer) => {
    output += chunk.toString();
    for (const [name, line] of [
      ['splash', 'Host: splash shown'],
      ['mainWindow', 'Host: main window shown'],
    ] as const)
      if (seen[name] === undefined && output.includes(line)) seen[name] = performance.now() - began;
  };
  child.stdout.on('data', listen);
  child.stderr.on('data', listen);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let firstPixels: number | undefined;
  let map: number | undefined;
  try {
    while (map === undefined) {
      if (child.exitCode !== null) throw new Error(`the launcher ended early:\n${output.slice(-2000)}`);
      if (performance.now() - began > 60_000) throw new Error(`no map within 60 s:\n${output.slice(-2000)}`);
      const at = performance.now() - began;
      if (firstPixels === undefined && changedArea(bare, await readScreen(frameBuffer), 16)) firstPixels = at;
      if (total(await mapColourCounts(frameBuffer, 4)) > paintedMapPixels) map = at;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  } finally {
    child.kill(stop);
    const timer = setTimeout(() => child.kill('SIGKILL'), 15_000);
    await exited;
    clearTimeout(timer);
  }
  const seconds = (value: number | undefined) => (value ?? Number.NaN) / 1000;
  return {
    firstPixels: seconds(firstPixels),
    splash: seconds(seen.splash),
    mainWindow: seconds(seen.mainWindow),
    map: seconds(map),
  };
}

function row(build: string, start: string, starts: readonly Start[]): Row {
  const of = (key: keyof Start) => median(starts.map((one) => one[key]));
  const maps = starts.map((one) => one.map);
  return {
    build,
    start,
    runs: starts.length,
    first_pixels_s: of('firstPixels'),
    splash_s: of('splash'),
    main_window_s: of('mainWindow'),
    map_median_s: of('map'),
    map_min_s: Math.min(...maps),
    map_max_s: Math.max(...maps),
    target_s: targetSeconds,
  };
}

export default async function run({ quick }: { quick: boolean }): Promise<void> {
  const runs = quick ? 3 : 7;
  const root = await mkdtemp(join(tmpdir(), 'mivo-start-bench-'));
  const frameBuffer = join(root, 'screen');
  await mkdir(frameBuffer);
  const display = await openDisplay(process.env, { frameBufferFolder: frameBuffer, size: screenSize });
  const sensor = await startSensorServer({ rate: 60, followFrequency: true, scenario: 'seated' });
  const { name, version } = readProduct(appFolder);
  try {
    console.log('Packaging and installing the build for the tests');
    await packageApplication({
      out: join(root, 'out'),
      environment: { ...process.env, MIVO_CONFIG: 'test', MIVO_USB_ADDRESS: sensor.address },
    });
    await runFile('unzip', ['-q', join(root, 'out', `${name}-${version}.zip`), '-d', join(root, 'download')]);
    const home = join(root, 'home');
    // What a user's session has: no checkout, no npm on the path.
    const user = {
      HOME: home,
      PATH: `${dirname(process.execPath)}:/usr/bin:/bin`,
      LANG: 'en_US.UTF-8',
      DISPLAY: display.name,
    };
    await runFile('sh', [join(root, 'download', `${name}-${version}`, 'mivo.sh'), 'install'], { env: user });
    const launcher = join(home, '.local', 'share', name, 'mivo.sh');
    const installed = (dataFolder: string) =>
      timeStart(frameBuffer, launcher, [], { ...user, MIVO_DATA_DIR: dataFolder }, 'SIGTERM');

    const cold: Start[] = [];
    for (let i = 0; i < runs; i++) cold.push(await installed(join(root, `cold-${i}`)));
    const warm: Start[] = [];
    await installed(join(root, 'warm'));
    for (let i = 0; i < runs; i++) warm.push(await installed(join(root, 'warm')));

    const demo: Start[] = [];
    for (let i = 0; i < runs; i++)
      demo.push(
        await timeStart(
          frameBuffer,
          join(appFolder, 'node_modules', '.bin', 'tsx'),
          [join(appFolder, 'scripts', 'demo.ts')],
          { ...process.env, DISPLAY: display.name },
          'SIGINT',
        ),
      );

    const rows = [
      row('installed', 'cold (new data folder)', cold),
      row('installed', 'warm (same data folder)', warm),
      row('demo', 'first run', demo.slice(0, 1)),
      row('demo', 'later runs', demo.slice(1)),
    ];
    report('start', rows, {
      note: 'a machine shared with other work: figures are noisy',
      screen: screenSize,
      starts: { cold, warm, demo },
    });
    const missed = rows.filter((one) => (one.map_median_s as number) >= targetSeconds);
    for (const one of missed)
      console.log(`target missed: ${one.build} ${one.start}: ${(one.map_median_s as number).toFixed(2)} s`);
  } finally {
    await sensor.close();
    await display.close();
    await rm(root, { recursive: true, force: true, maxRetries: 5 });
  }
}
