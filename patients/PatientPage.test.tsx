/*
 * Walks through a patient's page as a user would, starting from the patient list, on the records
 * that clinicDay sets up. The tests cover the page's contents, deleting, cancelling a delete,
 * editing and measuring. Results are checked on the screen and, where data changes, in the stores
 * too, since a page can look right while records stay behind.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clinicDay } from './testing/clinicDay';
import { renderWithPatients } from './testing/renderWithPatients';
import { PatientsScreen } from './PatientsScreen';

afterEach(cleanup);
// Watched queries answer after IndexedDB does, which takes its time on a busy machine.
configure({ asyncUtilTimeout: 4000 });

/**
 * Reads the names in document order, so comparing the result also checks how the cards are sorted.
 */
const cardsOf = (section: HTMLElement) =>
  [...section.querySelectorAll('[data-snapshot] [data-field="name"]')].map((name) => name.textContent);

// Each walks through several screens and dialogs; a busy machine takes longer than the default.
describe("a patient's page", { timeout: 20_000 }, () => {
  it('lists the assessments newest first with their snapshots and recordings, and deleting names what goes and removes it all', async () => {
    const user = userEvent.setup();
    const day = await clinicDay();
    const { stores } = day;
    renderWithPatients(<PatientsScreen onBack={() => {}} onMeasure={() => {}} />, stores);
    await user.click(await screen.findByRole('button', { name: /Quillfeather, Ada/ }));
    // Waits until both assessments are drawn and hands the elements on, so the checks below do not
    // run against a half-filled page.
    const sections = await waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('section[data-assessment]')];
      expect(found).toHaveLength(2);
      return found;
    });
    expect(sections.map((section) => section.dataset.assessment)).toEqual([day.second.id, day.first.id]);
    expect(within(sections[0]!).getByText('Lying')).toBeVisible();
    // Both sections take their cards from the page's one snapshot listing. Once the older section
    // shows its cards, the newer one can be checked without waiting.
    await waitFor(() =>
      expect(cardsOf(sections[1]!)).toEqual(['Ada before, leaning', 'Ada before, upright']),
    );
    expect(cardsOf(sections[0]!)).toEqual(['Ada after']);
    // Recordings come from a query of their own in each section, hence the separate wait. The
    // pattern stops after the separator and leaves the duration open.
    expect(await within(sections[0]!).findByText(/^Ada transfer · /)).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Delete patient' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete patient' });
    expect(
      within(dialog).getByText(/Delete Quillfeather, Ada and everything filed under them\?/),
    ).toBeVisible();
    // The three snapshots are the two of the first assessment and the one of the second. Waiting
    // for the counts also matters for the click that follows, because the delete button is
    // disabled until they are there.
    await waitFor(() =>
      expect(
        within(dialog)
          .getAllByRole('listitem')
          .map((item) => item.textContent),
      ).toEqual(['Assessments: 2', 'Snapshots: 3', 'Recordings: 1']),
    );
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // Back at the list, where only Bo is left.
    await waitFor(() => expect(screen.queryByRole('button', { name: /Quillfeather/ })).toBeNull());
    expect(await screen.findByRole('button', { name: /Marbleford, Bo/ })).toBeVisible();
    // Of the five snapshots at the start, Ada's three are gone. What is filed under others or
    // under nobody must survive.
    expect((await stores.snapshots.listAll()).snapshots.map(({ id }) => id)).toEqual(['b1', 'n1']);
    expect(await stores.recordings.list()).toEqual([]);
    expect(await stores.patients.assessmentsOf(day.ada.id)).toEqual([]);
  });

  it('cancelling the delete keeps everything', async () => {
    const user = userEvent.setup();
    const { stores, ada } = await clinicDay();
    renderWithPatients(<PatientsScreen onBack={() => {}} onMeasure={() => {}} />, stores);
    await user.click(await screen.findByRole('button', { name: /Quillfeather, Ada/ }));
    await user.click(await screen.findByRole('button', { name: 'Delete patient' }));
    // Cancel does not depend on the counts, so there is no need to wait for them.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(await stores.patients.patient(ada.id)).toBeDefined();
    expect((await stores.snapshots.listAll()).snapshots).toHaveLength(5);
  });

  it('edits the patient with the form rules, and Measure makes them the current patient', async () => {
    const user = userEvent.setup();
    const { stores, ada } = await clinicDay();
    const onMeasure = vi.fn();
    renderWithPatients(<PatientsScreen onBack={() => {}} onMeasure={onMeasure} />, stores);
    await user.click(await screen.findByRole('button', { name: /Quillfeather, Ada/ }));
    await user.click(await screen.findByRole('button', { name: 'Edit patient' }));
    const dialog = screen.getByRole('dialog', { name: 'Edit patient' });
    const family = within(dialog).getByRole('textbox', { name: 'Family name' });
    // Both names have to be emptied to break the rule; a family name alone is enough, as the
    // second save shows.
    await user.clear(family);
    await user.clear(within(dialog).getByRole('textbox', { name: 'Given name' }));
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText('Enter a family or given name.')).toBeVisible();
    await user.type(family, 'Quillfeather-Hale');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The given name was cleared, so the title is the family name without a comma. It changes
    // without reopening the page, because the page watches the store.
    expect(await screen.findByRole('heading', { name: 'Quillfeather-Hale' })).toBeVisible();
    // A field that was not touched keeps its stored value through the edit.
    expect((await stores.patients.patient(ada.id))?.identifier).toBe('TEST-0001');
    await user.click(screen.getByRole('button', { name: 'Measure this patient' }));
    // The callback comes after the patient has been chosen, which is asynchronous, so the test has
    // to wait for it.
    await waitFor(() => expect(onMeasure).toHaveBeenCalled());
  });
});
