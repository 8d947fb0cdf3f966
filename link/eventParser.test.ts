/*
 * Feeds stream text to EventStreamParser and compares the events it hands over, first for single
 * rules of the format, then for text cut at arbitrary places. The last test follows the count of
 * held characters, which fetchEventSource compares with its limit.
 */
import { describe, expect, it } from 'vitest';
import { EventStreamParser } from './eventParser';

/**
 * All pieces go to one parser, so a half-read line or event carries over from piece to piece.
 * Nothing is flushed at the end.
 */
function read(...pieces: string[]): [string, string][] {
  const events: [string, string][] = [];
  const parser = new EventStreamParser((type, data) => events.push([type, data]));
  for (const piece of pieces) parser.push(piece);
  return events;
}

describe('EventStreamParser', () => {
  // A bare "data" line counts as an empty value, hence the trailing line feed in "a\nb\n". In
  // "\r\r" the first CR ends the data line and the second makes the blank line that ends the
  // event.
  it.each([
    ['a named event', 'event: newframe\ndata: {"a": 1}\n\n', [['newframe', '{"a": 1}']]],
    ['an unnamed event', 'data: x\n\n', [['message', 'x']]],
    ['data lines joined by line feeds', 'data: a\ndata:b\ndata\n\n', [['message', 'a\nb\n']]],
    ['CR LF and lone CR line ends', 'event: sensors\r\ndata: [1]\r\r', [['sensors', '[1]']]],
    ['one blank only after the colon taken off', 'data:  two\n\n', [['message', ' two']]],
    ['comments, ids and retries left unused', ': hi\nid: 7\nretry: 10\ndata: x\n\n', [['message', 'x']]],
    ['an event without data not handed over', 'event: newframe\n\ndata: y\n\n', [['message', 'y']]],
    ['an empty data line handed over as empty', 'data:\n\n', [['message', '']]],
    [
      'a name that does not carry over',
      'event: a\ndata: 1\n\ndata: 2\n\n',
      [
        ['a', '1'],
        ['message', '2'],
      ],
    ],
    ['an unfinished event held back', 'data: 1\n\ndata: 2\n', [['message', '1']]],
    ['a colon in the value kept', 'data: {"t": "10:00"}\n\n', [['message', '{"t": "10:00"}']]],
  ] as const)('reads %s', (_, text, events) => {
    expect(read(text)).toEqual(events);
  });

  it('reads the same events however the text is cut into pieces', () => {
    const text = 'event: sensors\r\ndata: [1,\r\ndata: 2]\r\n\r\n: keep\revent: newframe\rdata: {}\r\r';
    const whole = read(text);
    expect(whole).toEqual([
      ['sensors', '[1,\n2]'],
      ['newframe', '{}'],
    ]);
    // The critical cut falls between CR and LF. If the parser forgot the CR, the LF opening the
    // next piece would read as a blank line and hand over "[1," as an event of its own.
    for (let cut = 0; cut <= text.length; cut++)
      expect(read(text.slice(0, cut), text.slice(cut))).toEqual(whole);
    expect(read(...text)).toEqual(whole);
  });

  it('counts what the event under way holds, and nothing once it has ended', () => {
    const parser = new EventStreamParser(() => undefined);
    parser.push('event: newframe\ndata: 12345');
    // An unfinished line counts with its field name, 8 + 11 = 19. Once the line ends only its
    // value is held, so the next sum is 8 + 5 + 9 = 22.
    expect(parser.pending).toBe('newframe'.length + 'data: 12345'.length);
    parser.push('\ndata: 678');
    expect(parser.pending).toBe('newframe'.length + '12345'.length + 'data: 678'.length);
    parser.push('\n\n');
    expect(parser.pending).toBe(0);
  });
});
