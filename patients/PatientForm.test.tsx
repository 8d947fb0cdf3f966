/*
 * Checks the length limits of the patient form's text fields by looking at what the form reports
 * through onChange. The form holds no text of its own, so the spy sees each accepted change as a
 * whole draft.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emptyDraft } from './draftRules';
import { PatientForm } from './PatientForm';

afterEach(cleanup);

// A paste past what the screens and an import take would make the patient's own export unreadable.
describe("the patient's form", () => {
  it.each([
    ['Family name', 'familyName', 1000],
    ['Given name', 'givenName', 1000],
    ['Identifier', 'identifier', 1000],
    ['Notes', 'notes', 100_000],
  ] as const)('takes %s up to %i characters and refuses a paste past them whole', (label, field, longest) => {
    const onChange = vi.fn();
    render(
      <PatientForm draft={emptyDraft} onChange={onChange} problems={{}} onBirthDateIncomplete={() => {}} />,
    );
    const input = screen.getByRole('textbox', { name: label });
    // The text that is too long goes first, while the spy is still unused; after an accepted
    // change, "not called" could no longer be checked.
    fireEvent.change(input, { target: { value: 'x'.repeat(longest + 1) } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: 'x'.repeat(longest) } });
    // The other fields must come through unchanged, so the whole draft is compared.
    expect(onChange).toHaveBeenCalledWith({ ...emptyDraft, [field]: 'x'.repeat(longest) });
  });
});
