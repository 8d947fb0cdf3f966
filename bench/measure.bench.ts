// The cost per frame of the full statistics set as the live table computes it (turn the frame, filter it,
// build the region column, four figures over two columns), against a floor of one plain summing loop over
// the same readings in the same run. The set reads the array about twelve times, hence the target ratio.
import { parseFrame, type Frame } from '../link';
import { Orientation, statisticsRows, UnitOfMeasure, type StatisticsChoices } from '../measure';
import { FrameMaker } from '../simulator/frames';
import { defaultSensor } from '../simulator/server';
import { report, type Row } from './report';

const sizes = [32, 64, 128] as const;
const targetRatio = 12;

// A quarter turn so the rotation does real work, a region placed and shown, and a display minimum that drops
// some loaded cells: every branch of the set is taken.
const choices: StatisticsChoices = {
  orientation: Orientation.Ninety,
  unitOfMeasure: UnitOfMeasure.Metric,
  region: { x: 2, y: 3 },
  range: { minimum: 5, maximum: 200 },
  showRegionColumn: true,
};

type Work = (frame: Frame) => number;

/**
 * Time per frame in microseconds of each piece of work, cycling through the frames: the best of the rounds,
 * as other work on the machine only ever adds time. The pieces take turns round by round, so a machine that
 * slows down for a while slows them all alike.
 */
function perFrame(
  frames: readonly Frame[],
  rounds: number,
  repeats: number,
  works: readonly Work[],
): number[] {
  const times = works.map((): number[] => []);
  let sink = 0;
  for (let round = 0; round < rounds + 2; round++) {
    works.forEach((work, w) => {
      const start = process.hrtime.bigint();
      for (let r = 0; r < repeats; r++) for (const frame of frames) sink += work(frame);
      const elapsed = Number(process.hrtime.bigint() - start) / 1000 / (repeats * frames.length);
      if (round >= 2) times[w]!.push(elapsed); // the first two rounds warm the engine up
    });
  }
  if (Number.isNaN(sink)) console.log('(never: the sink keeps the results alive)');
  return times.map((list) => Math.min(...list));
}

function sum(frame: Frame): number {
  const values = frame.readings[0]!;
  let total = 0;
  for (let k = 0; k < values.length; k++) total += values[k]!;
  return total;
}

export default async function measureBenchmark({ quick }: { quick: boolean }) {
  const rows: Row[] = [];
  for (const size of sizes) {
    const sensor = { ...defaultSensor, rows: size, columns: size };
    const maker = new FrameMaker([sensor]);
    // Parsed from the server's text, as the live frames are.
    const frames = Array.from({ length: 30 }, (_, i) =>
      parseFrame(maker.frameJson('seated', i / 30, i * 16)),
    );
    const repeats = Math.max(1, Math.round(((quick ? 2 : 20) * 1024) / (size * size)));
    const [floor, statistics] = perFrame(frames, quick ? 5 : 25, repeats, [
      sum,
      (frame) => statisticsRows([sensor], frame, choices).length,
    ]) as [number, number];
    rows.push({
      grid: `${size}×${size}`,
      'sum loop µs': floor,
      'statistics µs': statistics,
      ratio: statistics / floor,
      'target ratio': targetRatio,
      met: statistics / floor <= targetRatio ? 'yes' : 'no',
    });
  }
  report('measure', rows, { quick, choices });
}
