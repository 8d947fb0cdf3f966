/*
 * Pins down which calls `checkCall` accepts and which reason it gives for refusing the others. A
 * call is a plain record of `kind`, `channel` and `args`; an accepted one comes back with the same
 * three values and `ok: true`, a refused one with `ok: false` and a `reason`. The first table
 * covers accepted calls, the second refused ones, and a last test covers an oversized report. No
 * state passes between the tests, so rows can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import { maxExportPartLength, maxFileNameLength, maxPathLength, maxReportLength } from '../contract/channels';
import { checkCall } from './validate';

/**
 * Well under the report limit, so rows that use it pass or fail on something else.
 */
const report = '<html></html>';

describe('checkCall', () => {
  // Rows with `maxFileNameLength` and `maxExportPartLength` sit exactly on the limit, which makes
  // the limits inclusive: a name of 255 characters passes here and one of 256 is refused below.
  // `null` is how a call says that it names no folder.
  it.each([
    ['a help document', { kind: 'send', channel: 'Channels.File.Manual', args: ['QuickGuide.English.pdf'] }],
    [
      'a report with a folder',
      { kind: 'send', channel: 'Channels.Printing.Start', args: [report, '/home/a'] },
    ],
    ['a report with no folder', { kind: 'send', channel: 'Channels.Printing.Start', args: [report, null] }],
    ['the folder request', { kind: 'invoke', channel: 'Channels.Request.FolderPath', args: [] }],
    ['the install request', { kind: 'send', channel: 'Channels.Updates.Install', args: [] }],
    [
      'a web address',
      {
        kind: 'invoke',
        channel: 'Channels.Browser.Open',
        args: ['https://downloads.example/a/Setup.exe?x=1'],
      },
    ],
    [
      'a plain http address',
      { kind: 'invoke', channel: 'Channels.Browser.Open', args: ['http://127.0.0.1:9/'] },
    ],
    [
      'a name of the longest size',
      { kind: 'send', channel: 'Channels.File.Manual', args: ['a'.repeat(maxFileNameLength)] },
    ],
    ['an export begun', { kind: 'invoke', channel: 'Channels.Export.Begin', args: ['Mrs K.csv', null] }],
    [
      'an export part of the longest size',
      { kind: 'invoke', channel: 'Channels.Export.Write', args: ['t', 'a'.repeat(maxExportPartLength)] },
    ],
    ['an export ended', { kind: 'invoke', channel: 'Channels.Export.End', args: ['t', 'keep'] }],
    ['a report to render', { kind: 'invoke', channel: 'Channels.PatientRecord.Render', args: [report] }],
    [
      'a bundle to send',
      { kind: 'invoke', channel: 'Channels.PatientRecord.Send', args: ['https://fhir.example/r4', '{}'] },
    ],
  ])('accepts %s', (_, call) => {
    const checked = checkCall(call);
    // The whole result is compared, so the arguments must come back with unchanged values and in
    // the same order.
    expect(checked).toEqual({ ok: true, channel: call.channel, kind: call.kind, args: call.args });
  });

  // Calls are typed `unknown` because many are malformed on purpose. Reasons count arguments from
  // 1. Several limits are written as literal numbers, such as 4194305 over 4194304, so changing
  // the constant fails the row. `toString` is there because a plain object inherits that name, and
  // a careless lookup would find it. The inner list is mapped into rows that share one expected
  // reason. The long web address has 18 characters before its 2048 letters, 2066 in all.
  it.each<[string, unknown, RegExp]>([
    ['no record', 'Channels.File.Manual', /not a record/],
    ['null', null, /not a record/],
    [
      'an unknown channel',
      { kind: 'send', channel: 'Channels.Shell.Run', args: [] },
      /unknown channel "Channels.Shell.Run"/,
    ],
    ['an inherited name', { kind: 'send', channel: 'toString', args: [] }, /unknown channel/],
    [
      'a channel the host sends on',
      { kind: 'send', channel: 'Channels.Updates.', args: [] },
      /not a channel the page sends on/,
    ],
    [
      'a send on a request channel',
      { kind: 'send', channel: 'Channels.Request.FolderPath', args: [] },
      /takes invoke, not send/,
    ],
    [
      'an invoke on a one-way channel',
      { kind: 'invoke', channel: 'Channels.File.Manual', args: ['a.pdf'] },
      /takes send, not invoke/,
    ],
    [
      'a bundle for a server that is no web address',
      { kind: 'invoke', channel: 'Channels.PatientRecord.Send', args: ['file:///etc/passwd', '{}'] },
      /argument 1: expected an address/,
    ],
    [
      'arguments that are no list',
      { kind: 'send', channel: 'Channels.File.Manual', args: 'a.pdf' },
      /not a list/,
    ],
    [
      'a missing argument',
      { kind: 'send', channel: 'Channels.Printing.Start', args: [report] },
      /takes 2 arguments, got 1/,
    ],
    [
      'an extra argument',
      { kind: 'invoke', channel: 'Channels.Request.FolderPath', args: ['/etc'] },
      /takes 0 arguments, got 1/,
    ],
    [
      'a number for a text',
      { kind: 'send', channel: 'Channels.File.Manual', args: [7] },
      /argument 1: expected a text, got a value of type number/,
    ],
    [
      'none where none is not allowed',
      { kind: 'send', channel: 'Channels.File.Manual', args: [null] },
      /argument 1: expected a text, got null/,
    ],
    [
      'undefined for none',
      { kind: 'send', channel: 'Channels.Printing.Start', args: [report, undefined] },
      /argument 2: expected a text or none/,
    ],
    [
      'an object for a text',
      { kind: 'send', channel: 'Channels.Printing.Start', args: [{ toString: 'x' }, null] },
      /argument 1: expected a text/,
    ],
    [
      'an export part too long',
      { kind: 'invoke', channel: 'Channels.Export.Write', args: ['t', 'a'.repeat(maxExportPartLength + 1)] },
      /argument 2: text of 4194305 characters exceeds 4194304/,
    ],
    [
      'an export written without its token',
      { kind: 'invoke', channel: 'Channels.Export.Write', args: ['part'] },
      /argument/,
    ],
    [
      'a name too long',
      { kind: 'send', channel: 'Channels.File.Manual', args: ['a'.repeat(maxFileNameLength + 1)] },
      /exceeds 255/,
    ],
    [
      'a folder too long',
      { kind: 'send', channel: 'Channels.Printing.Start', args: [report, 'a'.repeat(maxPathLength + 1)] },
      /argument 2: .*exceeds/,
    ],
    ...[
      ['a program name', 'calc.exe'],
      ['a local file', 'file:///etc/passwd'],
      ['a script address', 'javascript:alert(1)'],
      ['an option', '--new-window'],
      ['an address with a blank', 'https://a.example/My Setup.exe'],
      ['an address with a line break', 'https://a.example/\ncalc.exe'],
      ['a scheme alone', 'https://'],
      ['an upper-case scheme the launcher may read otherwise', 'HTTPS://a.example/'],
    ].map(([name, address]): [string, unknown, RegExp] => [
      `${name} for a web address`,
      { kind: 'invoke', channel: 'Channels.Browser.Open', args: [address] },
      /argument 1: expected an address beginning with http:\/\/ or https:\/\//,
    ]),
    [
      'a web address too long',
      { kind: 'invoke', channel: 'Channels.Browser.Open', args: [`https://a.example/${'a'.repeat(2048)}`] },
      /argument 1: text of \d+ characters exceeds 2048/,
    ],
    [
      'a number for a web address',
      { kind: 'invoke', channel: 'Channels.Browser.Open', args: [80] },
      /argument 1: expected a text, got a value of type number/,
    ],
  ])('refuses %s', (_, call, reason) => {
    const checked = checkCall(call);
    // Asserted before the `if`, which only narrows the type so that `reason` can be read. Without
    // this line an accepted call would skip the check below and pass.
    expect(checked.ok).toBe(false);
    if (!checked.ok) expect(checked.reason).toMatch(reason);
  });

  // Kept out of the table because it also checks the length of the reason, which the rows do not.
  it('refuses a report over the size limit without copying it into the reason', () => {
    // One character over the limit is enough, and `null` keeps the second argument valid, so only
    // the report can be refused.
    const checked = checkCall({
      kind: 'send',
      channel: 'Channels.Printing.Start',
      args: ['x'.repeat(maxReportLength + 1), null],
    });
    expect(checked).toEqual({ ok: false, reason: expect.stringMatching(/exceeds/) });
    // A reason that quoted the report would be far longer than this; 200 characters leave room for
    // the channel, the argument's number and the sizes.
    if (!checked.ok) expect(checked.reason.length).toBeLessThan(200);
  });
});
