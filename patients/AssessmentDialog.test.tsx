/*
 * Checks that both text fields of the assessment dialog accept text of exactly the longest length
 * and turn down one character more. The limits are written out as numbers, so a change to the
 * shared constants shows up here.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AssessmentDialog } from './AssessmentDialog';
import { clinicDay } from './testing/clinicDay';
import { renderWithPatients } from './testing/renderWithPatients';

afterEach(cleanup);

// A paste past what the screens and an import take would make the patient's own export unreadable.
describe("an assessment's dialog", () => {
  it.each([
    ['Clinician', 1000],
    ['Notes', 100_000],
  ])('takes the %s up to %i characters and refuses a paste past them whole', async (label, longest) => {
    const { stores, first } = await clinicDay();
    renderWithPatients(<AssessmentDialog assessment={first} onClose={() => {}} />, stores);
    const input = screen.getByRole('textbox', { name: label });
    fireEvent.change(input, { target: { value: 'x'.repeat(longest) } });
    expect(input).toHaveValue('x'.repeat(longest));
    // The refused text uses another letter, so a cut-down paste of 1000 y's could not pass for the
    // kept x's.
    fireEvent.change(input, { target: { value: 'y'.repeat(longest + 1) } });
    expect(input).toHaveValue('x'.repeat(longest));
  });
});
