/*
 * Drives the whole comparison page against an in-memory snapshot store and a fake desktop host
 * placed on `window.host`. A test fills a store, renders the page over it, selects cards by
 * clicking them and presses an export button, then checks the words on screen, what the save
 * dialog was asked and the text written. The host has to be in place before an export is pressed.
 * The import test feeds the text captured from one page's export into a second page over an empty
 * store.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { parse } from 'csv-parse/sync';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryStore, renderInPage } from '../../app/testing/providers';
import { Channels, type HostBridge } from '../../contract/channels';
import { ComparisonPage } from '../comparison/ComparisonPage';
import type { SnapshotStore } from '../store';
import { memorySnapshotStore } from '../testing/memoryStore';
import { frameAt, sensor } from '../testing/snapshots';
import { timestampWithOffset } from '../../exchange/timestamp';

afterEach(() => {
  // The queries search the whole document, so a page left mounted would add its cards and buttons
  // to the next test's.
  cleanup();
  // `window` is shared by the tests of the file; without this a test could run with the host, and
  // the recorded text, of the one before it.
  delete (window as { host?: HostBridge }).host;
});

/** A desktop host whose save dialog always picks out.csv or out.json, keeping what is written. */
function savingHost() {
  // The pieces in the order they arrive; an export may be written in several calls, so they are
  // joined only when read.
  const written: string[] = [];
  const names: string[] = [];
  const folders: unknown[] = [];
  (window as { host?: HostBridge }).host = {
    send: () => {},
    on: () => {},
    removeAllListeners: () => {},
    invoke: async (channel: string, ...args: unknown[]) => {
      if (channel === Channels.Export.Begin) {
        // Begin carries the suggested file name first and the folder second; both are kept so that
        // tests can check what the dialog was asked.
        names.push(args[0] as string);
        folders.push(args[1]);
        return 'token';
      }
      // `push` returns the new length, which is at least 1, so each write is answered with true.
      if (channel === Channels.Export.Write) return written.push(args[1] as string) > 0;
      // Other channels are answered with a path that takes its extension from the last suggested
      // name: "Mivo snapshots.csv" gives "/home/user/out.csv". This needs an earlier Begin, since
      // `names` is empty before it.
      return `/home/user/out.${names.at(-1)!.split('.').pop()}`;
    },
  } as unknown as HostBridge;
  // `text` is a function because the writes come later than this return; `names` and `folders` are
  // the live arrays.
  return { text: () => written.join(''), names, folders };
}

async function storeWith(
  entries: readonly { name: string; notes?: string; columns?: number }[],
): Promise<SnapshotStore> {
  const store = memorySnapshotStore();
  // The position sets both the frame's minute and its first reading: the third entry is taken at
  // 10:02 UTC and reads 20, 20.25, 20.5 and so on. The dialog date is the same for every entry, so
  // only the frame times tell them apart. The readings are sized by the entry's own `columns`, so
  // each snapshot fits its grid.
  for (const [minute, { name, notes = '', columns = sensor.columns }] of entries.entries())
    await store.save({
      frame: frameAt(
        new Date(Date.UTC(2026, 0, 1, 10, minute)),
        Array.from({ length: sensor.rows * columns }, (_, i) => minute * 10 + i / 4),
      ),
      sensors: [{ ...sensor, columns }],
      view: { view: 0, orientation: 0, filter: { minimum: 5, maximum: 200 }, dispersion: null },
      information: { date: new Date(Date.UTC(2026, 0, 1, 9, 30)), name, notes },
    });
  return store;
}

/**
 * Names in document order, so a test can check the order of the cards as well as their number.
 */
const names = () =>
  [...document.querySelectorAll('[data-snapshot] [data-field="name"]')].map((n) => n.textContent);
/**
 * `getByText` throws unless exactly one element matches, so the names within a test must differ.
 */
const card = (name: string) => screen.getByText(name).closest('[data-snapshot]') as HTMLElement;
const button = (name: string) => screen.getByRole('button', { name });
const exportCsv = 'Export the selected snapshots as CSV';
const exportJson = 'Export the selected snapshots as JSON';

/**
 * `stored` is spread last and so can override or extend the settings the page starts with.
 */
async function renderPage(store: SnapshotStore, shown: number, stored: object = {}) {
  renderInPage(<ComparisonPage onBack={() => {}} />, memoryStore({ isFirstRun: false, ...stored }), {
    snapshots: store,
  });
  // The store answers asynchronously; clicking before the cards are there would find nothing.
  await waitFor(() => expect(names()).toHaveLength(shown));
}

/**
 * Fires the change event on the input directly, since a test cannot operate the browser's own file
 * chooser. The `data-place` value is the name given to the picker by the buttons.
 */
function importFile(text: string) {
  const input = document.querySelector('input[data-place="import-snapshots"]') as HTMLInputElement;
  fireEvent.change(input, { target: { files: [new File([text], 'in.json', { type: 'application/json' })] } });
}

// Each test opens a real (in-memory) database and drives the whole page: seconds on a busy machine.
configure({ asyncUtilTimeout: 4000 });
describe('snapshot export and import on the comparison page', { timeout: 15_000 }, () => {
  it('exports the selection as CSV, oldest frame first, names and notes intact, and says where', async () => {
    const saved = savingHost();
    const store = await storeWith([
      { name: 'Seated, "upright"', notes: 'left\nside' },
      { name: 'B' },
      { name: 'C' },
    ]);
    await renderPage(store, 3);
    // Three cards are shown and none is chosen, so there is nothing definite to export yet.
    expect(button(exportCsv)).toBeDisabled();
    // Clicked newest first on purpose: rows in order of frame time then cannot come from the order
    // of selection.
    fireEvent.click(card('C'));
    fireEvent.click(card('Seated, "upright"'));
    fireEvent.click(button(exportCsv));
    expect(await screen.findByText('Saved /home/user/out.csv')).toBeVisible();
    expect(saved.names).toEqual(['Mivo snapshots.csv']);
    // The default folder is off: the host's dialog opens in Documents.
    expect(saved.folders).toEqual([null]);
    // The `bom` option strips a leading byte order mark, which would otherwise become part of the
    // first header cell.
    const [header, ...rows] = parse(saved.text(), { bom: true }) as string[][];
    // Time, name and notes, then one column for each of the 2 × 3 cells.
    expect(header).toHaveLength(3 + 6);
    const { snapshots } = await store.listAll();
    const byName = (name: string) => snapshots.find((s) => s.information.name === name)!;
    // The frame of 10:00 comes before that of 10:02, and B, never selected, is absent.
    const expected = [byName('Seated, "upright"'), byName('C')];
    expect(rows).toEqual(
      expected.map(({ frame, information }) => [
        timestampWithOffset(frame.time),
        information.name,
        information.notes,
        ...frame.readings[0]!.map(String),
      ]),
    );
  });

  // Each row holds the title's ending, the stored settings and the folder the host should be
  // given; null stands for no folder of the user's own.
  it.each([
    [
      'in the default folder when it is on',
      { isDefaultLocationEnabled: true, defaultLocation: '/srv/x' },
      '/srv/x',
    ],
    [
      'in Documents when it is on but none was chosen',
      { isDefaultLocationEnabled: true, defaultLocation: '' },
      null,
    ],
    ['in Documents when it is off', { isDefaultLocationEnabled: false, defaultLocation: '/srv/x' }, null],
  ])('opens the save dialog %s', async (_, miscellaneous, folder) => {
    const saved = savingHost();
    await renderPage(await storeWith([{ name: 'A' }]), 1, { miscellaneous });
    fireEvent.click(button(exportCsv));
    expect(await screen.findByText('Saved /home/user/out.csv')).toBeVisible();
    expect(saved.folders).toEqual([folder]);
  });

  it('exports the only snapshot shown without a selection, named after it', async () => {
    const saved = savingHost();
    await renderPage(await storeWith([{ name: 'Only one' }]), 1);
    fireEvent.click(button(exportJson));
    expect(await screen.findByText('Saved /home/user/out.json')).toBeVisible();
    expect(saved.names).toEqual(['Only one.json']);
    expect(JSON.parse(saved.text())).toMatchObject({
      format: 'Mivo snapshots',
      version: 1,
      snapshots: [{ information: { name: 'Only one' } }],
    });
  });

  it('says why a selection of different grids does not make one table', async () => {
    savingHost();
    // B's 2 × 4 grid is valid by itself; it is only together with A's 2 × 3 that the columns
    // cannot agree.
    await renderPage(await storeWith([{ name: 'A' }, { name: 'B', columns: 4 }]), 2);
    fireEvent.click(card('A'));
    fireEvent.click(card('B'));
    fireEvent.click(button(exportCsv));
    expect(
      await screen.findByText(/^The selected snapshots were taken with different sensors or grids/),
    ).toBeVisible();
    // `queryByText` returns null where `getByText` would throw, which lets absence be checked.
    expect(screen.queryByText(/^Saved/)).toBeNull();
  });

  it('imports an exported file as cards, and refuses a file of another version, importing nothing', async () => {
    const source = await storeWith([{ name: 'A' }, { name: 'B' }]);
    const saved = savingHost();
    await renderPage(source, 2);
    fireEvent.click(card('A'));
    fireEvent.click(card('B'));
    fireEvent.click(button(exportJson));
    await screen.findByText('Saved /home/user/out.json');
    // Removes the first page so that the queries below see only the second. The fake host and its
    // recorded text stay until `afterEach`.
    cleanup();

    const target = memorySnapshotStore();
    await renderPage(target, 0);
    const later = JSON.parse(saved.text()) as { version: number };
    // Nothing but the version changes, so the refusal can have no other cause.
    later.version = 2;
    importFile(JSON.stringify(later));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This file has format version 2, which this version of Mivo does not read. Nothing was imported.',
    );
    // Checked after the alert has appeared, when the import has ended.
    expect(await target.count()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    // The same export unaltered, showing that the earlier refusal does not block a later import.
    importFile(saved.text());
    expect(
      await screen.findByText('Snapshots imported: 2. Already stored, left as they were: 0.'),
    ).toBeVisible();
    // The file holds A (10:00) before B (10:01), while the cards show the later frame first.
    await waitFor(() => expect(names()).toEqual(['B', 'A']));
    // Compares whole records, so identifiers, dates and readings must all survive the trip.
    expect((await target.listAll()).snapshots).toEqual((await source.listAll()).snapshots);
  });
});
