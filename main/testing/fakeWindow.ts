/**
 * A window as the host's plain jobs see one (the splash sequence, the host's state, a page's last work),
 * for their unit tests: it records the scripts it is given and answers them as the test says, loads when
 * the test says, and tells its listeners when it closes.
 */
export class FakeWindow {
  readonly scripts: string[] = [];
  private closed = false;
  private readonly closeListeners: (() => void)[] = [];
  private loaded: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(
    private readonly openedBy: FakeWindow | null = null,
    /** The answer to each script; by default at once, with nothing. */
    private readonly answer: (script: string) => Promise<unknown> = () => Promise.resolve(undefined),
  ) {}

  evaluate(script: string): Promise<unknown> {
    this.scripts.push(script);
    return this.answer(script);
  }

  /** Settles when the test calls `load` or `failLoad`. */
  waitForURL(): Promise<void> {
    return new Promise((resolve, reject) => (this.loaded = { resolve, reject }));
  }

  load(): void {
    this.loaded?.resolve();
  }

  failLoad(): void {
    this.loaded?.reject(new Error('Timeout exceeded'));
  }

  opener(): Promise<FakeWindow | null> {
    return Promise.resolve(this.openedBy);
  }

  on(_event: 'close', listener: () => void): this {
    this.closeListeners.push(listener);
    return this;
  }

  isClosed(): boolean {
    return this.closed;
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      for (const listener of this.closeListeners) listener();
    }
    return Promise.resolve();
  }
}
