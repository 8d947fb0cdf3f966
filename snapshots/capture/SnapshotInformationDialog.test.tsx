/*
 * Exercises the dialog alone, with mock functions in place of saving and closing. Opening it
 * returns both mocks and a simulated user; the tests then fill the fields, press a button and, for
 * a save, bring the shutter sound to its end by an event or by the clock. Save hands nothing over
 * until the sound has finished, so that step comes before any check that the save was called. Fake
 * clocks are used where the opening date or the sound's time limit matters.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../app/testing/providers';
import type { SnapshotInformation } from '../database';
import { shutterSoundLimit } from './ShutterSound';
import { SnapshotInformationDialog } from './SnapshotInformationDialog';

// Unmounting comes first, while a faked clock is still in place, so that the sound's clearTimeout
// reaches the same clock that set its timer. Real timers then return for the next test, whose
// waiting queries depend on them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const name = () => screen.getByRole('textbox', { name: 'Name' });
const notes = () => screen.getByRole('textbox', { name: 'Notes' });
const button = (label: 'Save' | 'Cancel') => screen.getByRole('button', { name: label });
/**
 * Matches on the fixed words, so the same query finds the line whatever number it shows.
 */
const counter = () => screen.getByText(/^Characters Left: /).textContent;
/**
 * Null while no sound is mounted, which lets a test check that Save started one.
 */
const audio = () => document.querySelector('audio');

/**
 * The close mock removes nothing, so the dialog can still be inspected after it was called.
 * Passing another onSave lets a test make the save fail.
 */
function openDialog(onSave: (information: SnapshotInformation) => Promise<void> = () => Promise.resolve()) {
  const save = vi.fn(onSave);
  const close = vi.fn();
  renderInPage(<SnapshotInformationDialog onSave={save} onClose={close} />);
  return { save, close, user: userEvent.setup({ delay: null }) };
}

describe('SnapshotInformationDialog', () => {
  it('shows its title, the date it was opened, a required name and the notes with their counter', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The date is built in local time, which makes the
    // expected text hold in any time zone: 15:07:09 reads 3:07:09 PM, and the day is written 5,
    // without a leading zero.
    vi.setSystemTime(new Date(2026, 2, 5, 15, 7, 9));
    openDialog();
    expect(screen.getByRole('dialog', { name: 'Snapshot Information' })).toBeVisible();
    expect(screen.getByText('Created On: 2026-03-5 3:07:09 PM')).toBeVisible();
    expect(name()).toBeRequired();
    expect(name()).toHaveValue('');
    expect(notes()).toHaveValue('');
    expect(counter()).toBe('Characters Left: 50');
    expect(button('Save')).toBeDisabled();
    expect(button('Cancel')).toBeEnabled();
  });

  // Blanks count as a name: three spaces are enough to enable Save, so the value is not trimmed
  // before the check.
  it.each([
    ['empty', '', false],
    ['made of blanks', '   ', true],
    ['a word', 'Seated', true],
  ])('takes a name that is %s as %s for Save', async (_case, typed, enabled) => {
    const { user } = openDialog();
    if (typed) await user.type(name(), typed);
    expect(button('Save').hasAttribute('disabled')).toBe(!enabled);
  });

  it('takes a name as long as a card shows and refuses a paste beyond it whole', async () => {
    const { user } = openDialog();
    await user.click(name());
    // One character over the limit leaves the field empty rather than cut to 1000. The next paste
    // therefore starts from nothing and lands exactly on the limit.
    await user.paste('n'.repeat(1001));
    expect(name()).toHaveValue('');
    await user.paste('n'.repeat(1000));
    expect(name()).toHaveValue('n'.repeat(1000));
  });

  it('counts the notes down to 0 and refuses the 51st character', async () => {
    const { user } = openDialog();
    await user.click(notes());
    await user.paste('x'.repeat(50));
    expect(counter()).toBe('Characters Left: 0');
    await user.keyboard('y');
    expect(notes()).toHaveValue('x'.repeat(50));
    expect(counter()).toBe('Characters Left: 0');
  });

  // A paste is taken when the old and new lengths together are at most 50: 40 + 11 = 51 is refused
  // and leaves 10, 40 + 10 = 50 is taken and leaves 0. For the emoji, 26 make 52 units and 25 make
  // exactly 50.
  it.each([
    ['60 characters into empty notes', '', 'a'.repeat(60), '', 50],
    ['11 characters onto 40', 'b'.repeat(40), 'c'.repeat(11), 'b'.repeat(40), 10],
    ['10 characters onto 40', 'b'.repeat(40), 'c'.repeat(10), 'b'.repeat(40) + 'c'.repeat(10), 0],
    // Counted in UTF-16 code units: each of these emoji is two.
    ['26 emoji', '', '😀'.repeat(26), '', 50],
    ['25 emoji', '', '😀'.repeat(25), '😀'.repeat(25), 0],
  ])(
    'pasting %s keeps the notes within the limit or refuses the paste whole',
    async (_case, before, pasted, after, left) => {
      const { user } = openDialog();
      await user.click(notes());
      if (before) await user.paste(before);
      await user.paste(pasted);
      expect(notes()).toHaveValue(after);
      expect(counter()).toBe(`Characters Left: ${left}`);
    },
  );

  it('on Save plays the shutter sound with both buttons disabled and no way out, then hands over the information from the opening', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const opened = new Date(2026, 0, 1, 0, 0, 5);
    vi.setSystemTime(opened);
    const { save, close, user } = openDialog();
    await user.click(name());
    await user.paste('Left lean');
    await user.click(notes());
    await user.paste('cushion B');
    // Almost three minutes pass between opening and Save. The date expected at the end is still
    // the opening one, so it must be fixed when the dialog appears and not when it is saved.
    vi.setSystemTime(new Date(2026, 0, 1, 0, 3, 0));
    await user.click(button('Save'));
    expect(audio()).not.toBeNull();
    expect(audio()!.querySelector('source')).toHaveAttribute('src', './audio/camera-shutter.mp3');
    expect(audio()!.querySelector('source')).toHaveAttribute('type', 'audio/mp3');
    expect(audio()).not.toHaveAttribute('controls');
    expect(audio()).not.toHaveAttribute('loop');
    expect(button('Save')).toBeDisabled();
    expect(button('Cancel')).toBeDisabled();
    // Escape would normally close a dialog; during the sound it must not, or the pending save
    // would be lost with the unmounted sound.
    await user.keyboard('{Escape}');
    expect(close).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    act(() => void audio()!.dispatchEvent(new Event('ended')));
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({ date: opened, name: 'Left lean', notes: 'cushion B' });
  });

  it('goes on to save when the sound cannot be loaded', async () => {
    const { save, user } = openDialog();
    await user.click(name());
    await user.paste('a');
    await user.click(button('Save'));
    // Dispatched on the source element because the listener sits there, and a load error does not
    // bubble up to the audio element.
    act(() => void audio()!.querySelector('source')!.dispatchEvent(new Event('error')));
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('goes on to save, once, when the sound never reports its end', async () => {
    // The timers are faked along with the date, so the limit passes without waiting. The fireEvent
    // calls below act at once and need no clock.
    vi.useFakeTimers();
    const { save } = openDialog();
    fireEvent.change(name(), { target: { value: 'a' } });
    fireEvent.click(button('Save'));
    // At 2999 ms nothing is saved; the one millisecond added next reaches the limit of 3000.
    act(() => vi.advanceTimersByTime(shutterSoundLimit - 1));
    expect(save).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(save).toHaveBeenCalledTimes(1);
    // Ten more limits go by to show that the timer does not repeat.
    act(() => vi.advanceTimersByTime(10 * shutterSoundLimit));
    expect(save).toHaveBeenCalledTimes(1);
  });

  // A full disk is recognised in two ways, by the error's name or by a marker inside its message
  // under a general name. An error with neither gets the broader database reason.
  it.each([
    [
      'a full disk',
      new DOMException('Quota exceeded', 'QuotaExceededError'),
      'there is not enough free disk space',
    ],
    [
      'a full disk told in the text of an I/O error',
      Object.assign(
        new Error(
          'Connection is closing because of: IO error: /data/profile/000003.log: FILE_ERROR_NO_SPACE',
        ),
        { name: 'UnknownError' },
      ),
      'there is not enough free disk space',
    ],
    ['a closed database', new Error('Database has been closed'), 'the database cannot be read or written'],
  ])(
    'after a save that fails with %s says so, keeps what was typed and lets Save be pressed again',
    async (_case, error, reason) => {
      let attempts = 0;
      // The first call fails and later ones succeed, so one dialog goes through both outcomes.
      const { save, close, user } = openDialog(() =>
        ++attempts === 1 ? Promise.reject(error) : Promise.resolve(),
      );
      await user.click(name());
      await user.paste('Standing');
      await user.click(notes());
      await user.paste('both feet');
      await user.click(button('Save'));
      act(() => void audio()!.dispatchEvent(new Event('ended')));
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(`The snapshot was not saved: ${reason}.`);
      expect(name()).toHaveValue('Standing');
      expect(notes()).toHaveValue('both feet');
      expect(button('Save')).toBeEnabled();
      expect(button('Cancel')).toBeEnabled();
      expect(close).not.toHaveBeenCalled();
      await user.click(button('Save'));
      // A mounted sound reports its end once, so this second event counts only because the retry
      // mounts a new one; audio() looks it up again.
      act(() => void audio()!.dispatchEvent(new Event('ended')));
      await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
      // The date is left out of the comparison because the clock is real here.
      expect(save.mock.calls[1]![0]).toMatchObject({ name: 'Standing', notes: 'both feet' });
    },
  );

  it('closes on Cancel without saving', async () => {
    const { save, close, user } = openDialog();
    await user.click(name());
    await user.paste('a');
    await user.click(button('Cancel'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(save).not.toHaveBeenCalled();
  });
});
