/*
 * Checks the host's side of the bridge in plain values, with no browser: whether a call is heard,
 * how it is answered, and how a message is worded for the page. A call is checked before its
 * handler runs, and a refusal or a failure ends in null and one log line instead of an exception.
 * Whether the sender may be heard at all is a separate question, put to `fromMainWindow` with
 * small objects for frames and pages.
 */
import { describe, expect, it } from 'vitest';
import { Channels } from '../contract/channels';
import { answerCall, deliveryScript, describeAddress, fromMainWindow } from './hostBridge';

/** `answerCall` over a handler that answers `reply` (or throws it, when it is an error), with what it was given. */
async function answer(call: unknown, reply: unknown = undefined) {
  const log: string[] = [];
  const handled: [string, readonly unknown[]][] = [];
  const answered = await answerCall(
    call,
    async (channel, args) => {
      // Recorded before the reply is thrown, so `handled` shows whether the handler was reached
      // even when it failed.
      handled.push([channel, args]);
      if (reply instanceof Error) throw reply;
      return reply;
    },
    (line) => log.push(line),
  );
  return { answered, handled, log };
}

describe('answerCall', () => {
  it("answers a request with its handler's reply, given the call's arguments", async () => {
    const { answered, handled, log } = await answer(
      { kind: 'invoke', channel: Channels.Request.FolderPath, args: [] },
      '/home/user/Reports',
    );
    expect(answered).toBe('/home/user/Reports');
    expect(handled).toEqual([[Channels.Request.FolderPath, []]]);
    expect(log).toEqual([]);
  });

  // The rows give null for different reasons: a missing reply becomes null, and a one-way message
  // drops the 'x' its handler returned.
  it.each([
    ['a request whose handler answers nothing', 'invoke', Channels.Request.FolderPath, [], undefined],
    [
      'a one-way message, whatever its handler gives',
      'send',
      Channels.File.Manual,
      ['QuickGuide.English.pdf'],
      'x',
    ],
  ])('answers none to %s', async (_, kind, channel, args, reply) => {
    const { answered, handled } = await answer({ kind, channel, args }, reply);
    expect(answered).toBeNull();
    expect(handled).toEqual([[channel, args]]);
  });

  // The rows fail in turn on the call's shape, an unknown channel, a number where a text belongs,
  // and a real channel that is not one the page sends on, so `channelHandlers` has no entry for
  // it.
  it.each([
    ['not a record', 'the call is not a record'],
    [{ kind: 'send', channel: 'Channels.Nowhere', args: [] }, 'Channels.Nowhere'],
    [{ kind: 'send', channel: Channels.File.Manual, args: [42] }, 'expected a text'],
    [{ kind: 'send', channel: Channels.Updates.Downloaded, args: [] }, Channels.Updates.Downloaded],
  ])('refuses %j without reaching a handler, and says why', async (call, reason) => {
    const { answered, handled, log } = await answer(call);
    expect(answered).toBeNull();
    expect(handled).toEqual([]);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^Host: refused a call: /);
    expect(log[0]).toContain(reason);
  });

  it('answers none when the handler fails, and logs the failure', async () => {
    const { answered, log } = await answer(
      { kind: 'invoke', channel: Channels.Request.FolderPath, args: [] },
      new Error('no dialog'),
    );
    expect(answered).toBeNull();
    expect(log).toEqual(['Host: Channels.Request.FolderPath failed: Error: no dialog']);
  });
});

describe('fromMainWindow', () => {
  const origin = 'http://app.localhost';
  const frameAt = (address: string) => ({ url: () => address });
  // `frameAt` makes a new object at each call, so the frame is kept here for `main.mainFrame()` to
  // give the very one that the first row passes in.
  const top = frameAt(`${origin}/`);
  const main = { mainFrame: () => top };
  const other = { mainFrame: () => frameAt(`${origin}/`) };
  it.each([
    ["the main window's top document", top, main, true],
    ['another window of the origin', other.mainFrame(), other, false],
    ['a frame inside the main window', frameAt(`${origin}/frame.html`), main, false],
  ])('hears %s: %s', (_, frame, page, heard) => {
    expect(fromMainWindow({ frame, page }, main, origin)).toBe(heard);
  });

  it('hears no top document of another origin, even in the main window', () => {
    const elsewhere = frameAt('https://elsewhere.example/');
    const navigated = { mainFrame: () => elsewhere };
    // The frame is the top one of the window given as the main window, so the origin is all that
    // speaks against it.
    expect(fromMainWindow({ frame: elsewhere, page: navigated }, navigated, origin)).toBe(false);
  });

  it('hears nothing while there is no main window', () => {
    expect(fromMainWindow({ frame: top, page: main }, undefined, origin)).toBe(false);
  });
});

describe('deliveryScript', () => {
  it("calls the page's delivery with the channel and the values as JSON, and nothing when it has none", () => {
    // JSON escapes the quotes in the path, which would otherwise end the string early; with `?.` a
    // page that has no delivery function gives undefined rather than an error.
    expect(deliveryScript(Channels.Printing.Saved, ['/tmp/a "b".pdf'])).toBe(
      'window["__mivoHostDeliver"]?.("Channels.Printing.Saved", ["/tmp/a \\"b\\".pdf"])',
    );
  });
});

describe('describeAddress', () => {
  it.each([
    ['a data: document, without its text', 'data:text/html,<h1>secret</h1>', 'a data: document'],
    [
      'an address, shortened',
      `https://example.com/${'a'.repeat(300)}`,
      `https://example.com/${'a'.repeat(180)}`,
    ],
  ])('gives %s', (_, address, described) => {
    // The long address has 20 characters before its 300 letters; 180 letters are kept, so the cut
    // falls at 200.
    expect(describeAddress(address)).toBe(described);
  });
});
