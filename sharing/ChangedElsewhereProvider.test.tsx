import '@testing-library/jest-dom/vitest';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInPage } from '../app/testing/providers';
import { ChangedElsewhereMark } from '../notices/ChangedElsewhere';
import { ChangedElsewhereProvider } from './ChangedElsewhereProvider';
import type { ClinicSharing, SharingStatus } from './connection';
import { SharingContext } from './useSharing';

afterEach(cleanup);

/** The part of the clinic's link the marks read: its notices, their dismissal and the status. */
function sharingWith(ids: string[]) {
  const notices = new Set(ids);
  const listeners = new Set<() => void>();
  let status: SharingStatus = { kind: 'synced', unreadable: 0 };
  const sharing = {
    get status() {
      return status;
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    notices: async () => [...notices].map((id) => ({ id, type: 'mivo.patient', at: new Date(0) })),
    dismiss: async (id: string) => void notices.delete(id),
  };
  const replicated = (found: string) => {
    notices.add(found);
    status = { ...status };
    listeners.forEach((listener) => listener());
  };
  return { sharing: sharing as unknown as ClinicSharing, notices, replicated };
}

function renderMarks(sharing: ClinicSharing) {
  renderInPage(
    <SharingContext.Provider value={sharing}>
      <ChangedElsewhereProvider>
        {['patient-1', 'assessment-2', 'recording-3'].map((id) => (
          <p key={id} data-record={id}>
            <ChangedElsewhereMark id={id} />
          </p>
        ))}
      </ChangedElsewhereProvider>
    </SharingContext.Provider>,
  );
}

const marked = () =>
  [...document.querySelectorAll('[data-mark="changed-elsewhere"]')].map((mark) =>
    mark.closest('[data-record]')!.getAttribute('data-record'),
  );

describe('the mark of a record changed on another workstation', () => {
  it('is on the records replication found edited twice, and one Dismiss takes its own away for good', async () => {
    const { sharing, notices } = sharingWith(['patient-1', 'recording-3']);
    renderMarks(sharing);
    await waitFor(() => expect(marked()).toEqual(['patient-1', 'recording-3']));
    expect(screen.getAllByText('Changed on another workstation')).toHaveLength(2);
    await userEvent.click(screen.getAllByLabelText('Dismiss')[0]!);
    await waitFor(() => expect(marked()).toEqual(['recording-3']));
    expect([...notices]).toEqual(['recording-3']);
  });

  it('comes onto a record when replication finds it, without a new start', async () => {
    const { sharing, replicated } = sharingWith([]);
    renderMarks(sharing);
    await act(async () => undefined);
    expect(marked()).toEqual([]);
    act(() => replicated('assessment-2'));
    await waitFor(() => expect(marked()).toEqual(['assessment-2']));
  });
});
