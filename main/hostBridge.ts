import type { Frame, Page } from 'playwright-core';
import { bridgeNames, type ArgumentsOf, type ToHostChannel, type ToPageChannel } from '../contract/channels';
import { pageBridgeScript } from './pageBridge';
import { checkCall } from './validate';

type Log = (message: string) => void;

/** A document's address for a log line: shortened, and no data: document's text. */
export const describeAddress = (url: string): string =>
  url.startsWith('data:') ? 'a data: document' : url.slice(0, 200);

/** Whether a call comes from the top document of the main window, and of the application's origin. */
export function fromMainWindow<F extends { url(): string }, P extends { mainFrame(): F }>(
  caller: { readonly frame: F; readonly page: P },
  mainWindow: P | undefined,
  origin: string,
): boolean {
  const { frame, page } = caller;
  return page === mainWindow && frame === page.mainFrame() && new URL(frame.url()).origin === origin;
}

/**
 * The reply to a call from the main window's page: its channel's handler's for a request that passes
 * the channel table's check, none for a one-way message, and none, with a log line, for a call that
 * fails the check or whose handler fails.
 */
export async function answerCall(
  call: unknown,
  handle: (channel: ToHostChannel, args: readonly unknown[]) => unknown,
  log: Log,
): Promise<unknown> {
  const checked = checkCall(call);
  if (!checked.ok) {
    log(`Host: refused a call: ${checked.reason}`);
    return null;
  }
  try {
    const reply = await handle(checked.channel, checked.args);
    return checked.kind === 'invoke' ? (reply ?? null) : null;
  } catch (error) {
    log(`Host: ${checked.channel} failed: ${String(error)}`);
    return null;
  }
}

/** The script that hands a message from the host to the page's listeners of its channel. */
export const deliveryScript = (channel: ToPageChannel, args: readonly unknown[]): string =>
  `window[${JSON.stringify(bridgeNames.deliver)}]?.(${JSON.stringify(channel)}, ${JSON.stringify(args)})`;

export interface HostBridge {
  /** Gives `page`'s documents of the origin `window.host`, and the host their calls. */
  connect(page: Page): Promise<void>;
  /** Sends a message to the main window's page; nothing happens while there is no main window. */
  send<C extends ToPageChannel>(channel: C, ...args: ArgumentsOf<C>): Promise<void>;
}

/**
 * The host's half of the channels between the main window's page and the host: only the main window's
 * top document of `origin` is heard, and only calls that its channel's rule admits reach a handler.
 */
export function hostBridge({
  origin,
  mainWindow,
  handle,
  resized,
  log,
}: {
  readonly origin: string;
  readonly mainWindow: () => Page | undefined;
  readonly handle: (channel: ToHostChannel, args: readonly unknown[]) => unknown;
  /** The main window's page changed size. */
  readonly resized: (page: Page) => Promise<void>;
  readonly log: Log;
}): HostBridge {
  const heard = (caller: { frame: Frame; page: Page }) => fromMainWindow(caller, mainWindow(), origin);
  return {
    connect: async (page) => {
      await page.exposeBinding(bridgeNames.call, (caller, call: unknown) => {
        if (heard(caller)) return answerCall(call, handle, log);
        log(
          `Host: refused a call from ${describeAddress(caller.frame.url())}: only the main window's page may call the host`,
        );
        return null;
      });
      await page.exposeBinding(bridgeNames.resized, async (caller) => {
        if (heard(caller)) await resized(caller.page);
      });
      await page.addInitScript({ content: pageBridgeScript(origin) });
    },
    send: async (channel, ...args) => {
      const page = mainWindow();
      if (!page) return;
      await page
        .evaluate(deliveryScript(channel, args))
        .catch((error: unknown) => log(`Host: ${channel} did not reach the page: ${String(error)}`));
    },
  };
}
