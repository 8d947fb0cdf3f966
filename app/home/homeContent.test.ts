/*
 * Checks the choice of home screen content as a table: each row gives a stream status, whether a
 * sensor is listed and whether a frame has come, then the content homeContent must return for
 * them.
 */
import { describe, expect, it } from 'vitest';
import type { StreamStatus } from '../../link';
import { testSensor } from '../testing/fakeEventSource';
import type { StreamCondition } from '../useSensorStream';
import { homeContent, type HomeContent } from './homeContent';

describe('homeContent', () => {
  // The last row has both sensors and a frame, so its 'device' can only come from the error
  // status.
  it.each<[StreamStatus, boolean, boolean, HomeContent]>([
    ['connecting', false, false, 'device'],
    ['connected', false, false, 'device'],
    ['error', false, false, 'device'],
    // Frames that come while the sensor list is empty leave the device message standing.
    ['connected', false, true, 'device'],
    ['connected', true, false, 'connecting'],
    ['connecting', true, false, 'connecting'],
    ['connected', true, true, 'live'],
    ['error', true, true, 'device'],
  ])('status %s, sensors %s, frame %s: %s', (status, hasSensors, hasFrame, content) => {
    const state: StreamCondition = { status, sensors: hasSensors ? [testSensor] : [], hasFrame };
    expect(homeContent(state)).toBe(content);
  });
});
