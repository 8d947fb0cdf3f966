/*
 * Drives the patient picker as a user would, starting from the button that opens it. Each test
 * seeds its own stores with the fictional patients, renders the button over them and works through
 * the dialogs by role and label. Results are read from the screen and, where something is saved,
 * from the same patient store that was rendered, so a passing test shows that the data arrived and
 * not just the text. Steps that depend on the store are awaited, while filtering the list is
 * checked at once.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithPatients } from './testing/renderWithPatients';
import { fictional, freshPatientStore } from './testing/stores';
import { CurrentPatientButton } from './CurrentPatientButton';
import { memorySnapshotStore } from '../snapshots/testing/memoryStore';
import { freshStore as freshRecordingStore } from '../recordings/testing';

// Takes down what a test rendered; otherwise the next one could find two buttons of the same name,
// and getByRole throws on more than one match.
afterEach(cleanup);
// Watched queries answer after IndexedDB does, which takes its time on a busy machine.
configure({ asyncUtilTimeout: 4000 });

/**
 * Hands the stores back so that a test can render over them and later ask the same patient store
 * what was saved.
 */
async function seeded() {
  const stores = {
    patients: freshPatientStore(),
    snapshots: memorySnapshotStore(),
    recordings: freshRecordingStore(),
  };
  // Awaited one by one, so all the patients are stored before anything renders.
  for (const details of Object.values(fictional)) await stores.patients.createPatient(details);
  return stores;
}

/**
 * Reads the names in the order shown. The list itself must be there, or getByRole throws, but it
 * may have no rows: queryAllByRole then gives an empty array, which the search without a match
 * relies on.
 */
const listed = () =>
  within(screen.getByRole('list', { name: 'Patient' }))
    .queryAllByRole('button')
    .map((item) => item.querySelector('.MuiListItemText-primary')?.textContent);

// Each types through dialogs; a busy machine takes longer than the default.
describe('the patient picker', { timeout: 20_000 }, () => {
  it('narrows the list as one types a name, an identifier or a birth date, and says when nobody matches', async () => {
    const user = userEvent.setup();
    renderWithPatients(<CurrentPatientButton onOpenPatients={() => {}} />, await seeded());
    await user.click(screen.getByRole('button', { name: 'Choose the patient being measured' }));
    // The dialog opens before the live query has answered, so the rows are waited for. They come
    // sorted by the displayed name, family name first.
    await waitFor(() =>
      expect(listed()).toEqual(['Marbleford, Bo', 'Quillfeather, Ada', 'Thistlewick, Cyd']),
    );
    const search = screen.getByRole('textbox', { name: 'Search' });
    // No waiting after this: the search filters patients already loaded, within the render that
    // the typing causes.
    await user.type(search, 'qu');
    expect(listed()).toEqual(['Quillfeather, Ada']);
    // Typing adds to what the field holds, so it is emptied before each new search.
    await user.clear(search);
    await user.type(search, 'TEST-0002');
    expect(listed()).toEqual(['Thistlewick, Cyd']);
    await user.clear(search);
    await user.type(search, '1950-04');
    expect(listed()).toEqual(['Quillfeather, Ada']);
    // Typed onto the text already there, so the search is now '1950-04x', which fits no birth
    // date.
    await user.type(search, 'x');
    expect(listed()).toEqual([]);
    expect(screen.getByText('No patient matches the search.')).toBeVisible();
  });

  it("chooses a patient: the home screen names them and today's assessment is theirs", async () => {
    const user = userEvent.setup();
    const stores = await seeded();
    renderWithPatients(<CurrentPatientButton onOpenPatients={() => {}} />, stores);
    expect(screen.getByRole('button', { name: 'Choose the patient being measured' })).toHaveTextContent(
      'No patient',
    );
    await user.click(screen.getByRole('button', { name: 'Choose the patient being measured' }));
    await user.click(await screen.findByText('Marbleford, Bo'));
    // The picker closes only once choosing has succeeded. queryByRole gives null for a missing
    // dialog, where getByRole would throw.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const button = screen.getByRole('button', { name: 'Choose the patient being measured' });
    // The button's text content runs its two lines together without a space, hence 'BoAssessment'.
    // Only the form of the year is checked, as the date is that of the test run.
    await waitFor(() => expect(button).toHaveTextContent(/Marbleford, BoAssessment of \d{4}-/));
    const bo = (await stores.patients.patients()).find(({ familyName }) => familyName === 'Marbleford')!;
    expect(await stores.patients.assessmentsOf(bo.id)).toHaveLength(1);
    // What this assessment measures, said from the home screen.
    await user.click(button);
    // With a patient chosen, the same button opens a menu instead of the picker.
    await user.click(screen.getByRole('menuitem', { name: 'Edit assessment' }));
    const editing = screen.getByRole('dialog', { name: 'Edit assessment' });
    await user.click(within(editing).getByRole('button', { name: 'Lying' }));
    await user.type(within(editing).getByRole('textbox', { name: 'Clinician' }), 'Pim Oakbridge');
    await user.click(within(editing).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // An array must match in length too, so this also shows that saving changed the one assessment
    // and did not add a second.
    expect(await stores.patients.assessmentsOf(bo.id)).toMatchObject([
      { setting: { kind: 'lying' }, clinician: 'Pim Oakbridge' },
    ]);
    // Measuring without a patient again.
    await user.click(button);
    await user.click(screen.getByRole('menuitem', { name: 'Measure without a patient' }));
    await waitFor(() => expect(button).toHaveTextContent('No patient'));
  });

  it('makes a new patient from the short form, refusing a birth date in the future and a taken identifier under their fields, losing nothing typed', async () => {
    const user = userEvent.setup();
    const stores = await seeded();
    renderWithPatients(<CurrentPatientButton onOpenPatients={() => {}} />, stores);
    await user.click(screen.getByRole('button', { name: 'Choose the patient being measured' }));
    await user.click(screen.getByRole('button', { name: 'New Patient' }));
    const form = screen.getByRole('dialog', { name: 'New Patient' });
    const create = within(form).getByRole('button', { name: 'Create and measure' });
    // Tried with every field empty first: either a family name or a given name is enough, so the
    // message goes once the family name is typed.
    await user.click(create);
    expect(within(form).getByText('Enter a family or given name.')).toBeVisible();
    await user.type(within(form).getByRole('textbox', { name: 'Family name' }), 'Pebblewhistle');
    // One of the seeded patients already has this identifier.
    await user.type(within(form).getByRole('textbox', { name: 'Identifier' }), 'TEST-0001');
    const birth = form.querySelector<HTMLInputElement>('input[data-field="birthDate"]')!;
    // Far enough ahead to lie in the future on whatever day the test runs.
    await user.type(birth, '2999-01-01');
    await user.click(create);
    // Waited for, as this answer comes later than the click; the other messages are then read from
    // the same attempt.
    expect(
      await within(form).findByText('This identifier is already used by another patient.'),
    ).toBeVisible();
    expect(within(form).getByText('The date of birth lies in the future.')).toBeVisible();
    expect(within(form).queryByText('Enter a family or given name.')).toBeNull();
    expect(within(form).getByRole('textbox', { name: 'Family name' })).toHaveValue('Pebblewhistle');
    expect(birth).toHaveValue('2999-01-01');
    // Still the three seeded patients: neither refused attempt stored anything.
    expect(await stores.patients.patients()).toHaveLength(3);

    await user.clear(within(form).getByRole('textbox', { name: 'Identifier' }));
    await user.type(within(form).getByRole('textbox', { name: 'Identifier' }), 'TEST-0009');
    await user.clear(birth);
    await user.type(birth, '1999-09-09');
    await user.click(create);
    // A closed dialog means that the patient was both created and chosen, as the form's result
    // goes through the same choosing as a click in the list.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const made = (await stores.patients.patients()).find(({ familyName }) => familyName === 'Pebblewhistle');
    // A name left blank is stored as an empty string, not as null.
    expect(made).toMatchObject({ identifier: 'TEST-0009', birthDate: '1999-09-09', givenName: '' });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Choose the patient being measured' })).toHaveTextContent(
        /^Pebblewhistle/,
      ),
    );
  });
});
