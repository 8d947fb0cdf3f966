/*
 * Checks the comparison page around its list of cards: loading, selecting, printing, deleting, and
 * what it says when the store fails. Most tests fill a memory store through storeWith, render the
 * page with renderPage and wait for the names to appear before they click. Failures and unreadable
 * records are brought about by copying a memory store and replacing single methods of the copy.
 * The busy overlay is looked up by its label, so a test can tell loading, printing and deleting
 * apart.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, renderInPage } from '../../app/testing/providers';
import type { SendReport } from '../report/ReportPrinter';
import type { SnapshotStore } from '../store';
import { memorySnapshotStore } from '../testing/memoryStore';
import { frameAt, sensor } from '../testing/snapshots';
import { ComparisonPage } from './ComparisonPage';

// Takes the page and any open dialog out of the document, which the lookups below search as a
// whole.
afterEach(cleanup);

/**
 * The frames are a minute apart, in the order of the names, while the date in the information is
 * the same for all. An expected order of the cards can therefore rest only on the frames' times.
 */
async function storeWith(names: readonly string[]): Promise<SnapshotStore> {
  const store = memorySnapshotStore();
  for (const [minute, name] of names.entries())
    await store.save({
      frame: frameAt(new Date(Date.UTC(2026, 0, 1, 10, minute))),
      sensors: [sensor],
      view: { view: 0, orientation: 0, filter: { minimum: 5, maximum: 200 }, dispersion: null },
      information: { date: new Date(Date.UTC(2026, 0, 1, 9, 30)), name, notes: '' },
    });
  return store;
}

/**
 * Takes a finished store, so a test can count its records afterwards or pass one that fails. It
 * does not wait for the list, which lets a test see the loading overlay first.
 */
function renderPage(snapshots: SnapshotStore, sendReport?: SendReport) {
  const back = vi.fn();
  renderInPage(<ComparisonPage onBack={back} sendReport={sendReport} />, memoryStore({ isFirstRun: false }), {
    snapshots,
  });
  return { back };
}

/**
 * The overlay with this label, or null when the page is not busy with that.
 */
const busy = (label: string) => document.querySelector(`[data-busy="${label}"]`);
/**
 * The names in the order the cards stand in the document; a record that cannot be drawn adds none.
 */
const names = () =>
  [...document.querySelectorAll('[data-snapshot] [data-field="name"]')].map((n) => n.textContent);
const card = (name: string) => screen.getByText(name).closest('[data-snapshot]') as HTMLElement;

describe('ComparisonPage', () => {
  it('covers the page while the list is not yet known, then shows the cards newest frame first', async () => {
    renderPage(await storeWith(['first', 'second', 'third']));
    // Looked up straight after the render, before the promise of the list can have resolved.
    expect(busy('loading')).not.toBeNull();
    await waitFor(() => expect(names()).toEqual(['third', 'second', 'first']));
    expect(busy('loading')).toBeNull();
  });

  it('says when nothing is stored', async () => {
    renderPage(memorySnapshotStore());
    expect(await screen.findByText('No Snapshots Saved')).toBeVisible();
    expect(names()).toEqual([]);
  });

  it('counts the selection, keeps Print disabled without a report, and goes back', async () => {
    const { back } = renderPage(await storeWith(['A', 'B']));
    await waitFor(() => expect(names()).toHaveLength(2));
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByText('0 Snapshots Selected')).toBeVisible();
    expect(bar.getByRole('button', { name: 'Delete' })).toBeDisabled();
    fireEvent.click(card('A'));
    expect(bar.getByText('1 Snapshot Selected')).toBeVisible();
    fireEvent.click(card('B'));
    expect(bar.getByText('2 Snapshots Selected')).toBeVisible();
    expect(bar.getByRole('button', { name: 'Delete' })).toBeEnabled();
    // Two snapshots are selected, but this page was given no sendReport, so there is nothing to
    // print with.
    expect(bar.getByRole('button', { name: 'Print' })).toBeDisabled();
    fireEvent.click(bar.getByRole('button', { name: 'Back to the live map' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('prints the selection in the order it was made, busy until the report is handed on', async () => {
    const sent: { names: string[]; busy: boolean }[] = [];
    // Notes the overlay at the moment the report is handed on; looked up after the wait below, it
    // might already be gone.
    const send: SendReport = (html) => {
      const report = new DOMParser().parseFromString(html, 'text/html');
      sent.push({
        names: [...report.querySelectorAll('article')].map(
          (block) => block.firstElementChild?.children[1]?.textContent ?? '',
        ),
        busy: busy('printing') !== null,
      });
    };
    renderPage(await storeWith(['A', 'B', 'C']), send);
    await waitFor(() => expect(names()).toHaveLength(3));
    const print = screen.getByRole('button', { name: 'Print' });
    // A way to send the report is there this time; what is missing is a selection.
    expect(print).toBeDisabled();
    fireEvent.click(card('C'));
    fireEvent.click(card('A'));
    expect(print).toBeEnabled();
    fireEvent.click(print);
    await waitFor(() => expect(sent).toHaveLength(1));
    // C was clicked before A, so the report does not follow the order in which they were saved.
    expect(sent[0]?.names).toEqual(['Name: C', 'Name: A']);
    expect(sent[0]?.busy).toBe(true);
    // The overlay has to go before Print is pressed for the second report.
    await waitFor(() => expect(busy('printing')).toBeNull());
    // The selection stays for another report, which is sent anew.
    expect(screen.getByText('2 Snapshots Selected')).toBeVisible();
    fireEvent.click(print);
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(busy('printing')).toBeNull());
  });

  // Selects two of three snapshots and leaves the question open for the caller to answer. The
  // store must hold exactly three, with A and C among them.
  async function askToDelete(store: SnapshotStore) {
    renderPage(store);
    await waitFor(() => expect(names()).toHaveLength(3));
    fireEvent.click(card('A'));
    fireEvent.click(card('C'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete' });
    // It names what goes, as the recordings' question does.
    expect(within(dialog).getByText('Delete these 2 snapshots? This cannot be undone.')).toBeVisible();
    // The order of the clicks, A then C; the cards themselves stand newest first, with C before A.
    expect(
      [...dialog.querySelectorAll('[data-field="deleted-names"] li')].map((item) => item.textContent),
    ).toEqual(['A', 'C']);
    return { dialog };
  }

  it('deletes nothing when the confirmation is cancelled', async () => {
    const store = await storeWith(['A', 'B', 'C']);
    const { dialog } = await askToDelete(store);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Asks the store itself, since the cards alone would not show that the records are still
    // there.
    expect(await store.count()).toBe(3);
    expect(screen.getByText('2 Snapshots Selected')).toBeInTheDocument();
  });

  it('deletes the selection once confirmed, then clears it', async () => {
    const store = await storeWith(['A', 'B', 'C']);
    const { dialog } = await askToDelete(store);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(names()).toEqual(['B']));
    expect(await screen.findByText('0 Snapshots Selected')).toBeInTheDocument();
    expect(busy('deleting')).toBeNull();
  });

  it('after a delete that fails clears the busy overlay, says so and keeps the cards and the selection', async () => {
    const stored = await storeWith(['A', 'B']);
    // Does nothing until deleteSelected has been called, which puts the reject function of its
    // promise here.
    let release: (error: Error) => void = () => {};
    const failing: SnapshotStore = {
      ...stored,
      // Stays pending until the test calls release, so the overlay can be seen while the delete
      // runs.
      deleteSelected: () => new Promise((_resolve, reject) => (release = reject)),
    };
    renderPage(failing);
    await waitFor(() => expect(names()).toHaveLength(2));
    fireEvent.click(card('A'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Delete' })).getByRole('button', { name: 'Confirm' }),
    );
    await waitFor(() => expect(busy('deleting')).not.toBeNull());
    // The second argument is the exception's name, and the message expected below gives the reason
    // that belongs to it: too little disk space.
    release(new DOMException('Quota exceeded', 'QuotaExceededError'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The snapshots were not deleted: there is not enough free disk space. They are still stored; try again.',
    );
    expect(busy('deleting')).toBeNull();
    expect(names()).toHaveLength(2);
    expect(screen.getByText('1 Snapshot Selected')).toBeVisible();
  });

  it('shows a stored record that cannot be drawn as a card that says so, and deletes it alone after a confirmation', async () => {
    const stored = await storeWith(['A']);
    const listing = await stored.listAll();
    const deleted: string[][] = [];
    const withBroken: SnapshotStore = {
      ...stored,
      // Keeps the readable card A from the real listing and adds one record that has only an id
      // and a problem.
      listAll: () =>
        Promise.resolve({ ...listing, unreadable: [{ id: 'x1', problem: '"frame" is missing' }] }),
      // Notes the ids and deletes nothing, so the test looks at what was asked for and not at the
      // cards.
      deleteSelected: (records) => {
        deleted.push(records.map(({ id }) => id));
        return Promise.resolve();
      },
    };
    renderPage(withBroken);
    await waitFor(() => expect(names()).toEqual(['A']));
    const broken = document.querySelector('[data-unreadable="x1"]') as HTMLElement;
    expect(broken).toHaveTextContent('This stored snapshot cannot be shown.');
    expect(broken).toHaveAttribute('title', '"frame" is missing');
    fireEvent.click(within(broken).getByRole('button', { name: 'Delete' }));
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Delete' })).getByRole('button', { name: 'Confirm' }),
    );
    // Checked without waiting, so the page has to call the store during the click on Confirm
    // itself.
    expect(deleted).toEqual([['x1']]);
  });

  it('says so when the list cannot be read, instead of ending on the error screen', async () => {
    const failing: SnapshotStore = {
      ...memorySnapshotStore(),
      listAll: () => Promise.reject(new Error('the database is closed')),
    };
    renderPage(failing);
    // The alert gives a general reason in place of the error's own message, unlike the full disk
    // above, which has a text of its own.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The stored snapshots could not be read: the database cannot be read or written.',
    );
  });
});
