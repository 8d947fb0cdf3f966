/*
 * Runs the bridge script alone in a blank page and checks that a message delivered while nobody
 * listens is held for the first listener, while one delivered to existing listeners is not held
 * for a later one.
 */
import { expect, test } from '@playwright/test';
import { bridgeNames, Channels } from '../contract/channels';
import { appOrigin } from '../main/host';
import { pageBridgeScript } from '../main/pageBridge';

test('a message the host sends before the page listens on its channel reaches the first listener, once', async ({
  page,
}) => {
  await page.route(`${appOrigin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
  );
  // Has to come before the navigation: an init script runs only in documents loaded after it is
  // added.
  await page.addInitScript({ content: pageBridgeScript(appOrigin) });
  await page.goto(`${appOrigin}/`);
  type Deliver = (channel: string, args: unknown[]) => void;
  const deliver = (channel: string) =>
    page.evaluate(({ name, to }) => (window as unknown as Record<string, Deliver>)[name]?.(to, []), {
      name: bridgeNames.deliver,
      to: channel,
    });
  // The update is offered while the page is still starting: nothing listens yet.
  await deliver(Channels.Updates.Downloaded);
  // The list is returned in the same turn as both registrations, so the held message counts only
  // if `on` itself replays it synchronously.
  const heard = await page.evaluate((channel) => {
    const calls: string[] = [];
    const host = (window as unknown as { host: { on(c: string, l: () => void): void } }).host;
    host.on(channel, () => calls.push('first'));
    host.on(channel, () => calls.push('second'));
    return calls;
  }, Channels.Updates.Downloaded);
  expect(heard).toEqual(['first']);
  // Once a listener is there, messages go to every listener as they come.
  await deliver(Channels.Updates.Downloaded);
  const later = await page.evaluate((channel) => {
    const calls: string[] = [];
    const host = (
      window as unknown as {
        host: { on(c: string, l: () => void): void; removeAllListeners(c: string): void };
      }
    ).host;
    // With both listeners gone, the next one is again the first on its channel and would receive
    // anything still held.
    host.removeAllListeners(channel);
    host.on(channel, () => calls.push('again'));
    return calls;
  }, Channels.Updates.Downloaded);
  expect(later).toEqual([]);
});
