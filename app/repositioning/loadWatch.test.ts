/*
 * Feeds a LoadWatch one made-up frame a second and reads back its events and its snapshot, without
 * a page or a real clock: only the times in the frames count. A watch is configured before it is
 * fed, since take drops frames until it has settings with the reminder on.
 */
import { describe, expect, it } from 'vitest';
import type { Sensor, StreamState } from '../../link';
import { defaultSettings } from '../../settings';
import { LoadWatch } from './loadWatch';

const sensor: Sensor = { name: 'Mat 1', rows: 2, columns: 2, width: 40, height: 40, units: 'mmHg' };
const settings = {
  ...defaultSettings(false).repositioning,
  reminder: true,
  seatedMinutes: 1,
  minimumCells: 3,
};
const second = 1000;

/**
 * Builds a new frame object on each call; take would skip the same object given twice in a row.
 */
const state = (time: number, readings: number[], sensors = [sensor]): StreamState => ({
  status: 'connected',
  sensors,
  frame: { time: new Date(time), readings: [readings], key: `frame-${time}` },
});

function feed(watch: LoadWatch, from: number, to: number, readings: number[]) {
  for (let time = from; time <= to; time += second) watch.take(state(time, readings));
}

describe('LoadWatch', () => {
  it('tells of the reminder once the interval passed in frame time, and of the shift that ends it', () => {
    const watch = new LoadWatch();
    watch.configure(settings);
    const events: string[] = [];
    watch.onEvent((event) => events.push(`${event.kind} ${event.time / second}`));
    feed(watch, 0, 61 * second, [40, 40, 40, 40]);
    // Loaded from 0, the minute is reached at 60 s and passed at 61 s, the first frame to find it
    // due.
    expect(events).toEqual(['reminder 61']);
    expect(watch.getSnapshot()).toMatchObject({ enabled: true, reminder: { due: true }, sensor });
    feed(watch, 62 * second, 80 * second, [0, 0, 0, 0]);
    // The shift bears the time of the first unloaded frame.
    expect(events).toEqual(['reminder 61', 'shift 62']);
    expect(watch.getSnapshot().reminder).toEqual({ due: false, dueSince: null, lastShift: 62 * second });
  });

  it('counts nothing while the reminder is off, and starts again when the rule changes', () => {
    const watch = new LoadWatch();
    watch.configure({ ...settings, reminder: false });
    feed(watch, 0, 120 * second, [40, 40, 40, 40]);
    expect(watch.getSnapshot()).toMatchObject({ enabled: false, reminder: { due: false } });
    watch.configure(settings);
    // Counting starts at 121 s, so by 170 s only 49 s have passed. Had the two minutes fed while
    // it was off counted, it would be due already.
    feed(watch, 121 * second, 170 * second, [40, 40, 40, 40]);
    expect(watch.getSnapshot().reminder.due).toBe(false);
    // By 185 s the load has lasted 64 s.
    feed(watch, 171 * second, 185 * second, [40, 40, 40, 40]);
    expect(watch.getSnapshot().reminder.due).toBe(true);
    // A changed setting drops the running reminder and publishes the idle state, so due is false
    // at once, before another frame comes.
    watch.configure({ ...settings, seatedMinutes: 2 });
    expect(watch.getSnapshot().reminder.due).toBe(false);
  });

  it('converts the threshold for a sensor reading psi: 32 mmHg is about 0.62 psi', () => {
    const watch = new LoadWatch();
    watch.configure(settings);
    const psi = { ...sensor, units: 'psi' };
    // 0.6 psi is about 31 mmHg, just under the threshold, so even 61 s of it must not count.
    for (let time = 0; time <= 61 * second; time += second)
      watch.take(state(time, [0.6, 0.6, 0.6, 0.6], [psi]));
    expect(watch.getSnapshot().reminder.due).toBe(false);
    // 0.63 psi is about 32.6 mmHg, just over it, and lasts 68 s here.
    for (let time = 62 * second; time <= 130 * second; time += second)
      watch.take(state(time, [0.63, 0.63, 0.63, 0.63], [psi]));
    expect(watch.getSnapshot().reminder.due).toBe(true);
  });

  it('counts its feeders', () => {
    const watch = new LoadWatch();
    expect(watch.isFed()).toBe(false);
    // The returned function takes this feeder off again.
    const stop = watch.addFeeder();
    expect(watch.isFed()).toBe(true);
    stop();
    expect(watch.isFed()).toBe(false);
  });
});
