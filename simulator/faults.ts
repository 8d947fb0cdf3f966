import type { Sensor } from '../link/sensor';
import { hostileFrame, wrongShapeFrame, wrongShapeSensors } from './frames';

/**
 * The faults the substitute server can show, as one table of name → behaviour. Each behaviour says how
 * the fault acts at the few points where the server lets it (a request, the sensor list, the frames of
 * each tick, the streams that have them); the server asks the faults that are on, in the table's order,
 * and the first that acts wins where only one can. Adding a fault is adding an entry.
 */

/** A request as a fault sees it. */
export interface Route {
  readonly method: string;
  readonly path: string;
}

/** What a fault answers in the server's place: a reply, or holding the request with no answer at all. */
export type Answer = { readonly status: number; readonly type: string; readonly text: string } | 'hold';

/** One turn of the frame stream: the frame's number since start (from 1), the server's clock, its sensors. */
export interface FrameTurn {
  readonly turn: number;
  readonly now: number;
  readonly sensors: readonly Sensor[];
}

/** What every stream gets in place of frame events: `start` once, then `piece` at every tick. */
export interface EndlessEvent {
  readonly start: string;
  readonly piece: string;
}

/** How a fault that is on changes the server; every point is optional. */
export interface Behaviour {
  /** The server does not listen: connections are refused. */
  readonly refuses?: boolean;
  /** Answers a request instead of the server. */
  readonly answers?: (route: Route) => Answer | undefined;
  /** The event stream's content type. */
  readonly streamType?: string;
  /** The sensor list event's data in place of the list; null sends no list. */
  readonly sensorList?: string | null;
  /** In place of frame events, one event that never ends. */
  readonly endless?: EndlessEvent;
  /** This turn's frame data in place of the frame, or undefined to leave the frame be. */
  readonly frame?: (turn: FrameTurn) => string | undefined;
  /** Events sent before this turn's frame event, which carries `data`. */
  readonly before?: (turn: number, data: string) => string;
  /** Whether a stream that has had this many frames is dropped. */
  readonly drops?: (frames: number) => boolean;
  /** Frames sent back to back at each tick, at the same average rate. */
  readonly burst?: number;
}

/** What a fault's value must be: how the help writes it, what a refusal says, and the check itself. */
interface ValueKind<Value> {
  readonly shown: string;
  readonly expected: string;
  readonly accepts: (value: unknown) => value is Value;
}

const onOff: ValueKind<boolean> = {
  shown: 'true|false',
  expected: 'true or false',
  accepts: (value): value is boolean => typeof value === 'boolean',
};

const count: ValueKind<number> = {
  shown: 'N',
  expected: 'a whole number from 1',
  accepts: (value): value is number => Number.isInteger(value) && (value as number) >= 1,
};

const httpStatus: ValueKind<number> = {
  shown: 'STATUS',
  expected: 'an HTTP status from 100 to 599',
  accepts: (value): value is number =>
    Number.isInteger(value) && (value as number) >= 100 && (value as number) <= 599,
};

const text: ValueKind<string> = {
  shown: 'TEXT',
  expected: 'a text',
  accepts: (value): value is string => typeof value === 'string',
};

function oneOf<const Names extends readonly string[]>(...names: Names): ValueKind<Names[number]> {
  const quoted = names.map((name) => `"${name}"`);
  return {
    shown: quoted.join('|'),
    expected: `one of ${quoted.join(', ')}`,
    accepts: (value): value is Names[number] => names.includes(value as string),
  };
}

interface Fault<Value> {
  readonly takes: ValueKind<Value>;
  /** What it does, for the help. */
  readonly does: string;
  readonly acts: (value: Value) => Behaviour;
}

const fault = <Value>(takes: ValueKind<Value>, does: string, acts: (value: Value) => Behaviour) => ({
  takes,
  does,
  acts,
});

const isStream = (route: Route) => route.method === 'GET' && route.path === '/api/sse';
const isSetup = (route: Route) => route.path.startsWith('/api/') && !isStream(route);

/** Every `every`th turn, `data` in place of the frame. */
const everyNth = (every: number, data: (round: number, turn: FrameTurn) => string) => ({
  frame: (turn: FrameTurn) => (turn.turn % every === 0 ? data(turn.turn / every, turn) : undefined),
});

// Events a client must ignore, carrying data that would read as a frame; "error" and "open" share their
// names with the event source's own events.
const otherEventNames = ['', 'message', 'error', 'open', 'newframes'];
const otherEvents = (data: string) =>
  otherEventNames.map((name) => `${name ? `event: ${name}\n` : ''}data: ${data}\n\n`).join('');

export const faultTable = {
  refuse: fault(onOff, 'stop listening: connections are refused', () => ({ refuses: true })),
  hang: fault(onOff, 'accept the event stream request and never answer it', () => ({
    answers: (route) => (isStream(route) ? 'hold' : undefined),
  })),
  streamStatus: fault(httpStatus, 'answer the event stream request with this status, not 200', (status) => ({
    answers: (route) =>
      isStream(route) && status !== 200 ? { status, type: 'text/plain', text: 'unavailable' } : undefined,
  })),
  streamContentType: fault(text, 'answer the event stream with this content type', (type) => ({
    streamType: type,
  })),
  hangSetup: fault(onOff, 'never answer the set-up requests (plugins, frequency, time)', () => ({
    answers: (route) => (isSetup(route) ? 'hold' : undefined),
  })),
  plugins: fault(
    oneOf('notFound', 'invalidJson'),
    'the plugins request answers 404, or with text that is not JSON',
    (how) => ({
      answers: (route) =>
        route.method !== 'GET' || route.path !== '/api/plugins'
          ? undefined
          : how === 'notFound'
            ? { status: 404, type: 'text/plain', text: 'not found' }
            : { status: 200, type: 'text/html', text: '<plugins>' },
    }),
  ),
  sensors: fault(
    oneOf('invalidJson', 'wrongShape', 'withhold'),
    'the sensor list not JSON, of a wrong shape, or none; streams get it at once',
    (how) => ({
      sensorList:
        how === 'withhold' ? null : how === 'invalidJson' ? '[{"name": "Mat 1",' : wrongShapeSensors,
    }),
  ),
  // A digit run with no line end: the event it belongs to never ends.
  endlessEvent: fault(
    count,
    'instead of frames, one event that never ends, N characters a tick',
    (length) => ({
      endless: {
        start: 'event: newframe\ndata: {"time": "2026-01-01 00:00:00", "readings": [[',
        piece: '1,'.repeat(Math.ceil(length / 2)).slice(0, length),
      },
    }),
  ),
  giganticEvent: fault(count, 'instead of frames, whole events of N characters', (length) => ({
    frame: () => `"${'x'.repeat(Math.max(0, length - 2))}"`,
  })),
  invalidJsonEvery: fault(count, 'every Nth frame, text that is not JSON', (every) =>
    everyNth(every, () => '{"time": "2026-01-01 00:00:00", "readings": [[1, 2,'),
  ),
  wrongShapeEvery: fault(count, 'every Nth frame, JSON of a wrong shape, each in turn', (every) =>
    everyNth(every, (round, { now }) => wrongShapeFrame(round, now)),
  ),
  hostileEvery: fault(count, 'every Nth frame, a hostile event (huge, deep, odd numbers)', (every) =>
    everyNth(every, (round, { sensors }) => hostileFrame(round, sensors)),
  ),
  otherEventsEvery: fault(count, 'every Nth frame, also events of other names', (every) => ({
    before: (turn, data) => (turn % every === 0 ? otherEvents(data) : ''),
  })),
  dropAfterFrames: fault(count, 'drop each stream after N frames', (after) => ({
    drops: (frames) => frames >= after,
  })),
  burst: fault(count, 'frames in bursts of N back to back, at the same average rate', (size) => ({
    burst: size,
  })),
};

export type FaultName = keyof typeof faultTable;
type ValueOf<Entry> = Entry extends { readonly takes: ValueKind<infer Value> } ? Value : never;

/** The faults to show, each by its name and value; switchable at start and while running. */
export type Faults = { readonly [Name in FaultName]?: ValueOf<(typeof faultTable)[Name]> };

export const faultNames = Object.keys(faultTable) as FaultName[];

/** The behaviours of the faults that are on (given, and not false), in the table's order. */
export function behavioursOf(faults: Faults): readonly Behaviour[] {
  return faultNames.flatMap((name) => {
    const value = faults[name];
    if (value === undefined || value === false) return [];
    const { acts } = faultTable[name] as Fault<typeof value>;
    return [acts(value)];
  });
}

/** The faults in `value`, checked member by member, so that a misspelt name or a wrong value is refused. */
export function checkFaults(value: unknown): Faults {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new Error('faults must be a JSON object');
  for (const [member, memberValue] of Object.entries(value)) {
    if (!Object.hasOwn(faultTable, member))
      throw new Error(`faults has no member "${member}"; the members are ${faultNames.join(', ')}`);
    const { takes } = faultTable[member as FaultName] as Fault<unknown>;
    if (!takes.accepts(memberValue))
      throw new Error(`fault "${member}" must be ${takes.expected}, not ${JSON.stringify(memberValue)}`);
  }
  return value as Faults;
}

const helpColumn = 26;

/** The faults for the help: name and value, then what it does, in the table's order. */
export function faultsHelp(): string {
  return faultNames
    .map((name) => {
      const { takes, does } = faultTable[name];
      const head = `  ${name} ${takes.shown}`;
      // A head too wide for its column gets a line of its own.
      return head.length < helpColumn - 1
        ? `${head.padEnd(helpColumn)}${does}`
        : `${head}\n${' '.repeat(helpColumn)}${does}`;
    })
    .join('\n');
}
