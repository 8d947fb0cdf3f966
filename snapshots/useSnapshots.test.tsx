/*
 * Renders the two snapshot hooks in one small component over an in-memory store supplied through
 * the context, and reads their combined result as text. The first test follows that text through
 * the initial load, two saves and a delete; the second makes the listing reject. Live queries
 * answer asynchronously, so each state after the first render is awaited with waitFor.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { memorySnapshotStore } from './testing/memoryStore';
import { SnapshotStoreContext, useSnapshotCount, useSnapshotListing } from './useSnapshots';
import { frameAt, sensor, plainView } from './testing/snapshots';

// Both tests render the same test id; a tree left mounted would make getByTestId find two elements
// and throw.
afterEach(cleanup);

function Watch() {
  const count = useSnapshotCount();
  const listing = useSnapshotListing();
  const names =
    listing === undefined
      ? 'undefined'
      : 'failure' in listing
        ? `failure, disk full: ${listing.failure.diskFull}`
        : listing.snapshots.map((s) => s.information.name).join(',');
  // An unknown value prints as "undefined" while an empty list joins to nothing, so
  // "undefined|undefined" and "0|" tell loading from empty.
  return <p data-testid="watch">{`${count}|${names}`}</p>;
}

describe('watched queries', () => {
  it('say not yet known until the first result, then follow every save and delete', async () => {
    const store = memorySnapshotStore();
    render(
      <SnapshotStoreContext.Provider value={store}>
        <Watch />
      </SnapshotStoreContext.Provider>,
    );
    const shown = () => screen.getByTestId('watch').textContent;
    expect(shown()).toBe('undefined|undefined');
    await waitFor(() => expect(shown()).toBe('0|'));
    await act(() =>
      store.save({
        frame: frameAt(new Date(Date.UTC(2026, 0, 1, 9, 30))),
        sensors: [sensor],
        view: plainView,
        information: { date: new Date(Date.UTC(2026, 0, 1, 9, 30)), name: 'a', notes: '' },
      }),
    );
    await waitFor(() => expect(shown()).toBe('1|a'));
    await act(() =>
      store.save({
        frame: frameAt(new Date(Date.UTC(2026, 0, 1, 9, 30))),
        sensors: [sensor],
        view: plainView,
        information: { date: new Date(Date.UTC(2026, 0, 1, 9, 30)), name: 'b', notes: '' },
      }),
    );
    // Both snapshots carry the same date, so either order of the names is accepted.
    await waitFor(() => expect(shown()).toMatch(/^2\|(a,b|b,a)$/));
    const { snapshots } = await store.listAll();
    await act(() => store.deleteSelected(snapshots.filter((s) => s.information.name === 'a')));
    await waitFor(() => expect(shown()).toBe('1|b'));
  });

  it('shows a list that cannot be read as a failure instead of throwing into the screen', async () => {
    // Only listAll is replaced: count still answers 0, which shows that one failing query leaves
    // the other working.
    const failing = {
      ...memorySnapshotStore(),
      listAll: () =>
        Promise.reject(
          new Error('Connection is closing because of: IO error: /p/000003.log: FILE_ERROR_NO_SPACE'),
        ),
    };
    render(
      <SnapshotStoreContext.Provider value={failing}>
        <Watch />
      </SnapshotStoreContext.Provider>,
    );
    await waitFor(() => expect(screen.getByTestId('watch').textContent).toBe('0|failure, disk full: true'));
  });
});
