/** What the probe has seen since it was last reset, times in milliseconds on the page's clock. */
export interface ProbeRecord {
  /** When each "newframe" event reached the page, in order. */
  readonly arrivals: number[];
  /** Each draw: the animation frame it happened in, and the newest frame that had arrived by then. */
  readonly draws: { readonly frameTime: number; readonly frame: number }[];
  /** The start time of every animation frame. */
  readonly frameStarts: number[];
}

declare global {
  interface Window {
    mapProbe: { record: ProbeRecord; reset(): void };
  }
}

/**
 * Runs in the page before any of its own scripts. It notes every frame's arrival, every draw (a change of
 * the map surface's `data-frame`, which the application's map and the floor page both set as they draw) and
 * every animation frame's start. A page that draws always draws the newest frame, so a draw shows the
 * last frame that had arrived.
 */
export function installProbe(): void {
  // Written out here, not shared: the function runs in the page as its own source text.
  const mapSurface = '[data-layer="map-surface"]';
  const fresh = (): ProbeRecord => ({ arrivals: [], draws: [], frameStarts: [] });
  const probe = { record: fresh(), reset: () => (probe.record = fresh()) };
  window.mapProbe = probe;

  // The application reads its stream over fetch (watched by `watchEventStreams`), the floor page with an
  // EventSource: either way the arrival is taken before any of the page's own work on the event.
  window.onNewFrame?.push(() => probe.record.arrivals.push(performance.now()));
  const PageEventSource = window.EventSource;
  window.EventSource = class extends PageEventSource {
    constructor(url: string | URL, init?: EventSourceInit) {
      super(url, init);
      this.addEventListener('newframe', () => probe.record.arrivals.push(performance.now()));
    }
  };

  new MutationObserver((changes) => {
    if (!changes.some(({ target }) => (target as Element).matches(mapSurface))) return;
    const { arrivals, draws } = probe.record;
    const frameTime = Number(document.timeline.currentTime ?? performance.now());
    if (arrivals.length > 0 && draws.at(-1)?.frame !== arrivals.length - 1)
      draws.push({ frameTime, frame: arrivals.length - 1 });
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-frame'] });

  const onFrame = (time: number) => {
    probe.record.frameStarts.push(time);
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

export interface ProbeSummary {
  readonly received: number;
  readonly painted: number;
  readonly latencyP50: number;
  readonly latencyP99: number;
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/**
 * Frames received and painted, and the latency of each painted frame: from its arrival to the start of
 * the animation frame after the one that drew it, when the drawn picture has been painted. A frame counts
 * as painted when it is the last drawn before an animation frame starts: a page that paints off the main
 * thread may draw twice between two animation frames, and the screen shows only the second.
 */
export function summarise({ arrivals, draws, frameStarts }: ProbeRecord): ProbeSummary {
  const shown = draws.filter((draw, i) => draws[i + 1]?.frameTime !== draw.frameTime);
  const latencies: number[] = [];
  for (const { frameTime, frame } of shown) {
    const next = frameStarts.find((start) => start > frameTime);
    if (next !== undefined) latencies.push(next - arrivals[frame]!);
  }
  latencies.sort((a, b) => a - b);
  return {
    received: arrivals.length,
    painted: shown.length,
    latencyP50: percentile(latencies, 50),
    latencyP99: percentile(latencies, 99),
  };
}
