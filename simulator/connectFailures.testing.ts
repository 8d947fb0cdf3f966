import type { Faults } from './faults';

/** Servers that cannot be connected to, and the reason the link gives for each. */
export const connectFailures: readonly (readonly [what: string, faults: Faults, reason: string])[] = [
  ['refuses', { refuse: true }, 'cannot connect: connection refused'],
  ['answers 503', { streamStatus: 503 }, 'answered with status 503, not 200'],
  [
    'answers HTML',
    { streamContentType: 'text/html' },
    'answered with the content type "text/html", not text/event-stream',
  ],
];
