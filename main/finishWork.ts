import { bridgeNames } from '../contract/channels';

/** How long a closing window's page may take to end its work (a recording's last chunk) before it closes anyway. */
export const finishWorkTime = 10_000;

/** What of a window finishing its page's work needs. */
export interface WorkingPage {
  evaluate(script: string): Promise<unknown>;
  isClosed(): boolean;
}

/**
 * Lets the page's work that holds its window open (a recording) end, its last chunk written; settles
 * when it has, when it failed, or after `limit` ms, whichever comes first.
 */
export async function finishPageWork(
  page: WorkingPage,
  log: (message: string) => void,
  limit = finishWorkTime,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), limit)));
  const finished = page
    .evaluate(`window[${JSON.stringify(bridgeNames.finishWork)}]?.()`)
    .then(() => 'finished' as const)
    .catch((error: unknown) => {
      if (!page.isClosed()) log(`Host: the page could not finish its work: ${String(error)}`);
      return 'failed' as const;
    });
  const outcome = await Promise.race([finished, late]);
  clearTimeout(timer);
  if (outcome === 'late') log(`Host: the page did not finish its work within ${limit / 1000} s`);
}
