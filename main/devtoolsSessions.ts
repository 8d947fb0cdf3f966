import type { BrowserContext, CDPSession, Page } from 'playwright-core';

export type SessionOf = (page: Page) => Promise<CDPSession>;

/** One DevTools session per window of `context`, opened when first asked for and kept for the window's life. */
export function devtoolsSessions(context: BrowserContext): SessionOf {
  const sessions = new WeakMap<Page, Promise<CDPSession>>();
  return (page) => {
    let found = sessions.get(page);
    if (!found) sessions.set(page, (found = context.newCDPSession(page)));
    return found;
  };
}
