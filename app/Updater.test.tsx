/*
 * Checks the update dialog against a scripted host bridge: a test puts the bridge on the window,
 * renders the dialog's component, delivers the "downloaded" message and then looks at the page and
 * at what was sent back. The bridge has to be in place before rendering, because the component
 * subscribes when it mounts. The last test leaves the bridge out.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channels, type HostBridge } from '../contract/channels';
import { renderInPage } from './testing/providers';
import Updater from './Updater';

/** A host bridge that keeps its listeners by channel, as the real one does, and records what is sent. */
function fakeHost() {
  // Listeners are appended per channel, so a component that subscribed twice would show up as a
  // list of two; removing them deletes the channel's entry altogether.
  const listeners = new Map<string, (() => void)[]>();
  const sent: string[] = [];
  const bridge = {
    send: (channel: string) => void sent.push(channel),
    invoke: () => Promise.resolve(null),
    on: (channel: string, listener: () => void) =>
      void listeners.set(channel, [...(listeners.get(channel) ?? []), listener]),
    removeAllListeners: (channel: string) => void listeners.delete(channel),
  } as unknown as HostBridge;
  // Configurable, or the property could be neither deleted after the test nor defined again by the
  // next one.
  Object.defineProperty(window, 'host', { value: bridge, configurable: true });
  // Runs the listeners inside act, so the state they set is rendered before the next expectation;
  // a channel without listeners is passed over.
  const deliver = (channel: string) => act(() => listeners.get(channel)?.forEach((listener) => listener()));
  return { sent, listeners, deliver };
}

// The page is unmounted first, while the bridge that its unsubscribing reaches is still there.
afterEach(() => {
  cleanup();
  Reflect.deleteProperty(window, 'host');
});

const dialog = () => screen.queryByRole('dialog', { name: 'Update Available' });

describe('Updater', () => {
  it('opens when the host says an update is downloaded, with the offer and its two buttons', async () => {
    const host = fakeHost();
    renderInPage(<Updater />);
    expect(dialog()).toBeNull();
    host.deliver(Channels.Updates.Downloaded);
    expect(await screen.findByRole('dialog', { name: 'Update Available' })).toHaveTextContent(
      'Update is available to install, would you like to proceed?',
    );
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    expect(buttons).toEqual(['Later', 'Update']);
  });

  it('"Update" asks the host to install, once, and closes', async () => {
    const host = fakeHost();
    renderInPage(<Updater />);
    host.deliver(Channels.Updates.Downloaded);
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    // Comparing the whole list also fails when the request is sent twice.
    expect(host.sent).toEqual([Channels.Updates.Install]);
    await waitFor(() => expect(dialog()).toBeNull());
  });

  // The ways to put it off are functions, so the button is looked up only after the dialog has
  // opened.
  it.each([
    ['"Later"', () => userEvent.click(screen.getByRole('button', { name: 'Later' }))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('%s closes it and sends nothing: the update waits for the quit', async (_what, putOff) => {
    const host = fakeHost();
    renderInPage(<Updater />);
    host.deliver(Channels.Updates.Downloaded);
    await screen.findByRole('dialog');
    await putOff();
    // Closing may take a transition, so the dialog's absence is waited for.
    await waitFor(() => expect(dialog()).toBeNull());
    expect(host.sent).toEqual([]);
  });

  it('stops listening when it goes away', () => {
    const host = fakeHost();
    const { unmount } = renderInPage(<Updater />);
    expect(host.listeners.get(Channels.Updates.Downloaded)).toHaveLength(1);
    unmount();
    expect(host.listeners.has(Channels.Updates.Downloaded)).toBe(false);
  });

  it('shows nothing and needs nothing without a host', () => {
    // No bridge is defined here; the spy would catch an error logged by rendering or by the
    // effect.
    const spy = vi.spyOn(console, 'error');
    renderInPage(<Updater />);
    expect(dialog()).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });
});
