/*
 * Renders the real comparison page with what usePatientComparison returns, over the stores
 * clinicDay fills, and reads the outcome back from the DOM. The runs helper reduces the page to
 * pairs of heading and card names, so one equality check covers grouping, order and titles.
 * Database answers arrive later than the first render, so checks that depend on them are retried
 * with waitFor.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ComparisonPage } from '../snapshots/comparison/ComparisonPage';
import { useCurrentPatient } from './current';
import { clinicDay } from './testing/clinicDay';
import { renderWithPatients } from './testing/renderWithPatients';
import { usePatientComparison } from './usePatientComparison';

// The helpers search the whole document, so a page left mounted by one test would add its runs to
// the next.
afterEach(cleanup);
// Watched queries answer after IndexedDB does, which takes its time on a busy machine.
configure({ asyncUtilTimeout: 4000 });

/**
 * A hook can only run inside a component, so this one calls it and spreads the result into the
 * page. With `measure` set, it also shows a button that makes that patient current.
 */
function Comparison({ measure }: { readonly measure?: string }) {
  const current = useCurrentPatient();
  return (
    <>
      {measure && (
        <button type="button" onClick={() => void current.choose(measure)}>
          measure
        </button>
      )}
      <ComparisonPage onBack={() => {}} sendReport={() => Promise.resolve()} {...usePatientComparison()} />
    </>
  );
}

/** Each run's heading with the names of its cards. */
const runs = () =>
  [...document.querySelectorAll<HTMLElement>('section[data-section]')].map((section) => [
    section.querySelector('h2')?.textContent,
    [...section.querySelectorAll('[data-snapshot] [data-field="name"]')].map((name) => name.textContent),
  ]);

// One test may wait several times for up to 4 seconds each, so the limit for a whole test has to
// be well above that.
describe('the comparison of a patient', { timeout: 20_000 }, () => {
  it("without a current patient: everyone's assessments, then the snapshots of no patient", async () => {
    const { stores } = await clinicDay();
    renderWithPatients(<Comparison />, stores);
    // Runs go by assessment date, newest first, whoever the patient is: Ada's two stand on either
    // side of Bo's. The run without a patient comes last.
    await waitFor(() =>
      expect(runs()).toEqual([
        [
          expect.stringMatching(/^Quillfeather, Ada — Assessment of 2026-06-7 2:30:00 PM · Lying$/),
          ['Ada after'],
        ],
        [
          expect.stringMatching(/^Marbleford, Bo — Assessment of 2026-06-7 11:00:00 AM · Seating$/),
          ['Bo seated'],
        ],
        [
          expect.stringMatching(/^Quillfeather, Ada — Assessment of 2026-05-3 9:00:00 AM/),
          ['Ada before, leaning', 'Ada before, upright'],
        ],
        ['No patient', ['Nobody']],
      ]),
    );
    // The switch is rendered only while a patient is current; queryBy returns null for a missing
    // label where getBy would throw.
    expect(screen.queryByLabelText('All snapshots')).toBeNull();
  });

  it('with a current patient: their assessments only, a switch to all, and a selection across two assessments', async () => {
    const user = userEvent.setup();
    const { stores, ada } = await clinicDay();
    renderWithPatients(<Comparison measure={ada.id} />, stores);
    await user.click(screen.getByRole('button', { name: 'measure' }));
    await waitFor(() =>
      expect(runs()).toEqual([
        ['Assessment of 2026-06-7 2:30:00 PM · Lying', ['Ada after']],
        ['Assessment of 2026-05-3 9:00:00 AM · Seating', ['Ada before, leaning', 'Ada before, upright']],
      ]),
    );
    await user.click(screen.getByText('Ada before, upright'));
    await user.click(screen.getByText('Ada after'));
    expect(within(screen.getByRole('banner')).getByText('2 Snapshots Selected')).toBeVisible();
    await user.click(screen.getByLabelText('All snapshots'));
    // Switching drops the patient filter: Ada's two runs, Bo's one and the one for no patient make
    // four.
    await waitFor(() => expect(runs()).toHaveLength(4));
    // The selection stays across the switch.
    expect(within(screen.getByRole('banner')).getByText('2 Snapshots Selected')).toBeVisible();
  });

  it('a snapshot deleted here leaves its assessment', async () => {
    const user = userEvent.setup();
    const { stores, first } = await clinicDay();
    renderWithPatients(<Comparison />, stores);
    await user.click(await screen.findByText('Ada before, upright'));
    await user.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Delete' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    // The hook starts the unfiling without handing back its promise, so the store is polled until
    // only the other snapshot's id is left.
    await waitFor(async () =>
      expect((await stores.patients.assessment(first.id))?.snapshotIds).toEqual(['a2']),
    );
  });
});
