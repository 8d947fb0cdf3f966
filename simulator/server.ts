import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Sensor } from '../link/sensor';
import { seatMat } from '../link/testing/sensors';
import { FrameMaker, hostileFrame, serverTimeText, wrongShapeFrame, wrongShapeSensors } from './frames';
import type { ScenarioName } from './scenarios';

/** Faults the server can show, each switchable at start and while running. */
export interface Faults {
  /** Stop listening: connections are refused. */
  readonly refuse?: boolean;
  /** Accept the event stream request and never answer it. */
  readonly hang?: boolean;
  /** Answer the event stream request with this status instead of 200. */
  readonly streamStatus?: number;
  /** Answer the event stream request with this content type instead of text/event-stream. */
  readonly streamContentType?: string;
  /** Drop the connection after this many frames of each stream. */
  readonly dropAfterFrames?: number;
  /** Every this many frames, send text that is not JSON instead. */
  readonly invalidJsonEvery?: number;
  /** Every this many frames, send valid JSON of the wrong shape instead. */
  readonly wrongShapeEvery?: number;
  /** Every this many frames, also send events of other names (unnamed, "message", "error", "open"). */
  readonly otherEventsEvery?: number;
  /** The sensor list as text that is not JSON, JSON of the wrong shape, or not at all; open streams get it on a switch. */
  readonly sensors?: 'invalidJson' | 'wrongShape' | 'withhold';
  /** Send frames in bursts of this many back to back, at the same average rate. */
  readonly burst?: number;
  /** The plugins request answers "not found", or with text that is not JSON. */
  readonly plugins?: 'notFound' | 'invalidJson';
  /** The set-up requests (plugins, frequency, time) are accepted and never answered. */
  readonly hangSetup?: boolean;
  /** Instead of frames, each stream gets one "newframe" event that never ends, this many characters a frame. */
  readonly endlessEvent?: number;
  /** Instead of frames, each stream gets whole "newframe" events of this many characters. */
  readonly giganticEvent?: number;
  /** Every this many frames, send one of a round of hostile events instead (huge, deep, odd numbers). */
  readonly hostileEvery?: number;
}

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
  /** Milliseconds since the epoch when the request arrived. */
  readonly at: number;
}

export interface SensorServerOptions {
  /** 0, the default, takes a free port. */
  readonly port?: number;
  readonly host?: string;
  readonly sensors?: readonly Sensor[];
  /** Frames per second, 1 to 240. */
  readonly rate?: number;
  /**
   * Take the frame rate from the client's frequency requests (hertz × 3600, as the application sends
   * it), as a mat does; otherwise the rate stays as given and the requests are only answered.
   */
  readonly followFrequency?: boolean;
  readonly scenario?: ScenarioName;
  readonly faults?: Faults;
  /** What GET /api/plugins lists at first. */
  readonly plugins?: readonly string[];
  /**
   * A test setting: how many seconds of the scenario and of the frames' time stamps pass in one second,
   * 1 by default, so that a test can watch half an hour of sitting in half a minute.
   */
  readonly timeScale?: number;
}

const requestLimit = 10_000;

/** Where the server stands in for the sensor server software's download, so a demo downloads nothing. */
export const downloadPath = '/download/hublet';

const downloadPage =
  '<!doctype html><meta charset="utf-8"><title>Sensor server software</title>' +
  '<p>This is the substitute sensor server. It stands in for the sensor server software, so there is ' +
  'nothing to download or install while trying the application with it.</p>';

export const loopbackHosts = ['127.0.0.1', 'localhost', '::1'] as const;

/** The sensor served when none is given. */
export const defaultSensor: Sensor = seatMat;

export function checkTimeScale(scale: number): number {
  if (!Number.isFinite(scale) || scale < 1 || scale > 3600)
    throw new RangeError(`the time scale must be 1 to 3600, not ${scale}`);
  return scale;
}

export function checkRate(rate: number): number {
  if (!Number.isFinite(rate) || rate < 1 || rate > 240)
    throw new RangeError(`rate must be 1 to 240 Hz, not ${rate}`);
  return rate;
}

interface StreamClient {
  readonly response: ServerResponse;
  frames: number;
  /** Whether the endless event has begun on this stream. */
  endless?: boolean;
}

export interface SensorServer {
  /** Host and port, as the application's address setting holds it. */
  readonly address: string;
  readonly port: number;
  /** Every request received, in arrival order (the newest ten thousand). */
  readonly requests: readonly RecordedRequest[];
  /** Number of event streams open now. */
  readonly streams: number;
  /** Frames written to event streams since start. */
  readonly framesSent: number;
  /** Requests accepted and held without an answer now (the hang faults). */
  readonly heldRequests: number;
  readonly faults: Faults;
  /** Replaces the faults; resolves once the server behaves by them (listening or not). */
  setFaults(faults: Faults): Promise<void>;
  rate: number;
  scenario: ScenarioName;
  /** Replaces the sensor list; open streams get it as a new "sensors" event. */
  setSensors(sensors: readonly Sensor[]): void;
  clearRequests(): void;
  close(): Promise<void>;
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, PUT, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Private-Network': 'true',
  'Access-Control-Max-Age': '600',
};

// Events a client must ignore, carrying data that would read as a frame; "error" and "open" share their
// names with the event source's own events.
const otherEventNames = ['', 'message', 'error', 'open', 'newframes'];
const otherEvents = (data: string) =>
  otherEventNames.map((name) => `${name ? `event: ${name}\n` : ''}data: ${data}\n\n`).join('');

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** Starts a substitute sensor server on loopback. It serves until `close`. */
export async function startSensorServer(options: SensorServerOptions = {}): Promise<SensorServer> {
  const host = options.host ?? '127.0.0.1';
  if (!(loopbackHosts as readonly string[]).includes(host)) {
    throw new Error(`the substitute sensor server listens on loopback only, not on ${host}`);
  }
  let sensors = options.sensors ?? [defaultSensor];
  let maker = new FrameMaker(sensors);
  let faults: Faults = options.faults ?? {};
  let rate = checkRate(options.rate ?? 60);
  let scenario: ScenarioName = options.scenario ?? 'seated';
  let plugins: readonly string[] = options.plugins ?? ['recorder'];
  let clockOffset = 0;
  let framesSent = 0;
  let frameNumber = 0;
  const startedAt = Date.now();
  const timeScale = checkTimeScale(options.timeScale ?? 1);
  // The server's own clock, running `timeScale` times as fast as this computer's from the start.
  const scaledNow = () => startedAt + (Date.now() - startedAt) * timeScale;
  const requests: RecordedRequest[] = [];
  const clients = new Set<StreamClient>();
  const hanging = new Set<ServerResponse>();
  const sockets = new Set<Socket>();
  let ticker: NodeJS.Timeout | undefined;
  let listening = false;
  let port = options.port ?? 0;

  const sensorsEvent = (): string | undefined => {
    if (faults.sensors === 'withhold') return undefined;
    const data =
      faults.sensors === 'invalidJson'
        ? '[{"name": "Mat 1",'
        : faults.sensors === 'wrongShape'
          ? wrongShapeSensors
          : JSON.stringify(sensors);
    return `event: sensors\ndata: ${data}\n\n`;
  };

  const sendSensors = () => {
    const event = sensorsEvent();
    if (event) for (const client of clients) client.response.write(event);
  };

  const nextFrameData = (): string => {
    frameNumber++;
    const now = scaledNow() + clockOffset;
    if (faults.invalidJsonEvery && frameNumber % faults.invalidJsonEvery === 0)
      return '{"time": "2026-01-01 00:00:00", "readings": [[1, 2,';
    if (faults.wrongShapeEvery && frameNumber % faults.wrongShapeEvery === 0)
      return wrongShapeFrame(frameNumber / faults.wrongShapeEvery, now);
    if (faults.hostileEvery && frameNumber % faults.hostileEvery === 0)
      return hostileFrame(frameNumber / faults.hostileEvery, sensors);
    return maker.frameJson(scenario, (scaledNow() - startedAt) / 1000, now);
  };

  // A digit run with no line end: the event it belongs to never ends.
  const sendEndless = (length: number) => {
    const piece = '1,'.repeat(Math.ceil(length / 2)).slice(0, length);
    for (const client of clients) {
      if (!client.endless)
        client.response.write('event: newframe\ndata: {"time": "2026-01-01 00:00:00", "readings": [[');
      client.endless = true;
      client.response.write(piece);
    }
  };

  const sendFrame = () => {
    if (clients.size === 0) return;
    if (faults.endlessEvent) return sendEndless(faults.endlessEvent);
    const data = faults.giganticEvent
      ? `"${'x'.repeat(Math.max(0, faults.giganticEvent - 2))}"`
      : nextFrameData();
    const others =
      faults.otherEventsEvery && frameNumber % faults.otherEventsEvery === 0 ? otherEvents(data) : '';
    const event = `${others}event: newframe\ndata: ${data}\n\n`;
    for (const client of clients) {
      client.response.write(event);
      client.frames++;
      framesSent++;
      if (faults.dropAfterFrames !== undefined && client.frames >= faults.dropAfterFrames) {
        clients.delete(client);
        client.response.socket?.destroy();
      }
    }
  };

  const restartTicker = () => {
    clearInterval(ticker);
    const burst = Math.max(1, Math.floor(faults.burst ?? 1));
    ticker = setInterval(
      () => {
        for (let i = 0; i < burst; i++) sendFrame();
      },
      (1000 * burst) / rate,
    );
  };

  const openStream = (request: IncomingMessage, response: ServerResponse) => {
    if (faults.hang) return hold(response);
    if (faults.streamStatus !== undefined && faults.streamStatus !== 200) {
      response
        .writeHead(faults.streamStatus, { ...corsHeaders, 'Content-Type': 'text/plain' })
        .end('unavailable');
      return;
    }
    response.writeHead(200, {
      ...corsHeaders,
      'Content-Type': faults.streamContentType ?? 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    response.flushHeaders();
    const client: StreamClient = { response, frames: 0 };
    clients.add(client);
    request.on('close', () => clients.delete(client));
    const event = sensorsEvent();
    if (event) response.write(event);
  };

  const hold = (response: ServerResponse) => {
    hanging.add(response);
    response.on('close', () => hanging.delete(response));
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    const body = request.method === 'PUT' || request.method === 'POST' ? await readBody(request) : '';
    requests.push({
      method: request.method ?? '',
      path,
      headers: { ...request.headers },
      body,
      at: Date.now(),
    });
    // A server left running for hours keeps the newest requests only.
    if (requests.length > requestLimit) requests.splice(0, requests.length - requestLimit);
    const reply = (status: number, text = '', type = 'application/json') =>
      response.writeHead(status, { ...corsHeaders, 'Content-Type': type }).end(text);

    if (request.method === 'OPTIONS') return response.writeHead(204, corsHeaders).end();
    const route = `${request.method} ${path}`;
    if (faults.hangSetup && route !== 'GET /api/sse' && path.startsWith('/api/')) return hold(response);
    switch (route) {
      case 'GET /api/sse':
        return openStream(request, response);
      case `GET ${downloadPath}`:
        return reply(200, downloadPage, 'text/html; charset=utf-8');
      case 'GET /api/plugins':
        if (faults.plugins === 'notFound') return reply(404, 'not found', 'text/plain');
        if (faults.plugins === 'invalidJson') return reply(200, '<plugins>', 'text/html');
        return reply(200, JSON.stringify(plugins));
      case 'PUT /api/plugins': {
        try {
          const list: unknown = JSON.parse(body);
          if (!Array.isArray(list)) return reply(400, '"a JSON array of plugin names is expected"');
          plugins = list.map(String);
          return reply(200, JSON.stringify(plugins));
        } catch {
          return reply(400, '"the body is not JSON"');
        }
      }
      case 'PUT /api/frequency': {
        if (!options.followFrequency) return reply(200, body || '0');
        const hertz = Number(body) / 3600;
        if (body.trim() === '' || !Number.isFinite(hertz) || hertz < 1 || hertz > 240)
          return reply(400, '"a frequency of 3600 to 864000 (1 to 240 Hz times 3600) is expected"');
        if (hertz !== rate) {
          rate = hertz;
          restartTicker();
        }
        return reply(200, body);
      }
      case 'PUT /api/time': {
        // The server takes this computer's clock as its own, as the real one does.
        try {
          const text: unknown = JSON.parse(body);
          const time = typeof text === 'string' ? Date.parse(text.replace(' ', 'T')) : Number.NaN;
          if (Number.isNaN(time)) return reply(400, '"a time is expected"');
          clockOffset = time - scaledNow();
          return reply(200, JSON.stringify(serverTimeText(time)));
        } catch {
          return reply(400, '"the body is not JSON"');
        }
      }
      default:
        return reply(404, '"not found"');
    }
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500).end(String(error));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  const dropEverything = () => {
    for (const client of clients) client.response.socket?.destroy();
    clients.clear();
    for (const socket of sockets) socket.destroy();
  };

  const listen = () =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        const bound = server.address();
        if (bound && typeof bound === 'object') port = bound.port;
        listening = true;
        resolve();
      });
    });
  const stopListening = () =>
    new Promise<void>((resolve) => {
      if (!listening) return resolve();
      listening = false;
      server.close(() => resolve());
      dropEverything();
    });

  const applyFaults = async (next: Faults) => {
    const before = faults;
    faults = next;
    if (next.refuse && !before.refuse) await stopListening();
    if (!next.refuse && before.refuse) {
      await listen().catch((error: unknown) => {
        // Still refusing, and saying so, so that the same switch can be tried again.
        faults = { ...next, refuse: true };
        throw error;
      });
    }
    // A server that answers again answers everything: what it held is let go, as a restart would.
    if ((before.hang && !next.hang) || (before.hangSetup && !next.hangSetup))
      for (const response of hanging) response.destroy();
    if (next.burst !== before.burst) restartTicker();
    if (next.sensors !== before.sensors) sendSensors();
  };

  if (!faults.refuse) await listen();
  else {
    // Take a port now, so the address is known before the fault is cleared.
    await listen();
    await stopListening();
  }
  restartTicker();

  const displayHost = host === '::1' ? '[::1]' : host;
  return {
    get address() {
      return `${displayHost}:${port}`;
    },
    get port() {
      return port;
    },
    requests,
    get streams() {
      return clients.size;
    },
    get framesSent() {
      return framesSent;
    },
    get heldRequests() {
      return hanging.size;
    },
    get faults() {
      return faults;
    },
    setFaults: applyFaults,
    get rate() {
      return rate;
    },
    set rate(next: number) {
      rate = checkRate(next);
      restartTicker();
    },
    get scenario() {
      return scenario;
    },
    set scenario(next: ScenarioName) {
      scenario = next;
    },
    setSensors(next) {
      sensors = next;
      maker = new FrameMaker(sensors);
      sendSensors();
    },
    clearRequests() {
      requests.length = 0;
    },
    async close() {
      clearInterval(ticker);
      for (const response of hanging) response.destroy();
      await stopListening();
    },
  };
}
