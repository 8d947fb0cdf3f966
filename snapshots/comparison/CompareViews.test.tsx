/*
 * Drives the comparison page through its cards and toolbar to check the difference view, the side
 * by side view and the printed difference page. A test stores its records through storeWith,
 * renders the page over them with renderPage, then selects cards by clicking and opens a view from
 * the bar. The order of the clicks matters: it decides which snapshot is subtracted from which and
 * how the cards are numbered.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryStore, renderInPage } from '../../app/testing/providers';
import type { Sensor } from '../../link';
import type { SnapshotStore } from '../store';
import { memorySnapshotStore } from '../testing/memoryStore';
import { frameAt, plainView, sensor } from '../testing/snapshots';
import type { SendReport } from '../report/ReportPrinter';
import { ComparisonPage } from './ComparisonPage';

// The lookups below search the whole document, so a page left over from another test would give
// double matches.
afterEach(cleanup);

/**
 * A snapshot cut down to what these tests vary; what is left out takes the default set in
 * storeWith. Readings need one value for each cell of the sensors.
 */
interface Stored {
  readonly name: string;
  readonly readings?: number[];
  readonly sensors?: Sensor[];
  readonly notes?: string;
  readonly maximum?: number;
}

/**
 * Saves the records one after another into a new store. The index of a record is its minute, so
 * the first is dated 10:00 UTC and the second 10:01.
 */
async function storeWith(records: readonly Stored[]): Promise<SnapshotStore> {
  const store = memorySnapshotStore();
  for (const [minute, record] of records.entries())
    await store.save({
      frame: frameAt(new Date(Date.UTC(2026, 0, 1, 10, minute)), record.readings),
      sensors: record.sensors ?? [sensor],
      view: { ...plainView, filter: { minimum: 5, maximum: record.maximum ?? 200 } },
      information: {
        date: new Date(Date.UTC(2026, 0, 1, 10, minute)),
        name: record.name,
        notes: record.notes ?? '',
      },
    });
  return store;
}

/**
 * Returns once there is a card for each record, so a test can click at once. The settings are
 * spread last and could therefore override isFirstRun.
 */
async function renderPage(records: readonly Stored[], settings: object = {}, sendReport?: SendReport) {
  renderInPage(
    <ComparisonPage onBack={() => {}} sendReport={sendReport} />,
    memoryStore({ isFirstRun: false, ...settings }),
    {
      snapshots: await storeWith(records),
    },
  );
  await waitFor(() => expect(document.querySelectorAll('[data-snapshot]')).toHaveLength(records.length));
}

/**
 * Matches the whole name, and throws when it is missing or stands in more than one place.
 */
const card = (name: string) => screen.getByText(name).closest('[data-snapshot]') as HTMLElement;
const bar = () => within(screen.getByRole('banner'));
const dialog = (name: string) => document.querySelector(`[data-dialog="${name}"]`) as HTMLElement | null;
const cells = (row: Element) => [...row.querySelectorAll('td')].map((cell) => cell.textContent);

// The second selected minus the first: +20 at cell 1, −20 at cell 3, +40 at cell 5.
const a = { name: 'A', readings: [0, 10, 20, 30, 40, 50] };
const b = { name: 'B', readings: [0, 30, 20, 10, 40, 90] };

describe('the difference of two snapshots', () => {
  it('shows the second selected minus the first with a table of every figure', async () => {
    await renderPage([a, b], { pressureMap: { showPressure: true } });
    fireEvent.click(card('A'));
    fireEvent.click(card('B'));
    fireEvent.click(bar().getByRole('button', { name: 'Difference' }));
    const view = within(dialog('difference')!);
    expect(view.getByText('B minus A')).toBeVisible();
    // The peak pressure index: 23 for A (mean of 40, 20, 10), 30 for B (40, 30, 20); 7 is 30 % of 23.
    const peak = dialog('difference')!.querySelector(
      '[data-view="compared-figures"] [data-row="statistics.peakPressureIndex"]',
    )!;
    // The change is taken from the rounded figures: 30 − 23 = 7, and 7 / 23 gives 30 %. The
    // unrounded mean of A, 23.33, would give 29 %.
    expect(cells(peak)).toEqual(['23', '30', '+7', '+30']);
    // Cell 0 is empty in both snapshots and the other five are loaded in both, so the area does
    // not change.
    const area = dialog('difference')!.querySelector('[data-row="statistics.contactArea"]')!;
    expect(cells(area)).toEqual(['20', '20', '0', '0']);
    // Signed numbers on the three cells that changed, on a scale of ±40 with its own legend.
    const map = dialog('difference')!.querySelector('[data-view="difference"] [data-frame*="−"]')!;
    expect(map.querySelector('[data-layer="pressure-numbers"]')).toHaveAttribute('data-count', '3');
    const legend = dialog('difference')!.querySelector('[data-legend="difference"]')!;
    expect([...legend.querySelectorAll('[data-mark]')].map((mark) => mark.textContent)).toEqual([
      '+40',
      '+20',
      '0',
      '−20',
      '−40',
    ]);
    expect(within(legend as HTMLElement).getByText('More load')).toBeVisible();
  });

  it('takes a scale range the user sets, and refuses one that is not a number above 0', async () => {
    await renderPage([a, b]);
    fireEvent.click(card('A'));
    fireEvent.click(card('B'));
    fireEvent.click(bar().getByRole('button', { name: 'Difference' }));
    const input = dialog('difference')!.querySelector('[data-field="scale-range"]') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '100' } });
    // Reads the legend anew at each call, as its marks change with the input.
    const marks = () =>
      [...dialog('difference')!.querySelectorAll('[data-legend="difference"] [data-mark]')].map(
        (m) => m.textContent,
      );
    expect(marks()[0]).toBe('+100');
    fireEvent.change(input, { target: { value: '-5' } });
    expect(
      screen.getByText('Enter a number above 0, or leave it empty for the largest change'),
    ).toBeVisible();
    // A refused value brings back the largest change, 40, and not the 100 entered before it.
    expect(marks()[0]).toBe('+40');
  });

  it('prints both snapshots with a page of their difference', async () => {
    // Each report arrives as HTML text and is parsed into a document of its own, so it can be
    // queried apart from the page.
    const sent: Document[] = [];
    await renderPage(
      [a, b],
      {},
      (html) => void sent.push(new DOMParser().parseFromString(html, 'text/html')),
    );
    fireEvent.click(card('A'));
    fireEvent.click(card('B'));
    fireEvent.click(bar().getByRole('button', { name: 'Difference' }));
    fireEvent.click(
      within(dialog('difference')!).getByRole('button', {
        name: 'Print both snapshots with a page of the difference',
      }),
    );
    await waitFor(() => expect(sent).toHaveLength(1));
    const report = sent[0]!;
    expect(report.querySelectorAll('article')).toHaveLength(2);
    const page = report.querySelector('[data-page="difference"]')!;
    expect(page.querySelector('h6')).toHaveTextContent('Difference: B minus A');
    expect(page.querySelectorAll('[data-layer="map-surface"]')).toHaveLength(3);
    // Takes all children of a row, where cells takes td only, so the row's heading stands first in
    // the expected array.
    const rows = [...page.querySelectorAll('tbody tr')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
    expect(rows[0]).toEqual(['Peak Pressure Index (mmHg)', '23', '30', '+7', '+30']);
    // The plain Print leaves the page out.
    await waitFor(() => expect(document.querySelector('[data-busy="printing"]')).toBeNull());
    fireEvent.click(bar().getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]!.querySelector('[data-page="difference"]')).toBeNull();
  });

  it('cannot be asked for snapshots of different grids, and says why', async () => {
    // Nine cells, hence the nine readings of C; A keeps the usual grid of 2 × 3.
    const square: Sensor = { ...sensor, rows: 3, columns: 3 };
    await renderPage([a, { name: 'C', sensors: [square], readings: new Array(9).fill(10) }]);
    expect(bar().getByRole('button', { name: /Select two snapshots/ })).toBeDisabled();
    fireEvent.click(card('A'));
    fireEvent.click(card('C'));
    // The same button under a new label: with nothing selected it asks for two snapshots, with two
    // that do not match it gives the reason.
    const button = bar().getByRole('button', { name: /cannot be subtracted/ });
    expect(button).toBeDisabled();
    expect(button).toHaveAccessibleName(expect.stringContaining('2 × 3 and 3 × 3 cells'));
  });
});

describe('side by side', () => {
  it('adds the left and right halves under each map when the statistics ask for them', async () => {
    await renderPage([a, b], { statistics: { showSides: true } });
    fireEvent.click(card('A'));
    fireEvent.click(card('B'));
    fireEvent.click(bar().getByRole('button', { name: 'Side by Side' }));
    const sides = dialog('side-by-side')!.querySelectorAll('[data-view="sides"]');
    expect(sides).toHaveLength(2);
    // A's load, 0 10 20 | 30 40 50 across its two turned rows: 20 % on the left, 80 % on the right.
    expect(cells(sides[0]!.querySelector('[data-row="share-left"]')!)).toEqual(['20']);
    // Left minus right in percentage points: 30 of 150 is 20 %, 120 of 150 is 80 %, and 20 − 80 =
    // −60.
    expect(cells(sides[0]!.querySelector('[data-row="share-difference"]')!)).toEqual(['−60']);
  });

  it('numbers the cards in the order selected and shows them so, on one scale with one legend', async () => {
    await renderPage([a, b, { name: 'C', notes: 'new cushion', maximum: 300 }]);
    expect(
      bar().getByRole('button', { name: 'Select two to four snapshots to see them side by side' }),
    ).toBeDisabled();
    for (const name of ['C', 'A', 'B']) fireEvent.click(card(name));
    // Asked for in the order A, B, C after clicks on C, A, B: A came second, B third and C first.
    expect(['A', 'B', 'C'].map((name) => card(name).querySelector('[data-order]')?.textContent)).toEqual([
      '2',
      '3',
      '1',
    ]);
    fireEvent.click(bar().getByRole('button', { name: 'Side by Side' }));
    const view = dialog('side-by-side')!;
    const shown = [...view.querySelectorAll('[data-order] [data-field="name"]')].map(
      (name) => name.textContent,
    );
    expect(shown).toEqual(['C', 'A', 'B']);
    expect(within(view).getByText('Notes: new cushion')).toBeVisible();
    expect(view.querySelectorAll('[data-view="statistics"]')).toHaveLength(3);
    const legends = view.querySelectorAll('[data-view="colour-legend"]');
    expect(legends).toHaveLength(1);
    // C is stored with a maximum of 300, A and B with the default of 200; the one scale shown ends
    // at 300.
    expect(legends[0]!.querySelector('[data-limit="maximum"]')).toHaveTextContent('300');
    fireEvent.click(within(view).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialog('side-by-side')).toBeNull());
  });
});
