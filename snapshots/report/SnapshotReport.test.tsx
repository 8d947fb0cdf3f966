/*
 * Renders whole reports and examines the HTML document they hand over, not the page on the screen.
 * Most tests go through one helper, which renders with a fake sender, waits for the report to
 * close and parses what was sent; small selectors then pick out pages, blocks and figure lines.
 * Expected figures are computed with the statistics function itself from the same fixture, so
 * these tests check which inputs the report passes on and how it writes the results, not the
 * arithmetic. The last group takes the other route, where a device's PDF generator receives the
 * document.
 */
import '@testing-library/jest-dom/vitest';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { memoryStore, renderInPage } from '../../app/testing/providers';
import type { Frame, Sensor } from '../../link';
import { drawnCorner } from '../../map';
import { ViewMode } from '../../view';
import {
  dispersionRegionSize,
  Orientation,
  rotatedSensor,
  sensorStatistics,
  UnitOfMeasure,
  type RegionPosition,
} from '../../measure';
import { defaultSettings, type Settings } from '../../settings';
import type { Snapshot } from '../database';
import type { PdfGenerator } from '../../platform/pdfGenerator';
import { sharedPrintRules } from './printDocument';
import { sharedPrintDelayMs } from './SharedReportPrinter';
import { SnapshotReport } from './SnapshotReport';

// A 4 × 6 mat (rows × columns) 120 × 80 mm, with a load that is not symmetric, so that a turn shows.
const sensor: Sensor = {
  name: 'Mat',
  rows: 4,
  columns: 6,
  width: 120,
  height: 80,
  units: 'mmHg',
  maximum: 200,
};
/**
 * One reading per cell, 4 × 6 = 24 in all. The zeros and the uneven rows make a turned grid or a
 * different region give different figures, which the orientation test relies on.
 */
const readings = [
  0, 10, 20, 30, 40, 50, 5, 15, 25, 35, 45, 55, 60, 70, 80, 90, 100, 110, 0, 0, 120, 130, 0, 0,
];
/**
 * Months count from zero in Date, so 2 is March. The captions show the information's date, set in
 * local time below, and not this frame time.
 */
const frame: Frame = { time: new Date(Date.UTC(2026, 2, 5, 14, 7, 9)), readings: [readings], key: 'frame-1' };

/**
 * Overrides replace top-level members whole. A test that changes just the name or the notes must
 * therefore spread the rest of the information in again, or the date would be lost.
 */
function snapshot(id: string, overrides: Partial<Snapshot> = {}): Snapshot {
  return {
    id,
    frame,
    sensors: [sensor],
    view: ViewMode.Pressure,
    information: { date: new Date(2026, 2, 5, 14, 8, 0), name: `Seat ${id}`, notes: `Notes ${id}` },
    dispersion: null,
    orientation: Orientation.Zero,
    filter: { minimum: 5, maximum: 200 },
    ...overrides,
  };
}

/**
 * Lets a test name just the settings it cares about: a group of settings may be given in part, a
 * plain value is given as it is.
 */
type Change = {
  readonly [G in keyof Settings]?: Settings[G] extends object ? Partial<Settings[G]> : Settings[G];
};

/**
 * Merges one level deep: a named group keeps its defaults except for the members given, and groups
 * not named stay untouched. The first-run flag is switched off for every test.
 */
function settingsWith(change: Change = {}): Settings {
  const base = defaultSettings(false);
  const merged: Record<string, unknown> = { ...base, isFirstRun: false };
  // Spreading the default group first lets the test's values win; the other way round, the changes
  // would be overwritten.
  for (const [group, values] of Object.entries(change))
    merged[group] = { ...(base[group as keyof Settings] as object), ...(values as object) };
  return merged as unknown as Settings;
}

/** Renders the report and waits for the document it sends. */
async function printed(snapshots: readonly Snapshot[], change: Change = {}, withDifference = false) {
  // Giving a sender selects the host's way of printing even where the platform could share
  // reports, because the printer shares only when no sender is given.
  const send = vi.fn<(html: string, folder: string | null) => void>();
  const onClose = vi.fn();
  renderInPage(
    <SnapshotReport snapshots={snapshots} onClose={onClose} send={send} withDifference={withDifference} />,
    memoryStore(settingsWith(change)),
  );
  // Closing is the last step of printing and comes after the sending, so once this holds the
  // sender's calls are complete and can be counted.
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(send).toHaveBeenCalledTimes(1);
  const [html, folder] = send.mock.calls[0]!;
  // Parsed into a document of its own, so queries on it see just what would be printed and not the
  // rendered page. In the tests that destructure it, this name hides the global document.
  const document = new DOMParser().parseFromString(html, 'text/html');
  return { document, folder, html };
}

const pages = (document: Document) => [...document.querySelectorAll<HTMLElement>('section[data-page]')];
const blocks = (page: ParentNode) => [...page.querySelectorAll<HTMLElement>('article[data-snapshot]')];
/**
 * Gives one list per box, and in it one text per line. A box writes its label and value cells as
 * flat siblings, so cells 0 and 1 form the first line, 2 and 3 the second. The heading line has an
 * empty label, which is why its text starts with a space: " Whole Map, Region".
 */
const lines = (block: Element) =>
  [...block.querySelectorAll('[data-view="report-statistics"] [data-box]')].map((box) => {
    const cells = [...box.children].map((cell) => cell.textContent);
    const pairs: string[] = [];
    for (let at = 0; at < cells.length; at += 2) pairs.push(`${cells[at]} ${cells[at + 1]}`);
    return pairs;
  });

describe('SnapshotReport', () => {
  it.each([
    // selection size, blocks per page, columns, block height
    [1, [1], '1', 450],
    [2, [2], '1', 350],
    [3, [3], '2', 350],
    [5, [4, 1], '2', 350],
  ])(
    'lays out %i snapshots as pages of %j in %s column(s) of blocks %i pixels high',
    async (size, perPage, columns, height) => {
      // Five snapshots fill one page of four and leave one on a second page, which is the case
      // that exercises the page break and the later page's measures.
      const selection = Array.from({ length: size }, (_, i) => snapshot(`s${i}`));
      const { document } = await printed(selection);
      const all = pages(document);
      expect(all.map((page) => blocks(page).length)).toEqual(perPage);
      // Read across all pages in document order, so this catches a block that is lost, repeated or
      // moved while the pages are being filled.
      expect(blocks(document).map((block) => block.dataset.snapshot)).toEqual(selection.map((s) => s.id));
      for (const block of blocks(document)) expect(block.style.height).toBe(`${height}px`);
      // The grid must stay the first child of its page section; the column and spacing checks
      // below read its inline style.
      const grids = all.map((page) => page.firstElementChild as HTMLElement);
      for (const grid of grids) {
        expect(grid.dataset.columns).toBe(columns);
        expect([grid.style.gridAutoRows, grid.style.rowGap, grid.style.marginTop]).toEqual([
          '275px',
          '140px',
          '16px',
        ]);
        expect(grid.style.marginBottom).toBe(columns === '1' ? '30px' : '0px');
      }
      // A page break after every page but the last; the first page 800 pixels high, later ones 705, 80 below.
      expect(all.map((page) => page.style.breakAfter)).toEqual(
        perPage.map((_, i) => (i < perPage.length - 1 ? 'page' : 'auto')),
      );
      expect(all.map((page) => [page.style.height, page.style.marginTop])).toEqual(
        perPage.map((_, i) => (i === 0 ? ['800px', '0px'] : ['705px', '80px'])),
      );
    },
  );

  it('heads the report with the logo and the name, and titles it with the moment it was made', async () => {
    // The title pattern allows a day and an hour of one digit, since neither is padded, while the
    // month, minutes and seconds take two.
    const { document } = await printed([snapshot('a')]);
    // The title names the product as the header does.
    expect(document.title).toMatch(/^Soleva2 Mivo Report \d{4}-\d{2}-\d{1,2} \d{1,2}:\d{2}:\d{2} [AP]M$/);
    const header = document.querySelector('[data-view="report"] > header');
    expect(header?.querySelector('img')?.getAttribute('src')).toBe('/icon.png');
    expect(header?.querySelector('h5')?.textContent).toBe('Soleva Mivo');
  });

  it('captions each block with its date, name and notes, leaving out empty notes', async () => {
    const { document } = await printed([
      snapshot('a'),
      snapshot('b', { information: { ...snapshot('b').information, notes: '' } }),
    ]);
    // The caption is the first child of a block, and each of its lines is an element of its own.
    // Comparing the whole list shows that empty notes leave no line behind, not even a bare
    // "Notes:".
    const captions = blocks(document).map((block) =>
      [...block.firstElementChild!.children].map((line) => line.textContent),
    );
    expect(captions).toEqual([
      ['Date: 2026-03-5 2:08:00 PM', 'Name: Seat a', 'Notes: Notes a', 'View: Pressure · Orientation: 0°'],
      ['Date: 2026-03-5 2:08:00 PM', 'Name: Seat b', 'View: Pressure · Orientation: 0°'],
    ]);
  });

  it('cuts a long name with an ellipsis and keeps it within the caption, the notes under it', async () => {
    // The snapshot goes straight to the report without passing through the reader of stored
    // records, whose limit on names would refuse 2000 characters.
    const long = snapshot('a', { information: { ...snapshot('a').information, name: 'N'.repeat(2000) } });
    const { document } = await printed([long]);
    const [, name, notes] = [...blocks(document)[0]!.firstElementChild!.children] as HTMLElement[];
    // The first 200 characters stay and the ellipsis comes on top of them, so the shortened name
    // is 201 characters long.
    expect(name!.textContent).toBe(`Name: ${'N'.repeat(200)}…`);
    expect(notes!.textContent).toBe('Notes: Notes a');
    // The caption grows from its 60 pixels rather than running under the map.
    expect((blocks(document)[0]!.firstElementChild as HTMLElement).style.minHeight).toBe('60px');
  });

  it('gives every map its colour legend with the limits and the unit, and names its view and turn', async () => {
    // The two snapshots differ in range, view and turn, so a legend or label taken from the wrong
    // snapshot would show. The second keeps the fixture's range of 5 to 200.
    const { document } = await printed(
      [
        snapshot('a', { filter: { minimum: 10, maximum: 150 } }),
        snapshot('b', { view: ViewMode.Gradient, orientation: Orientation.Ninety }),
      ],
      { measurement: { unitOfMeasure: UnitOfMeasure.Imperial } },
    );
    const legends = blocks(document).map((block) =>
      [...block.querySelectorAll('[data-view="colour-legend"] [data-limit]')].map(
        (limit) => limit.textContent,
      ),
    );
    // The legend lists the upper limit first, then the lower, then the unit. Imperial measure
    // leaves the pressure unit alone and shows only in the gradient, which is pressure per length.
    expect(legends).toEqual([
      ['150', '10', 'mmHg'],
      ['200', '5', 'mmHg/in'],
    ]);
    expect(blocks(document).map((block) => block.querySelector('[data-field="view"]')?.textContent)).toEqual([
      'View: Pressure · Orientation: 0°',
      'View: Gradient · Orientation: 90°',
    ]);
    // Every caption and figure is set at 11 pixels at least.
    for (const block of blocks(document)) expect((block as HTMLElement).style.fontSize).toBe('11px');
  });

  it('draws every map as vector drawings, and sends the default folder when it is switched on', async () => {
    const { document, folder } = await printed([snapshot('a'), snapshot('b')], {
      miscellaneous: { isDefaultLocationEnabled: true, defaultLocation: '/home/a/Reports' },
    });
    expect(
      blocks(document).map((block) => block.querySelectorAll('svg[data-layer="map-surface"]').length),
    ).toEqual([1, 1]);
    expect(folder).toBe('/home/a/Reports');
  });

  it('sends no folder when the default location is off, even with one stored', async () => {
    // The folder stays stored on purpose: the switch alone must decide, and the sender must get
    // null rather than an empty or outdated path.
    const { folder } = await printed([snapshot('a')], {
      miscellaneous: { isDefaultLocationEnabled: false, defaultLocation: '/home/a/Reports' },
    });
    expect(folder).toBeNull();
  });

  it('freezes each drawn region to an image, and draws none for a snapshot without one', async () => {
    // Freezing sets an image beside the canvas and hides the canvas, because a canvas loses its
    // drawing when the page is written out as HTML. Both carry the same id, so the queries name
    // the tag as well; the bare id in the last check covers both.
    const { document } = await printed([snapshot('a', { dispersion: { x: 1, y: 0 } }), snapshot('b')]);
    const [withRegion, without] = blocks(document);
    expect(withRegion?.querySelectorAll('img#dispersion')).toHaveLength(1);
    expect(withRegion?.querySelector<HTMLElement>('canvas#dispersion')?.style.display).toBe('none');
    expect(without?.querySelectorAll('#dispersion')).toHaveLength(0);
  });
});

/** The figures the statistics give for the snapshot's own grid, formatted as the report writes them. */
function expected(
  orientation: Orientation,
  region: RegionPosition | null,
  showRegionColumn: boolean,
  unitOfMeasure: UnitOfMeasure,
) {
  // The range repeats the fixture's filter. A test that gives its snapshot another filter cannot
  // use this helper unchanged, since the figures would be computed with different limits.
  return sensorStatistics(sensor, readings, {
    orientation,
    unitOfMeasure,
    region,
    range: { minimum: 5, maximum: 200 },
    showRegionColumn,
  });
}

describe('ReportStatistics in the report', () => {
  const region = { x: 0, y: 0 };
  // Writes a row's values as the report does: empty ones dropped, numbers rounded to whole ones,
  // texts such as a dash kept, and the rest joined with a comma. Values of 41.6 and 12.2 become
  // "42, 12".
  const text = (rows: ReturnType<typeof expected>, label: string) =>
    rows
      .find((row) => row.label === label)!
      .values.filter((value) => value !== '')
      .map((value) => (typeof value === 'number' ? String(Math.round(value)) : value))
      .join(', ');

  it('shows two values on the first three lines with the region column on, and the index of the region', async () => {
    const { document } = await printed([snapshot('a', { dispersion: region })], {
      pressureMap: { showDispersionIndex: true },
      statistics: { showDispersionStatistics: true },
    });
    // With the region column on, the rows hold a whole-map and a region value, matching the two
    // names in each box's heading.
    const rows = expected(Orientation.Zero, region, true, UnitOfMeasure.Metric);
    // Each box names the two values; the dispersion index has no whole-map value.
    expect(lines(blocks(document)[0]!)).toEqual([
      [
        ' Whole Map, Region',
        `CoV (%): ${text(rows, 'statistics.coeffecient')}`,
        `Contact Area (cm²): ${text(rows, 'statistics.contactArea')}`,
      ],
      [
        ' Whole Map, Region',
        `Peak Pressure Index (mmHg): ${text(rows, 'statistics.peakPressureIndex')}`,
        `Dispersion Index (%): –, ${text(rows, 'statistics.dispersionIndex')}`,
      ],
    ]);
    // Guards the comparison above: if the statistics gave one value or none, both sides could
    // agree while the region column was missing.
    expect(text(rows, 'statistics.coeffecient')).toMatch(/^\d+, \d+$/);
  });

  it('shows one value per line with the region column off, and still the index of the region', async () => {
    const { document } = await printed([snapshot('a', { dispersion: region })], {
      pressureMap: { showDispersionIndex: true },
      statistics: { showDispersionStatistics: false },
    });
    const [variation, peak] = lines(blocks(document)[0]!);
    // Demanding a single number at the end of every line also shows that the heading is gone,
    // since "Whole Map, Region" would not match.
    expect(variation?.every((line) => /: \d+$/.test(line))).toBe(true);
    expect(peak?.[0]).toMatch(/^Peak Pressure Index \(mmHg\): \d+$/);
    expect(peak?.[1]).toBe(
      `Dispersion Index (%): ${text(expected(Orientation.Zero, region, false, UnitOfMeasure.Metric), 'statistics.dispersionIndex')}`,
    );
  });

  // Index and column are separate settings. With the index off, the column setting alone must not
  // bring region values back, and the drawn region depends on the snapshot and on neither setting.
  it('leaves the region out of the figures while the dispersion index is off, but still draws it', async () => {
    const { document } = await printed([snapshot('a', { dispersion: region })], {
      pressureMap: { showDispersionIndex: false },
      statistics: { showDispersionStatistics: true },
    });
    const block = blocks(document)[0]!;
    // Passing no region while leaving the column on mirrors what the report is expected to do, and
    // yields one value per line with no dispersion index line.
    const rows = expected(Orientation.Zero, null, true, UnitOfMeasure.Metric);
    expect(lines(block)).toEqual([
      [
        `CoV (%): ${text(rows, 'statistics.coeffecient')}`,
        `Contact Area (cm²): ${text(rows, 'statistics.contactArea')}`,
      ],
      [`Peak Pressure Index (mmHg): ${text(rows, 'statistics.peakPressureIndex')}`],
    ]);
    expect(block.querySelectorAll('img#dispersion')).toHaveLength(1);
  });

  it('gives the contact area in square inches when the unit of measure is imperial, for every snapshot', async () => {
    const { document } = await printed([snapshot('a'), snapshot('b')], {
      measurement: { unitOfMeasure: UnitOfMeasure.Imperial },
    });
    const rows = expected(Orientation.Zero, null, false, UnitOfMeasure.Imperial);
    // With no region there is no heading line, so the contact area is the second line of the first
    // box, at index 1.
    for (const block of blocks(document))
      expect(lines(block)[0]?.[1]).toBe(`Contact Area (in²): ${text(rows, 'statistics.contactArea')}`);
    // Makes sure the fixture tells the two units apart after rounding; otherwise a report that
    // ignored the setting could still pass on the number.
    expect(text(rows, 'statistics.contactArea')).not.toBe(
      text(expected(Orientation.Zero, null, false, UnitOfMeasure.Metric), 'statistics.contactArea'),
    );
  });

  // The difference page builds its labels itself, apart from the statistics boxes, so the unit in
  // its heading needs its own check in both measures.
  it.each([
    [UnitOfMeasure.Metric, 'Contact Area (cm²)'],
    [UnitOfMeasure.Imperial, 'Contact Area (in²)'],
  ])("heads the difference page's contact area as the statistics do, unit %i: %s", async (unit, heading) => {
    const { document } = await printed(
      [snapshot('a'), snapshot('b')],
      {
        measurement: { unitOfMeasure: unit },
      },
      true,
    );
    // Header and body cells are collected together, and the heading must equal a whole cell's
    // text, so a label with ", region" added would not count.
    const cells = [...document.querySelectorAll('td, th')].map((cell) => cell.textContent);
    expect(cells).toContain(heading);
  });

  // The snapshot keeps the turn it was taken with. Running it under two different current
  // orientations shows that the setting does not reach the figures: both runs expect the same
  // result.
  it.each([Orientation.Zero, Orientation.OneHundredAndEighty])(
    'computes a snapshot taken turned a quarter on its own turned grid, with the settings turned %i',
    async (current) => {
      const turned = snapshot('a', { orientation: Orientation.Ninety, dispersion: { x: 1, y: 2 } });
      const { document } = await printed([turned], {
        hublet: { orientation: current },
        pressureMap: { showDispersionIndex: true },
        statistics: { showDispersionStatistics: true },
      });
      // The region where the map draws it: a corner that no longer fits the turned grid is pulled back.
      const turnedSensor = rotatedSensor(sensor, Orientation.Ninety);
      const drawn = drawnCorner(
        { x: 1, y: 2 },
        turnedSensor,
        dispersionRegionSize(turnedSensor, Orientation.Ninety),
      );
      const rows = expected(Orientation.Ninety, drawn, true, UnitOfMeasure.Metric);
      // Index 1 is the peak box and index 2 its third line, after the heading and the peak
      // pressure index.
      expect(lines(blocks(document)[0]!)[1]?.[2]).toBe(
        `Dispersion Index (%): –, ${text(rows, 'statistics.dispersionIndex')}`,
      );
      // Shows that the turn matters for this load: had the unturned grid given the same index, the
      // check above could not tell which grid the report used.
      expect(text(rows, 'statistics.dispersionIndex')).not.toBe(
        text(
          expected(Orientation.Zero, { x: 1, y: 2 }, true, UnitOfMeasure.Metric),
          'statistics.dispersionIndex',
        ),
      );
    },
  );
});

describe('an empty report', () => {
  // Without a single map drawing in its content, the printer logs that and closes without sending.
  // The caller relies on the close, as it is what ends the report.
  it('sends nothing and ends at once, so no report is left open', async () => {
    const send = vi.fn();
    const onClose = vi.fn();
    renderInPage(<SnapshotReport snapshots={[]} onClose={onClose} send={send} />);
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // Checked after the close, when the run is over and no later send can follow.
    expect(send).not.toHaveBeenCalled();
  });

  // Reads the live page straight after rendering, before the animation frames that lead to sending
  // have run, so the container is seen while it is still mounted.
  it('stands out of sight, hidden from assistive technology and the pointer', () => {
    renderInPage(<SnapshotReport snapshots={[snapshot('a')]} onClose={() => {}} send={() => {}} />);
    const printer = document.querySelector<HTMLElement>('[data-view="report-printer"]');
    expect(printer?.getAttribute('aria-hidden')).toBe('true');
    expect(printer?.hasAttribute('inert')).toBe(true);
    expect([printer?.style.position, printer?.style.left, printer?.style.width]).toEqual([
      'fixed',
      '-10000px',
      '800px',
    ]);
  });
});

describe('a report shared from a device', () => {
  /** A generator that holds its PDF until told, so that the close can be seen to wait for it. */
  function heldGenerator(outcome: 'made' | 'failed' = 'made') {
    // Does nothing until the generator is called; the promise's executor then runs at once and
    // puts the real ending in its place.
    let finish = () => {};
    const generator = vi.fn<PdfGenerator>(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = outcome === 'made' ? resolve : () => reject(new Error('no space left'));
        }),
    );
    // The wrapper looks the variable up when it is called. Returning the variable itself would
    // hand out the empty function it held at this moment, and the promise would never settle.
    return { generator, finish: () => finish() };
  }

  it('is shown in a dialog, then made into an A4 portrait PDF to share under the report title, then closed', async () => {
    // A single-digit day, which the title writes without padding; the clock still runs for the print delay.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    // Fixes the title's time to 9:07:05 in local time. The faked clock keeps advancing, so the
    // file name check leaves the last digit of the seconds open. Timers are not faked, and the
    // print delay passes in real time.
    vi.setSystemTime(new Date(2027, 0, 2, 9, 7, 5));
    onTestFinished(() => void vi.useRealTimers());
    const { generator, finish } = heldGenerator();
    const onClose = vi.fn();
    // performance.now is not among the faked functions, so it measures the true wait between
    // showing the report and making its document.
    const shownAt = performance.now();
    // No sender is given here, which is what lets the generator be used; with one, the report
    // would go the host's way.
    renderInPage(
      <SnapshotReport
        snapshots={[snapshot('a', { dispersion: { x: 1, y: 0 } }), snapshot('b')]}
        onClose={onClose}
        share={generator}
      />,
      memoryStore(settingsWith()),
    );
    const container = screen.getByRole('dialog').querySelector<HTMLElement>('#report-container');
    expect(container?.style.background).toMatch(/#fff|rgb\(255, 255, 255\)/);
    expect(container).toHaveTextContent('Seat a');

    await waitFor(() => expect(generator).toHaveBeenCalledTimes(1));
    expect(performance.now() - shownAt).toBeGreaterThanOrEqual(sharedPrintDelayMs);
    const [html, options] = generator.mock.calls[0]!;
    expect(options).toEqual({
      documentSize: 'A4',
      type: 'share',
      orientation: 'portrait',
      fileName: expect.stringMatching(/ Mivo Report 2027-01-2 9:07:0\d AM/),
    });
    const printed = new DOMParser().parseFromString(html, 'text/html');
    // The document itself is titled plainly, while the report's own title travels as the file name
    // in the options.
    expect(printed.title).toBe('Print');
    // The shared document carries its own set of print rules, one per line in a single style
    // element, and the order is compared too.
    expect(printed.head.querySelector('style')?.textContent?.split('\n')).toEqual([...sharedPrintRules]);
    expect(blocks(printed).map((block) => block.dataset.snapshot)).toEqual(['a', 'b']);
    expect(printed.querySelectorAll('img#dispersion')).toHaveLength(1);

    // The generator has been called but its promise is still pending, so a close at this point
    // would mean the dialog had not waited for the PDF.
    expect(onClose).not.toHaveBeenCalled();
    finish();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it('closes and says why when the device could not make the PDF', async () => {
    const { generator, finish } = heldGenerator('failed');
    const onClose = vi.fn();
    const onFailure = vi.fn();
    // The printer takes console.error as its default log while rendering, so the spy has to be in
    // place before the report is rendered.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInPage(
      <SnapshotReport
        snapshots={[snapshot('a')]}
        onClose={onClose}
        onFailure={onFailure}
        share={generator}
      />,
      memoryStore(settingsWith()),
    );
    await waitFor(() => expect(generator).toHaveBeenCalledTimes(1));
    expect(onFailure).not.toHaveBeenCalled();
    finish();
    // The failure is logged and reported before the close, so waiting for the close is enough for
    // the two checks that follow.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(log).toHaveBeenCalledWith('Printing: the PDF could not be made: no space left');
    // The user is told the bare reason, while the log line puts its context in front of it.
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('no space left');
  });
});
