import { describe, expect, it } from 'vitest';
import { Channels } from './channels';
import { channelHandlers } from './handlers';
import { scriptedServices } from './system/scripted';
import { testRegistration } from './testing/testRegistration';

const address = 'https://downloads.example/hublet/Setup.exe';

function handlersWith(openWebAddress?: (address: string) => Promise<void>) {
  const log: string[] = [];
  const system = scriptedServices({}, (message) => log.push(message));
  const handlers = channelHandlers({
    system: openWebAddress ? { ...system, openWebAddress } : system,
    folders: { documents: '/nowhere', temporary: '/nowhere' },
    registration: testRegistration,
    log: (message) => log.push(message),
  });
  const open = handlers[Channels.Browser.Open];
  if (!open) throw new Error('no handler for the browser');
  return { open, system, log };
}

describe('the browser handler', () => {
  it('hands the address to the browser and answers none', async () => {
    const { open, system, log } = handlersWith();
    expect(await open(address)).toBeNull();
    expect(system.record.browsed).toEqual([address]);
    expect(log).toEqual([`Browsed to ${address} (scripted)`]);
  });

  it('answers why, and logs it, when the browser cannot be started', async () => {
    const { open, log } = handlersWith(() => Promise.reject(new Error('spawn xdg-open ENOENT')));
    expect(await open(address)).toBe('spawn xdg-open ENOENT');
    expect(log).toEqual([`The web browser could not be started for ${address}: spawn xdg-open ENOENT`]);
  });
});
