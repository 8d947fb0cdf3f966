/*
 * The test renders two marks with French texts and checks where a mark stands and which offset a
 * press reports.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, renderInPage } from '../app/testing/providers';
import { LoadMarks } from './LoadMarks';

afterEach(cleanup);

describe('LoadMarks', () => {
  it('marks each reminder and weight shift at its place on the timeline; a press goes there', async () => {
    const seek = vi.fn();
    renderInPage(
      <LoadMarks
        events={[
          { offset: 30_000, kind: 'reminder' },
          { offset: 90_000, kind: 'shift' },
        ]}
        duration={120_000}
        onSeek={seek}
      />,
      memoryStore({ isFirstRun: false }),
      { language: 'fr-FR' },
    );
    const reminder = await screen.findByRole('button', { name: /^Rappel de repositionnement à/ });
    // 30,000 of 120,000 ms is a quarter of the timeline, hence 25%.
    expect(reminder).toHaveStyle({ left: '25%' });
    fireEvent.click(screen.getByRole('button', { name: /^Transfert de poids à/ }));
    // The press hands on the event's own offset in milliseconds, not a place worked out from the
    // pointer.
    expect(seek).toHaveBeenCalledWith(90_000);
  });
});
