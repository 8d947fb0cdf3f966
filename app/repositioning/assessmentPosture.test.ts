/*
 * Checks which posture the reminder's settings carry once the assessment's setting is applied. The
 * table compares the posture alone; the last test compares the whole object.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings } from '../../settings/defaults';
import { Posture } from '../../settings';
import { forAssessment } from './assessmentPosture';

const seated = { ...defaultSettings(false).repositioning, posture: Posture.Seated };
const lying = { ...defaultSettings(false).repositioning, posture: Posture.Lying };

describe("the reminder's posture for the assessment under way", () => {
  // The lying and seating rows start from the opposite posture, so the expected one can only come
  // from the assessment. The other rows must end with the posture they started with.
  it.each([
    ['lying', seated, { kind: 'lying' } as const, Posture.Lying],
    ['seating', lying, { kind: 'seating' } as const, Posture.Seated],
    ['standing', lying, { kind: 'standing' } as const, Posture.Lying],
    ['a text of its own', seated, { kind: 'other', text: 'Wheelchair, tilted' } as const, Posture.Seated],
    ['no patient', lying, undefined, Posture.Lying],
  ])('%s', (_, settings, setting, posture) => {
    expect(forAssessment(settings, setting).posture).toBe(posture);
  });

  it('keeps the rest of the settings', () => {
    expect(forAssessment(seated, { kind: 'lying' })).toEqual({ ...seated, posture: Posture.Lying });
  });
});
