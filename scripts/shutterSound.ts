/**
 * Makes the camera's shutter sound, public/audio/camera-shutter.mp3, from nothing but arithmetic: two
 * short clicks of filtered noise (the mirror going up, the shutter closing 90 ms later), each with a
 * quick attack and an exponential decay over a faint low thump. The samples are written as a WAV file
 * and encoded with LAME (Debian: `apt-get install lame`); the MP3 is committed, so only a change to the
 * sound needs this script.
 *
 *     npx tsx scripts/shutterSound.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const rate = 44_100;
const seconds = 0.32;

// A fixed seed: the same script always makes the same sound.
let seed = 0x2f6e2b1;
function noise(): number {
  seed = (seed * 1_664_525 + 1_013_904_223) >>> 0;
  return seed / 0x80000000 - 1;
}

interface Click {
  readonly start: number;
  readonly loudness: number;
  /** Seconds for the noise to fall to 1/e. */
  readonly decay: number;
  /** The thump under the click, in hertz. */
  readonly thump: number;
}

const clicks: readonly Click[] = [
  { start: 0.005, loudness: 0.9, decay: 0.012, thump: 140 },
  { start: 0.095, loudness: 0.7, decay: 0.018, thump: 110 },
];

function samples(): Float64Array {
  const out = new Float64Array(Math.round(rate * seconds));
  let low = 0;
  let previous = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / rate;
    // Noise through a one-pole high-pass gives the metallic tick; a little of it low-passed, the body.
    const white = noise();
    const high = white - previous;
    previous = white;
    low += 0.08 * (white - low);
    let value = 0;
    for (const click of clicks) {
      const since = t - click.start;
      if (since < 0) continue;
      const attack = Math.min(1, since / 0.0008);
      const envelope = attack * Math.exp(-since / click.decay);
      const body = Math.sin(2 * Math.PI * click.thump * since) * Math.exp(-since / (click.decay * 2.5));
      value += click.loudness * (envelope * (0.65 * high + 0.5 * low) + 0.35 * body);
    }
    out[i] = Math.max(-1, Math.min(1, value));
  }
  return out;
}

function wav(values: Float64Array): Buffer {
  const data = Buffer.alloc(values.length * 2);
  values.forEach((value, i) => data.writeInt16LE(Math.round(value * 32_767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const folder = mkdtempSync(join(tmpdir(), 'shutter-'));
try {
  const source = join(folder, 'shutter.wav');
  writeFileSync(source, wav(samples()));
  const target = join(import.meta.dirname, '..', 'public', 'audio', 'camera-shutter.mp3');
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', '--resample', '44.1', source, target]);
  console.log(`Wrote ${target}`);
} finally {
  rmSync(folder, { recursive: true, force: true });
}
