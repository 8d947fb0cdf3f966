/*
 * Tests how the usable screen area is found, first in its pure steps and then against a running X
 * server. The pure groups parse DISPLAY values, search a cookie file built in memory and intersect
 * monitors with a work area. The last group writes the same kind of cookie file to a temporary
 * folder, opens a display with it and asks that display for its area. Its setup has to finish
 * before the tests, which share the folder and the display, and the failures it provokes must all
 * end in undefined instead of an exception.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDisplay, type Display } from './testing/display';
import { displayAddress, findCookie, usableArea, x11ScreenArea, type Monitor } from './x11Screen';

/** An Xauthority file of the given entries, as xauth writes it. */
function authority(
  entries: readonly { family: number; address: string; number: string; name: string; data: Buffer }[],
): Buffer {
  // A field is a 16-bit big-endian length followed by its bytes. An empty string still takes the
  // two length bytes, which is how an entry for any display number is written.
  const field = (value: Buffer) => {
    const length = Buffer.alloc(2);
    length.writeUInt16BE(value.length);
    return [length, value];
  };
  return Buffer.concat(
    entries.flatMap((entry) => {
      // The family stands first and has no length before it, so it stays outside the fields mapped
      // below.
      const family = Buffer.alloc(2);
      family.writeUInt16BE(entry.family);
      return [
        family,
        ...[
          Buffer.from(entry.address),
          Buffer.from(entry.number),
          Buffer.from(entry.name),
          entry.data,
        ].flatMap(field),
      ];
    }),
  );
}

/**
 * Sixteen equal bytes, so the byte alone tells which entry a search returned.
 */
const cookie = (byte: number) => Buffer.alloc(16, byte);
const magic = 'MIT-MAGIC-COOKIE-1';

describe('the display a DISPLAY value names', () => {
  // No host or `unix` leads to a socket path, while `localhost` leads to TCP port 6000 + 10 =
  // 6010. A missing screen counts as 0. Other hosts, and values without a colon and a number, give
  // undefined.
  it.each([
    [':0', { socket: { path: '/tmp/.X11-unix/X0' }, number: '0', screen: 0 }],
    [':12.1', { socket: { path: '/tmp/.X11-unix/X12' }, number: '12', screen: 1 }],
    ['unix:3', { socket: { path: '/tmp/.X11-unix/X3' }, number: '3', screen: 0 }],
    ['localhost:10.0', { socket: { host: '127.0.0.1', port: 6010 }, number: '10', screen: 0 }],
    ['somewhere.example:0', undefined],
    ['192.0.2.1:0', undefined],
    ['wayland-0', undefined],
    ['', undefined],
  ])('%j', (display, expected) => {
    expect(displayAddress(display)).toEqual(expected);
  });
});

describe('the cookie for a display', () => {
  // The order matters, because the search returns the first entry that fits. The last one fits
  // every host and display, so further up it would hide the entries after it. The third has the
  // right host and number but another cookie name and must be passed over.
  const file = authority([
    { family: 256, address: 'other-host', number: '0', name: magic, data: cookie(1) },
    { family: 256, address: 'this-host', number: '1', name: magic, data: cookie(2) },
    { family: 256, address: 'this-host', number: '0', name: 'XDM-AUTHORIZATION-1', data: cookie(3) },
    { family: 256, address: 'this-host', number: '0', name: magic, data: cookie(4) },
    { family: 65535, address: '', number: '', name: magic, data: cookie(5) },
  ]);

  it('is the entry of this computer and that display, else one for any', () => {
    expect(findCookie(file, '0', 'this-host')?.data).toEqual(cookie(4));
    expect(findCookie(file, '1', 'this-host')?.data).toEqual(cookie(2));
    // No entry names display 7, so the search runs on to the wildcard at the end.
    expect(findCookie(file, '7', 'this-host')?.data).toEqual(cookie(5));
  });

  it('is looked for in a damaged file up to the damage', () => {
    // Five bytes less leave the last entry 11 of its 16 data bytes, so reading it throws and the
    // search ends with nothing. Display 0 is answered from the fourth entry, before the damage is
    // reached.
    expect(findCookie(file.subarray(0, file.length - 5), '7', 'this-host')).toBeUndefined();
    expect(findCookie(file.subarray(0, file.length - 5), '0', 'this-host')?.data).toEqual(cookie(4));
  });
});

describe('the usable area', () => {
  const screen = { width: 3840, height: 1080 };
  const left: Monitor = { primary: false, left: 0, top: 0, width: 1920, height: 1080 };
  const right: Monitor = { primary: true, left: 1920, top: 0, width: 1920, height: 1080 };

  // With the panel, the overlap runs from the larger top, 32, to the smaller bottom, 1080, which
  // leaves 1048. In the last case the work area ends at 1800, left of the monitor's edge at 1920,
  // so there is no overlap and the monitor counts whole.
  it.each([
    ['the whole screen without monitors', [], undefined, { left: 0, top: 0, width: 3840, height: 1080 }],
    ['the primary monitor', [left, right], undefined, { left: 1920, top: 0, width: 1920, height: 1080 }],
    [
      'the first monitor when none is primary',
      [left, { ...right, primary: false }],
      undefined,
      { left: 0, top: 0, width: 1920, height: 1080 },
    ],
    [
      'less a panel of the work area',
      [left, right],
      { left: 0, top: 32, width: 3840, height: 1048 },
      { left: 1920, top: 32, width: 1920, height: 1048 },
    ],
    [
      'the monitor when the work area lies elsewhere',
      [left, right],
      { left: 0, top: 0, width: 1800, height: 1080 },
      { left: 1920, top: 0, width: 1920, height: 1080 },
    ],
  ])('%s', (_, monitors, workArea, expected) => {
    expect(usableArea(screen, monitors, workArea)).toEqual(expected);
  });
});

describe('asking a real X server', () => {
  let folder: string;
  let display: Display;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'mivo-x11-'));
    // The empty number makes this entry fit whatever display number `openDisplay` ends up with.
    await writeFile(
      join(folder, 'server'),
      authority([{ family: 65535, address: '', number: '', name: magic, data: cookie(9) }]),
    );
    display = await openDisplay(process.env, {
      size: { width: 1280, height: 800 },
      authorityFile: join(folder, 'server'),
    });
  });

  afterAll(async () => {
    await display.close();
    await rm(folder, { recursive: true, force: true });
  });

  it('with its cookie, tells the area of its screen', async () => {
    const environment = { XAUTHORITY: join(folder, 'server') };
    expect(await x11ScreenArea(display.name, environment)).toEqual({
      left: 0,
      top: 0,
      width: 1280,
      height: 800,
    });
  });

  it('without the right cookie, or for a display that is not there, tells nothing', async () => {
    // Differs from the server's file only in the cookie's bytes, so the entry is found and sent
    // but does not match.
    await writeFile(
      join(folder, 'wrong'),
      authority([{ family: 65535, address: '', number: '', name: magic, data: cookie(8) }]),
    );
    expect(await x11ScreenArea(display.name, { XAUTHORITY: join(folder, 'wrong') })).toBeUndefined();
    // A file that cannot be read is no error in itself: the connection is tried without a cookie.
    expect(await x11ScreenArea(display.name, { XAUTHORITY: join(folder, 'none') })).toBeUndefined();
    expect(await x11ScreenArea(':987', { XAUTHORITY: join(folder, 'server') })).toBeUndefined();
    // Without a display name the answer comes before a file is read or a socket opened.
    expect(await x11ScreenArea(undefined, {})).toBeUndefined();
  });
});
