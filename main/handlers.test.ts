/*
 * Checks what the host answers and logs when the page calls on a channel, by calling entries of
 * the handler table directly. The tests build a fresh table from scripted system services and
 * replace just the service whose success or failure matters. Failures are followed to two ends:
 * the value given back to the page, and the log line or message the user gets. Since the print
 * queue and the set of registration lines already logged live inside one table, tests of order and
 * repetition make their calls on the same one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Channels } from '../contract/channels';
import { freeBytes } from './freeSpace';
import { channelHandlers, type ChannelHandlers, type HandlerServices } from './handlers';
import { hostTexts } from './hostTexts';
import { missingDialogMessage } from './system/linux';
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
    texts: hostTexts.en,
  });
  const open = handlers[Channels.Browser.Open];
  return { open, system, log, handlers };
}

/** The handlers with what a test gives them, and the lines they log. */
function logging(services: Partial<HandlerServices> = {}) {
  const log: string[] = [];
  const handlers = channelHandlers({
    system: scriptedServices(),
    folders: { documents: '/nowhere', temporary: '/nowhere' },
    // Nothing listens on the test configuration's registration address.
    registration: testRegistration,
    log: (message) => log.push(message),
    texts: hostTexts.en,
    ...services,
  });
  return { handlers, log };
}

describe('the browser handler', () => {
  it('hands the address to the browser and answers none', async () => {
    const { open, system, log } = handlersWith();
    expect(await open(address)).toBeNull();
    expect(system.record.browsed).toEqual([address]);
    // The handler logs nothing on success; this line comes from the scripted services, which share
    // the log.
    expect(log).toEqual([`Browsed to ${address} (scripted)`]);
  });

  it('answers why, and logs it, when the browser cannot be started', async () => {
    const { open, log } = handlersWith(() => Promise.reject(new Error('spawn xdg-open ENOENT')));
    // A text tells the page of a failure, where null means the browser was started; the handler
    // cuts it at 1000 characters, which this one does not reach.
    expect(await open(address)).toBe('spawn xdg-open ENOENT');
    expect(log).toEqual([`The web browser could not be started for ${address}: spawn xdg-open ENOENT`]);
  });
});

describe('the folder handler', () => {
  it('answers the chosen folder, or none when the dialog is cancelled', async () => {
    const system = scriptedServices({ folders: ['/home/a/Reports', null] });
    const { handlers } = logging({ system });
    expect(await handlers[Channels.Request.FolderPath]()).toBe('/home/a/Reports');
    // The second scripted entry, null, is a cancel: the page gets null as after a failure, but no
    // error is shown.
    expect(await handlers[Channels.Request.FolderPath]()).toBeNull();
    expect(system.record.errors).toEqual([]);
  });

  it('answers none and tells the user why when the folder dialog cannot be opened', async () => {
    const scripted = scriptedServices();
    const system = {
      ...scripted,
      chooseFolder: () => Promise.reject(new Error(missingDialogMessage)),
    };
    const { handlers, log } = logging({ system });
    expect(await handlers[Channels.Request.FolderPath]()).toBeNull();
    // The reason ends in a full stop, which the handler takes off before building the text, or
    // "kdialog." would be followed by a second one.
    const text =
      'The folder dialog could not be opened: No dialog program was found. Install zenity (Debian or Ubuntu: "sudo apt-get install zenity") or kdialog. The default save location stays as it was.';
    // The spread copies only the reference to `record`, so errors shown through the altered
    // `system` are found here.
    expect(scripted.record.errors).toEqual([{ title: 'No folder could be chosen', text }]);
    expect(log).toContain(text);
  });
});

describe('the printing handler', () => {
  it('prints one report at a time, in the order the page sent them', async () => {
    const events: string[] = [];
    // Holds the `resolve` of each print, so that the test decides when a report is finished.
    const ends: (() => void)[] = [];
    const handlers = channelHandlers({
      system: scriptedServices(),
      folders: { documents: '/nowhere', temporary: '/nowhere' },
      registration: testRegistration,
      log: () => {},
      texts: hostTexts.en,
      printReport: (html, folder) => {
        events.push(`start ${html} ${String(folder)}`);
        return new Promise<void>((resolve) => ends.push(resolve));
      },
    });
    const print = handlers[Channels.Printing.Start];
    print('<p>1</p>', '/a');
    print('<p>2</p>', null);
    // Both reports were sent, yet the exact list has one start: the second waits in the promise
    // chain. The first starts a moment after the call, because it runs in a `then`, hence the
    // polling.
    await vi.waitFor(() => expect(events).toEqual(['start <p>1</p> /a']));
    ends[0]?.();
    await vi.waitFor(() => expect(events).toEqual(['start <p>1</p> /a', 'start <p>2</p> null']));
  });

  it('goes on with the next report after one that threw, and logs it', async () => {
    const printed: string[] = [];
    const { handlers, log } = logging({
      printReport: async (html) => {
        if (html === 'bad') throw new Error('the print browser crashed');
        printed.push(html);
      },
    });
    handlers[Channels.Printing.Start]?.('bad', null);
    handlers[Channels.Printing.Start]?.('good', null);
    // The failed print's `catch` turns the rejection into a settled link, without which the chain
    // would stay rejected and 'good' would never be printed. It also runs before the next link, so
    // the log line is there by now.
    await vi.waitFor(() => expect(printed).toEqual(['good']));
    expect(log).toEqual(['Printing failed: the print browser crashed']);
  });
});

describe('the update install handler', () => {
  const handlersOf = (installUpdate?: () => void) => {
    const { handlers, log } = logging({ installUpdate });
    const install = handlers[Channels.Updates.Install];
    return { install, log };
  };

  it("hands the page's request to the installed build's updater", () => {
    const installUpdate = vi.fn();
    const { install, log } = handlersOf(installUpdate);
    install();
    expect(installUpdate).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
  });

  it('installs nothing in a build that is not installed, and says so in the log', () => {
    const { install, log } = handlersOf();
    install();
    expect(log).toEqual(['Updates are installed only by an installed build']);
  });
});

describe('the handler table', () => {
  // Checked by the type checker: an unused @ts-expect-error is an error of its own.
  it('has a handler for every channel the page sends on', () => {
    const { handlers } = handlersWith();
    // The rest pattern takes the key out of the type as well as the object, so the assignment
    // below lacks a required channel.
    const { [Channels.File.Manual]: _manual, ...withoutManual } = handlers;
    // @ts-expect-error: the channel of the manuals has no handler.
    const incomplete: ChannelHandlers = withoutManual;
    expect(Object.keys(incomplete)).not.toContain(Channels.File.Manual);
  });
});

describe('the registration handler', () => {
  it('says why a registration could not be sent once a run, however often it is tried', async () => {
    const { handlers, log } = logging();
    const form = JSON.stringify({
      firstName: 'Ana',
      lastName: 'Núñez',
      email: 'ana@clinic.example',
      date: '2026-12-23T10:00:00.000Z',
    });
    const send = handlers[Channels.Request.Registration]!;
    // Each try would log two lines, six in all; the table's `eachLineOnce` lets through the first
    // two. One table must serve all three tries, as a new one starts with nothing said.
    for (let i = 0; i < 3; i++) expect(await send(form)).toBe(false);
    expect(log).toEqual([
      'Registration: no client secret is set, so the registration is sent without a token',
      expect.stringMatching(
        /^Registration: the service .* could not be reached .*; it is sent again at the next start$/,
      ),
    ]);
    // The log must not carry what the user typed into the form, checked here by the last name.
    expect(log.join('\n')).not.toContain('Núñez');
  });
});

describe('the free space handler', () => {
  it("answers the data folder's free space as read, and none in a build that reads none", async () => {
    const asked: string[] = [];
    const read = async (path: string) => {
      asked.push(path);
      return { bavail: 10, bsize: 512 };
    };
    const { handlers } = logging({ freeSpace: () => freeBytes('/data/Mivo', () => {}, read) });
    // 10 blocks of 512 bytes.
    expect(await handlers[Channels.Storage.Free]()).toBe(5120);
    expect(asked).toEqual(['/data/Mivo']);
    // Without `freeSpace` the handler falls back to null, the same answer as for an unreadable
    // file system.
    expect(await logging().handlers[Channels.Storage.Free]()).toBeNull();
  });
});
