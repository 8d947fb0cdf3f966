/*
 * Renders the toolbar with a made-up selection and checks two things: the wording of the count in
 * several languages, and the question asked before a delete. Both tests go through renderBar,
 * which hands back queries limited to the bar itself.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { memoryStore, renderInPage } from '../../app/testing/providers';
import { snapshot } from '../testing/snapshots';
import { ComparisonToolbar } from './ComparisonToolbar';

afterEach(cleanup);

/**
 * Builds snapshots s0, s1 and so on; a count of 0 gives an empty selection. No onPrint is passed,
 * so Print stays disabled here.
 */
function renderBar(count: number, language = 'en-US') {
  const selection = Array.from({ length: count }, (_, i) => snapshot(`s${i}`));
  renderInPage(
    <ComparisonToolbar
      selection={selection}
      onSelectionChange={() => {}}
      onDelete={async () => {}}
      onBack={() => {}}
    />,
    memoryStore({ isFirstRun: false }),
    { language },
  );
  return within(screen.getByRole('banner'));
}

describe('the comparison toolbar', () => {
  // Japanese and Chinese have no singular plural category, so even a count of 1 takes the text for
  // several.
  it.each([
    ['en-US', 1, '1 Snapshot Selected'],
    ['en-US', 2, '2 Snapshots Selected'],
    ['en-US', 0, '0 Snapshots Selected'],
    ['de-DE', 1, '1 Aufnahme ausgewählt'],
    ['de-DE', 3, '3 Aufnahmen ausgewählt'],
    // French takes the singular for none and one.
    ['fr-FR', 0, '0 instantané sélectionné'],
    ['fr-FR', 2, '2 instantanés sélectionnés'],
    ['it-IT', 1, '1 istantanea selezionata'],
    ['es-ES', 1, '1 captura seleccionada'],
    ['ja-JP', 1, '1 件のスナップショットを選択中'],
    ['zh-CN', 1, '已选择 1 个快照'],
  ])('in %s counts %i as “%s”', async (language, count, text) => {
    const bar = renderBar(count, language);
    await waitFor(() => expect(bar.getByText(text)).toBeVisible());
  });

  it('names the one snapshot a delete would remove', () => {
    const bar = renderBar(1);
    fireEvent.click(bar.getByRole('button', { name: 'Delete' }));
    // The dialog is mounted in a portal outside the bar, so it is looked up on the whole screen.
    const dialog = screen.getByRole('dialog', { name: 'Delete' });
    expect(
      within(dialog).getByText('Delete the snapshot “Snapshot s0”? This cannot be undone.'),
    ).toBeVisible();
    // The list of names appears only from two snapshots on; a single name stands in the question
    // itself.
    expect(dialog.querySelector('[data-field="deleted-names"]')).toBeNull();
  });
});
