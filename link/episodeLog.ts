import type { Log } from './host';

interface Episode {
  readonly summary: (repeats: number, seconds: string) => string;
  /** Repeats since the first line or the last summary. */
  repeats: number;
  /** When the first line or the last summary was written. */
  reportedAt: number;
  lastAt: number;
}

export interface EpisodeLogOptions {
  /** A fault quiet this long has ended; its next occurrence opens a new episode. */
  readonly quiet?: number;
  /** While an episode lasts, its repeats are summarised this often. */
  readonly summaryInterval?: number;
  readonly now?: () => number;
}

/**
 * Writes a fault that repeats once per episode instead of once per occurrence: the first occurrence in full,
 * then the number of repeats when the episode ends and, while it lasts, once a summary interval.
 */
export class EpisodeLog {
  readonly #log: Log;
  readonly #quiet: number;
  readonly #summaryInterval: number;
  readonly #now: () => number;
  readonly #episodes = new Map<string, Episode>();

  constructor(log: Log, options: EpisodeLogOptions = {}) {
    this.#log = log;
    this.#quiet = options.quiet ?? 10_000;
    this.#summaryInterval = options.summaryInterval ?? 60_000;
    this.#now = options.now ?? Date.now;
  }

  /**
   * One occurrence of the fault `kind`: written as `line` when it opens an episode, otherwise counted and
   * later written as `summary` of the repeats and the seconds they took.
   */
  report(kind: string, line: string, summary: Episode['summary']): void {
    const now = this.#now();
    const open = this.#episodes.get(kind);
    if (open && now - open.lastAt > this.#quiet) this.end((k) => k === kind);
    const episode = this.#episodes.get(kind);
    if (!episode) {
      this.#log(line);
      this.#episodes.set(kind, { summary, repeats: 0, reportedAt: now, lastAt: now });
      return;
    }
    episode.repeats++;
    episode.lastAt = now;
    if (now - episode.reportedAt >= this.#summaryInterval) this.#summarise(episode, now);
  }

  /** Ends the episodes whose kind matches, writing how often each repeated since it was last written. */
  end(matches: (kind: string) => boolean = () => true): void {
    for (const [kind, episode] of this.#episodes) {
      if (!matches(kind)) continue;
      this.#episodes.delete(kind);
      this.#summarise(episode, episode.lastAt);
    }
  }

  /** Ends the episodes that have been quiet for longer than the quiet spell. */
  endQuiet(): void {
    if (this.#episodes.size === 0) return;
    const now = this.#now();
    this.end((kind) => now - this.#episodes.get(kind)!.lastAt > this.#quiet);
  }

  #summarise(episode: Episode, until: number): void {
    if (episode.repeats > 0)
      this.#log(episode.summary(episode.repeats, ((until - episode.reportedAt) / 1000).toFixed(1)));
    episode.repeats = 0;
    episode.reportedAt = until;
  }
}
