/*
 * Renders SnapshotGrid into a page with an in-memory settings store and checks the resulting DOM
 * through its data attributes. Two tests share one two-card listing and a render helper that
 * returns the selection callback. The last builds its own 2000-snapshot listing and a separate
 * scroll element, to check how much of a long grid reaches the document.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, renderInPage } from '../../app/testing/providers';
import { ViewMode } from '../../view';
import { frameAt, snapshot } from '../testing/snapshots';
import { SnapshotGrid } from './SnapshotGrid';

afterEach(cleanup);

/**
 * Snapshot a is given a dispersion region and b is not, so the region layer is expected on a
 * alone.
 */
const listing = {
  snapshots: [
    snapshot('a', { dispersion: { x: 0, y: 0 } }),
    snapshot('b', {
      view: ViewMode.Gradient,
      orientation: 1,
      frame: frameAt(new Date(Date.UTC(2026, 2, 6))),
    }),
  ],
  unreadable: [],
};

/**
 * The selection stays fixed at snapshot a, because the callback is a mock that feeds nothing back
 * into the props.
 */
function renderGrid(showPressure: boolean, onSelectionChange = vi.fn()) {
  renderInPage(
    <SnapshotGrid
      listing={listing}
      selection={[listing.snapshots[0]!]}
      onSelectionChange={onSelectionChange}
      onDeleteUnreadable={() => {}}
      scrollElement={() => null}
    />,
    memoryStore({ isFirstRun: false, pressureMap: { showPressure, showDispersionIndex: true } }),
  );
  return onSelectionChange;
}

const layers = (name: string) => document.querySelectorAll(`[data-snapshot] [data-layer="${name}"]`).length;

describe('SnapshotGrid', () => {
  it.each([
    [true, 2],
    [false, 0],
  ])('draws the pressure numbers on every card as the current settings say (%s)', (showPressure, drawn) => {
    renderGrid(showPressure);
    // Shows that both maps were drawn, so a count of 0 below means hidden numbers and not missing
    // cards.
    expect(layers('map-surface')).toBe(2);
    expect(layers('pressure-numbers')).toBe(drawn);
  });

  it('draws a card’s own region without the means to drag it, marks the selected card, and selects a card when pressed', async () => {
    const onSelectionChange = renderGrid(false);
    expect(document.querySelectorAll('[data-snapshot="a"] [data-layer="dispersion-region"]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-snapshot="b"] [data-layer="dispersion-region"]')).toHaveLength(0);
    expect(layers('region-input')).toBe(0);
    expect(document.querySelector('[data-snapshot="a"] [data-mark="selected"]')).not.toBeNull();
    expect(document.querySelector('[data-snapshot="b"] [data-mark="not-selected"]')).not.toBeNull();
    await userEvent.setup({ delay: null }).click(screen.getByText('Snapshot b'));
    // Pressing b, whose id is not yet selected, appends it after a, so the order of this array
    // matters.
    expect(onSelectionChange).toHaveBeenCalledWith([listing.snapshots[0], listing.snapshots[1]]);
  });

  it('draws only the rows in view of thousands of snapshots, unreadable ones among them', () => {
    const many = Array.from({ length: 2000 }, (_, i) => snapshot(`s${String(i).padStart(4, '0')}`));
    const scroller = document.createElement('div');
    document.body.append(scroller);
    renderInPage(
      <SnapshotGrid
        listing={{ snapshots: many, unreadable: [{ id: 'bad', problem: 'no frame' }] }}
        selection={[]}
        onSelectionChange={() => {}}
        onDeleteUnreadable={() => {}}
        scrollElement={() => scroller}
      />,
      memoryStore({ isFirstRun: false }),
    );
    // 2000 snapshots and one unreadable record make 2001 cards: 500 full rows of four and one row
    // with the last card.
    expect(document.querySelector('[data-view="snapshot-grid"]')).toHaveAttribute('data-rows', '501');
    // The lower bound keeps the upper one from passing on a grid that drew nothing.
    const drawn = document.querySelectorAll('[data-snapshot]').length;
    expect(drawn).toBeGreaterThan(0);
    // The window of the test is 768 pixels high: four rows of 190, and two more on either side.
    expect(drawn).toBeLessThanOrEqual(8 * 4);
  });
});
