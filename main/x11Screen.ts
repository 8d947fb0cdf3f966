import { readFile } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { homedir, hostname } from 'node:os';
import { join } from 'node:path';
import type { Bounds, Size } from './windowBounds';

/**
 * The usable area of an X display's main monitor, asked of the X server itself before the browser starts,
 * so that the browser's first window can be placed centred from its very first frame. Xlib's tools are not
 * on every computer, so this speaks the few requests it needs of the X protocol itself.
 */

interface DisplayAddress {
  readonly socket: { readonly path: string } | { readonly host: '127.0.0.1'; readonly port: number };
  readonly number: string;
  readonly screen: number;
}

/** Where the display named by a DISPLAY value listens, when that is on this computer; else undefined. */
export function displayAddress(display: string): DisplayAddress | undefined {
  const parts = /^(unix|localhost|127\.0\.0\.1)?:(\d+)(?:\.(\d+))?$/.exec(display.trim());
  if (!parts) return undefined;
  const [, host, number = '0', screen = '0'] = parts;
  return {
    socket:
      host === undefined || host === 'unix'
        ? { path: `/tmp/.X11-unix/X${number}` }
        : { host: '127.0.0.1', port: 6000 + Number(number) },
    number,
    screen: Number(screen),
  };
}

export interface Cookie {
  readonly name: string;
  readonly data: Buffer;
}

const cookieName = 'MIT-MAGIC-COOKIE-1';
const familyLocal = 256;
const familyWild = 65535;

/** The cookie an Xauthority file holds for display `number` on this computer, if any. */
export function findCookie(file: Buffer, number: string, host: string): Cookie | undefined {
  let offset = 0;
  const field = () => {
    const length = file.readUInt16BE(offset);
    const value = file.subarray(offset + 2, offset + 2 + length);
    if (value.length < length) throw new RangeError('cut short');
    offset += 2 + length;
    return value;
  };
  try {
    while (offset < file.length) {
      const family = file.readUInt16BE(offset);
      offset += 2;
      const [address, entryNumber, name, data] = [field(), field(), field(), field()];
      const here = family === familyWild || (family === familyLocal && address.toString() === host);
      const forDisplay = entryNumber.length === 0 || entryNumber.toString() === number;
      if (here && forDisplay && name.toString() === cookieName) return { name: cookieName, data };
    }
  } catch {
    // A damaged file: what it held before the damage was searched.
  }
  return undefined;
}

export interface Monitor extends Bounds {
  readonly primary: boolean;
}

/** The main monitor (the primary, else the first, else the whole screen), within the work area if it lies there. */
export function usableArea(screen: Size, monitors: readonly Monitor[], workArea?: Bounds): Bounds {
  const monitor = monitors.find((m) => m.primary) ?? monitors[0] ?? { left: 0, top: 0, ...screen };
  if (!workArea)
    return { left: monitor.left, top: monitor.top, width: monitor.width, height: monitor.height };
  const left = Math.max(monitor.left, workArea.left);
  const top = Math.max(monitor.top, workArea.top);
  const right = Math.min(monitor.left + monitor.width, workArea.left + workArea.width);
  const bottom = Math.min(monitor.top + monitor.height, workArea.top + workArea.height);
  if (right <= left || bottom <= top)
    return { left: monitor.left, top: monitor.top, width: monitor.width, height: monitor.height };
  return { left, top, width: right - left, height: bottom - top };
}

const padded = (length: number) => (length + 3) & ~3;

function withName(opcode: number, detail: number, name: string): Buffer {
  const request = Buffer.alloc(8 + padded(name.length));
  request.writeUInt8(opcode, 0);
  request.writeUInt8(detail, 1);
  request.writeUInt16LE(request.length / 4, 2);
  request.writeUInt16LE(name.length, 4);
  request.write(name, 8, 'latin1');
  return request;
}

function words(opcode: number, detail: number, values: readonly number[]): Buffer {
  const request = Buffer.alloc(4 + values.length * 4);
  request.writeUInt8(opcode, 0);
  request.writeUInt8(detail, 1);
  request.writeUInt16LE(request.length / 4, 2);
  values.forEach((value, index) => request.writeUInt32LE(value >>> 0, 4 + index * 4));
  return request;
}

/** Reads whole messages off the connection, in the order the server sent them. */
function reader(socket: Socket): (length: number) => Promise<Buffer> {
  let buffered = Buffer.alloc(0);
  let failure: Error | undefined;
  let wake = () => {};
  socket.on('data', (chunk: Buffer) => {
    buffered = Buffer.concat([buffered, chunk]);
    wake();
  });
  socket.on('error', (error) => {
    failure = error;
    wake();
  });
  socket.on('close', () => {
    failure ??= new Error('the X server closed the connection');
    wake();
  });
  return async (length) => {
    while (buffered.length < length) {
      if (failure) throw failure;
      await new Promise<void>((resolve) => (wake = resolve));
    }
    const message = buffered.subarray(0, length);
    buffered = buffered.subarray(length);
    return message;
  };
}

async function ask(address: DisplayAddress, cookie: Cookie | undefined, socket: Socket): Promise<Bounds> {
  const read = reader(socket);
  const name = cookie?.name ?? '';
  const data = cookie?.data ?? Buffer.alloc(0);
  const setup = Buffer.alloc(12 + padded(name.length) + padded(data.length));
  setup.write('l', 0, 'latin1'); // little-endian from here on
  setup.writeUInt16LE(11, 2);
  setup.writeUInt16LE(name.length, 6);
  setup.writeUInt16LE(data.length, 8);
  setup.write(name, 12, 'latin1');
  data.copy(setup, 12 + padded(name.length));
  socket.write(setup);

  const head = await read(8);
  const info = await read(head.readUInt16LE(6) * 4);
  if (head[0] !== 1)
    throw new Error(`the X server refused the connection: ${info.toString('latin1').trim()}`);
  const screens = info[20]!;
  if (address.screen >= screens) throw new Error(`the display has no screen ${address.screen}`);
  let offset = 32 + padded(info.readUInt16LE(16)) + info[21]! * 8;
  for (let skip = 0; skip < address.screen; skip++) {
    let depths = info[offset + 39]!;
    offset += 40;
    while (depths-- > 0) offset += 8 + info.readUInt16LE(offset + 2) * 24;
  }
  const root = info.readUInt32LE(offset);
  const screen = { width: info.readUInt16LE(offset + 20), height: info.readUInt16LE(offset + 22) };

  // One request at a time: each has a reply (or an error) of its own, which comes back in order.
  const request = async (message: Buffer): Promise<Buffer | undefined> => {
    socket.write(message);
    for (;;) {
      const reply = await read(32);
      if (reply[0] === 0) return undefined;
      if (reply[0] === 1) return Buffer.concat([reply, await read(reply.readUInt32LE(4) * 4)]);
    }
  };
  const atom = (await request(withName(16, 1, '_NET_WORKAREA')))?.readUInt32LE(8) ?? 0;
  const property = atom ? await request(words(20, 0, [root, atom, 0, 0, 4])) : undefined;
  const workArea =
    property && property[1] === 32 && property.readUInt32LE(16) >= 4
      ? {
          left: property.readInt32LE(32),
          top: property.readInt32LE(36),
          width: property.readUInt32LE(40),
          height: property.readUInt32LE(44),
        }
      : undefined;

  const monitors: Monitor[] = [];
  const randr = await request(withName(98, 0, 'RANDR'));
  if (randr?.[8]) {
    const major = randr[9]!;
    await request(words(major, 0, [1, 5]));
    const reply = await request(words(major, 42, [root, 1]));
    let at = 32;
    for (let count = reply?.readUInt32LE(8 + 4) ?? 0; reply && count > 0; count--) {
      monitors.push({
        primary: reply[at + 4] === 1,
        left: reply.readInt16LE(at + 8),
        top: reply.readInt16LE(at + 10),
        width: reply.readUInt16LE(at + 12),
        height: reply.readUInt16LE(at + 14),
      });
      at += 24 + reply.readUInt16LE(at + 6) * 4;
    }
  }
  return usableArea(screen, monitors, workArea);
}

/**
 * The usable area of the main monitor of the X display `display`, or undefined when it cannot be told
 * (no such display on this computer, no access to it, no answer within `timeout` ms).
 */
export async function x11ScreenArea(
  display: string | undefined,
  environment: NodeJS.ProcessEnv,
  timeout = 1000,
): Promise<Bounds | undefined> {
  const address = display === undefined ? undefined : displayAddress(display);
  if (!address) return undefined;
  const authority = environment.XAUTHORITY || join(environment.HOME ?? homedir(), '.Xauthority');
  const cookie = await readFile(authority).then(
    (file) => findCookie(file, address.number, hostname()),
    () => undefined,
  );
  const socket = connect(address.socket);
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      ask(address, cookie, socket),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('no answer')), timeout);
      }),
    ]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
    socket.destroy();
  }
}
