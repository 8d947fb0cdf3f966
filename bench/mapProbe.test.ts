/*
 * Feeds summarise hand-made arrivals and draws against one shared list of animation frame starts.
 * It checks which draws count as painted and the median latency that follows from them.
 */
import { describe, expect, it } from 'vitest';
import { summarise, type ProbeRecord } from './mapProbe';

// Animation frames every 16 ms; frames arriving at the times given.
const frameStarts = [0, 16, 32, 48, 64, 80];

describe('summarise', () => {
  it.each<{ name: string; record: Omit<ProbeRecord, 'frameStarts'>; painted: number; p50: number }>([
    {
      name: 'a page drawing once an animation frame counts every frame it drew',
      record: {
        arrivals: [2, 18, 34],
        draws: [
          { frameTime: 16, frame: 0 },
          { frameTime: 32, frame: 1 },
          { frameTime: 48, frame: 2 },
        ],
      },
      painted: 3,
      p50: 30,
    },
    {
      name: 'of two frames drawn between the same two animation frames only the second is on screen',
      record: {
        arrivals: [2, 10, 34],
        draws: [
          { frameTime: 0, frame: 0 },
          { frameTime: 0, frame: 1 },
          { frameTime: 32, frame: 2 },
        ],
      },
      painted: 2,
      p50: 14,
    },
  ])('$name', ({ record, painted, p50 }) => {
    // In the second case frame 0 is dropped, frame 1 takes 16 - 10 = 6 ms and frame 2 takes 48 -
    // 34 = 14 ms. The median index is floor(0.5 × 2) = 1, hence 14.
    const summary = summarise({ ...record, frameStarts });
    expect(summary).toMatchObject({ received: 3, painted, latencyP50: p50 });
  });
});
