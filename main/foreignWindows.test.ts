/*
 * Checks the verdict on a window the host did not open by itself, from plain records and without a
 * browser: each case lays its own fields over one stray window that would be closed, so what it
 * changes decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { foreignVerdict, type ForeignWindow } from './foreignWindows';

const start = 'file:///home/user/.local/share/Mivo/start/Mivo.html';
const stray: ForeignWindow = { ours: false, closed: false, kept: false, address: 'https://example.com/' };

describe('foreignVerdict', () => {
  it.each<[string, Partial<ForeignWindow>]>([
    ['the main window or the splash', { ours: true }],
    ['a window that closed while it loaded', { closed: true }],
    ['a window a test keeps', { kept: true }],
    ["one of those, even at a second start's address", { ours: true, address: start }],
  ])('leaves %s', (_, window) => {
    // The flags are looked at before the address, so the last row stays open although its address
    // alone would close it as a second start.
    expect(foreignVerdict({ ...stray, ...window }, start)).toEqual({ kind: 'leave' });
  });

  it("closes a second start's window, which shows the main window", () => {
    expect(foreignVerdict({ ...stray, address: start }, start)).toEqual({
      kind: 'close',
      secondStart: true,
      line: 'Host: started again while running; showing the main window',
    });
  });

  it.each([
    ['a link that reached the browser', 'https://example.com/', 'https://example.com/'],
    ['a data: document, not quoting its text', 'data:text/html,<p>hello</p>', 'a data: document'],
    ["another file's start document", 'file:///elsewhere/Mivo.html', 'file:///elsewhere/Mivo.html'],
  ])('closes %s and says which', (_, address, described) => {
    // The whole address is compared, so the last row is no second start although its file name is
    // the same as in `start`.
    expect(foreignVerdict({ ...stray, address }, start)).toEqual({
      kind: 'close',
      secondStart: false,
      line: `Host: closed a window that is not the application's (${described})`,
    });
  });
});
