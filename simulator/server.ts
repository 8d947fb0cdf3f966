import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Sensor } from '../link/sensor';
import { seatMat } from '../link/testing/sensors';
import {
  behavioursOf,
  type Answer,
  type Behaviour,
  type EndlessEvent,
  type Faults,
  type Route,
} from './faults';
import { FrameMaker, serverTimeText } from './frames';
import type { ScenarioName } from './scenarios';

export type { Faults } from './faults';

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
  let acting = behavioursOf(faults);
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
  /** Requests held unanswered, with the route that a fault held them for. */
  const hanging = new Map<ServerResponse, Route>();
  const sockets = new Set<Socket>();
  let ticker: NodeJS.Timeout | undefined;
  let listening = false;
  let port = options.port ?? 0;

  /** What the first of the faults that are on gives at one point, or undefined when none acts there. */
  const firstActing = <T>(at: (behaviour: Behaviour) => T | undefined): T | undefined => {
    for (const behaviour of acting) {
      const value = at(behaviour);
      if (value !== undefined) return value;
    }
    return undefined;
  };
  const refusing = () => acting.some((behaviour) => behaviour.refuses);
  const burstSize = () => Math.max(1, Math.floor(firstActing((behaviour) => behaviour.burst) ?? 1));
  const faultAnswer = (route: Route): Answer | undefined =>
    firstActing((behaviour) => behaviour.answers?.(route));

  const sensorsEvent = (): string | undefined => {
    const data = firstActing((behaviour) => behaviour.sensorList);
    if (data === null) return undefined;
    return `event: sensors\ndata: ${data ?? JSON.stringify(sensors)}\n\n`;
  };

  const sendSensors = () => {
    const event = sensorsEvent();
    if (event) for (const client of clients) client.response.write(event);
  };

  const sendEndless = ({ start, piece }: EndlessEvent) => {
    for (const client of clients) {
      if (!client.endless) client.response.write(start);
      client.endless = true;
      client.response.write(piece);
    }
  };

  const sendFrame = () => {
    if (clients.size === 0) return;
    const endless = firstActing((behaviour) => behaviour.endless);
    if (endless) return sendEndless(endless);
    const turn = { turn: ++frameNumber, now: scaledNow() + clockOffset, sensors };
    const data =
      firstActing((behaviour) => behaviour.frame?.(turn)) ??
      maker.frameJson(scenario, (scaledNow() - startedAt) / 1000, turn.now);
    const others = acting.map((behaviour) => behaviour.before?.(turn.turn, data) ?? '').join('');
    const event = `${others}event: newframe\ndata: ${data}\n\n`;
    for (const client of clients) {
      client.frames++;
      framesSent++;
      const dropped = acting.some((behaviour) => behaviour.drops?.(client.frames));
      // A dropped stream goes once its last frame has left, so that it had every frame it was to have.
      if (dropped) clients.delete(client);
      client.response.write(event, dropped ? () => client.response.socket?.destroy() : undefined);
    }
  };

  const restartTicker = () => {
    clearInterval(ticker);
    const burst = burstSize();
    ticker = setInterval(
      () => {
        for (let i = 0; i < burst; i++) sendFrame();
      },
      (1000 * burst) / rate,
    );
  };

  const openStream = (request: IncomingMessage, response: ServerResponse) => {
    response.writeHead(200, {
      ...corsHeaders,
      'Content-Type': firstActing((behaviour) => behaviour.streamType) ?? 'text/event-stream',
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

  const hold = (response: ServerResponse, route: Route) => {
    hanging.set(response, route);
    response.on('close', () => hanging.delete(response));
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    const method = request.method ?? '';
    const body = method === 'PUT' || method === 'POST' ? await readBody(request) : '';
    requests.push({ method, path, headers: { ...request.headers }, body, at: Date.now() });
    // A server left running for hours keeps the newest requests only.
    if (requests.length > requestLimit) requests.splice(0, requests.length - requestLimit);
    const reply = (status: number, text = '', type = 'application/json') =>
      response.writeHead(status, { ...corsHeaders, 'Content-Type': type }).end(text);

    if (method === 'OPTIONS') return response.writeHead(204, corsHeaders).end();
    const route = { method, path };
    const answer = faultAnswer(route);
    if (answer === 'hold') return hold(response, route);
    if (answer) return reply(answer.status, answer.text, answer.type);
    switch (`${method} ${path}`) {
      case 'GET /api/sse':
        return openStream(request, response);
      case `GET ${downloadPath}`:
        return reply(200, downloadPage, 'text/html; charset=utf-8');
      case 'GET /api/plugins':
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

  // What follows from a switch is read from the behaviours before and after it, so that a new fault needs
  // no step of its own here.
  const applyFaults = async (next: Faults) => {
    const before = { refusing: refusing(), burst: burstSize(), sensors: sensorsEvent() };
    const previous = faults;
    faults = next;
    acting = behavioursOf(next);
    if (refusing() && !before.refusing) await stopListening();
    if (!refusing() && before.refusing) {
      await listen().catch((error: unknown) => {
        // The switch is not made: the faults stay as they were, so that it can be tried again.
        faults = previous;
        acting = behavioursOf(previous);
        throw error;
      });
    }
    // A server that answers again answers everything: what it no longer holds is let go, as a restart would.
    for (const [response, route] of hanging) if (faultAnswer(route) !== 'hold') response.destroy();
    if (burstSize() !== before.burst) restartTicker();
    if (sensorsEvent() !== before.sensors) sendSensors();
  };

  if (!refusing()) await listen();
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
      for (const response of hanging.keys()) response.destroy();
      await stopListening();
    },
  };
}
