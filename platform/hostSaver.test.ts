/*
 * Pins down the exchange hostSaver holds with the host: one begin, then the writes, then one end
 * that keeps or drops the file. A scripted host gives fixed answers and logs the calls, and the
 * cases compare that log along with the returned path or the error.
 */
import { describe, expect, it } from 'vitest';
import { Channels, maxExportPartLength, type HostBridge } from '../contract/channels';
import { hostSaver } from './hostSaver';

/** A host that answers the export channels from a script and keeps what it was sent. */
function scriptedHost(answers: { begin: string | null; write?: boolean; end?: string | null }) {
  const calls: unknown[][] = [];
  const host = {
    send: () => {},
    on: () => {},
    removeAllListeners: () => {},
    invoke: async (channel: string, ...args: unknown[]) => {
      // Strings over 50 characters are logged as their length, so a full piece shows up as a
      // number and a short one as its text.
      calls.push([
        channel,
        ...args.map((arg) => (typeof arg === 'string' && arg.length > 50 ? arg.length : arg)),
      ]);
      if (channel === Channels.Export.Begin) return answers.begin;
      if (channel === Channels.Export.Write) return answers.write ?? true;
      // Null is itself an answer here, meaning the file could not be finished, so only an absent
      // `end` falls back to the path; `??` would replace the null too.
      return answers.end === undefined ? '/home/user/out.csv' : answers.end;
    },
  } as unknown as HostBridge;
  return { host, calls };
}

async function* parts(...texts: string[]) {
  yield* texts;
}

describe('saving through the host', () => {
  it('sends every part, a long one in pieces, and keeps the file', async () => {
    const { host, calls } = scriptedHost({ begin: 't1' });
    // Ten characters over the limit give two writes, one of the full length and one of 10. The
    // short part before it is sent by itself, not joined to the long one.
    const long = 'x'.repeat(maxExportPartLength + 10);
    expect(await hostSaver(host).save('out.csv', parts('head\r\n', long))).toBe('/home/user/out.csv');
    expect(calls).toEqual([
      [Channels.Export.Begin, 'out.csv', null],
      [Channels.Export.Write, 't1', 'head\r\n'],
      [Channels.Export.Write, 't1', maxExportPartLength],
      [Channels.Export.Write, 't1', 'xxxxxxxxxx'],
      [Channels.Export.End, 't1', 'keep'],
    ]);
  });

  it('writes nothing when the user cancels the dialog', async () => {
    const { host, calls } = scriptedHost({ begin: null });
    expect(await hostSaver(host).save('out.csv', parts('a'))).toBeUndefined();
    // Without a token there is nothing to end, so the begin call stays the only one.
    expect(calls).toEqual([[Channels.Export.Begin, 'out.csv', null]]);
  });

  it('opens the save dialog in the default folder it is given', async () => {
    const { host, calls } = scriptedHost({ begin: null });
    await hostSaver(host).save('out.csv', parts('a'), '/srv/reports');
    expect(calls).toEqual([[Channels.Export.Begin, 'out.csv', '/srv/reports']]);
  });

  // The last call tells the two failures apart: a failed write ends with a drop, while a failed
  // keep is not followed by another end.
  it.each([
    ['a part fails to write', { begin: 't2', write: false }, [Channels.Export.End, 't2', 'drop']],
    ['the file cannot be put in place', { begin: 't2', end: null }, [Channels.Export.End, 't2', 'keep']],
  ])('fails, leaving no file, when %s', async (_, answers, last) => {
    const { host, calls } = scriptedHost(answers);
    await expect(hostSaver(host).save('out.csv', parts('a'))).rejects.toThrow();
    expect(calls.at(-1)).toEqual(last);
  });

  it('drops the file when making the export fails part way', async () => {
    const { host, calls } = scriptedHost({ begin: 't3' });
    // Here the error comes from the source of the parts and not from the host, after one part was
    // already written.
    async function* failing() {
      yield 'head\r\n';
      throw new Error('The sensor changed');
    }
    await expect(hostSaver(host).save('out.csv', failing())).rejects.toThrow('The sensor changed');
    expect(calls.at(-1)).toEqual([Channels.Export.End, 't3', 'drop']);
  });
});
