import { Alert, Backdrop, Box, CircularProgress, LinearProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { fillPlaceholders, useTranslations } from '../../settings';
import type { Snapshot } from '../database';
import { failureReason } from '../failureReason';
import { platform } from '../../platform/current';
import type { SendReport } from '../report/ReportPrinter';
import { SnapshotReport } from '../report/SnapshotReport';
import { FileMessages } from '../../exchange';
import { SnapshotFileButtons } from '../exchange/SnapshotFileButtons';
import { useSnapshotFiles } from '../exchange/useSnapshotFiles';
import { useSnapshotListing, useSnapshotStore } from '../useSnapshots';
import { ComparisonToolbar } from './ComparisonToolbar';
import type { Sectioning } from './sections';
import { CompareButtons, OpenCompareView, type CompareView, type CompareWithLive } from './CompareViews';
import { SnapshotGrid } from './SnapshotGrid';

export interface ComparisonPageProps {
  /** Back to the live map. */
  readonly onBack: () => void;
  /**
   * Where a report goes to be printed: the desktop application's host by default, or the device's PDF
   * generator on the mobile build. Where there is none of these, Print stands disabled.
   */
  readonly sendReport?: SendReport | undefined;
  /** Headed runs of cards in place of one grid, and what stands above them (a switch between runs). */
  readonly sections?: Sectioning | undefined;
  readonly sectionsHeader?: ReactNode;
  /** What the report of a selection says above its first snapshot; nothing by default. */
  readonly reportPreface?: ((selection: readonly Snapshot[]) => ReactNode) | undefined;
  /** Told the snapshots deleted, once the deletion is stored. */
  readonly onDeleted?: ((snapshots: readonly { readonly id: string }[]) => void) | undefined;
  /** Further buttons of the toolbar for the selection, after export and import. */
  readonly selectionButtons?: (selection: readonly Snapshot[]) => ReactNode;
  /** The live frame minus a selected snapshot; without it the page offers no comparison with the live map. */
  readonly compareWithLive?: CompareWithLive | undefined;
}

function Busy({ label }: { readonly label: string }) {
  return (
    <Backdrop open sx={{ position: 'absolute', zIndex: (theme) => theme.zIndex.modal - 1 }} data-busy={label}>
      <CircularProgress />
    </Backdrop>
  );
}

/**
 * Every stored snapshot as a card, to select, delete, print and export; exported files import back. The selection starts empty at every
 * visit. While the list is not yet known, while a deletion runs and while the report is being made, a
 * busy overlay covers the page.
 */
export function ComparisonPage({
  onBack,
  sendReport,
  sections,
  sectionsHeader,
  reportPreface,
  onDeleted,
  selectionButtons,
  compareWithLive,
}: ComparisonPageProps) {
  const store = useSnapshotStore();
  const snapshotTexts = useTranslations().snapshots;
  const listing = useSnapshotListing();
  const [selection, setSelection] = useState<readonly Snapshot[]>([]);
  const [deleting, setDeleting] = useState(false);
  // The report of the selection is made while this is set; it clears it once the document is handed on.
  const [printing, setPrinting] = useState(false);
  const [send] = useState(() => sendReport ?? platform.printReport ?? undefined);
  const canPrint = send !== undefined || platform.shareReport !== null;
  const [failure, setFailure] = useState<string>();
  const [compareView, setCompareView] = useState<CompareView>(null);
  // The report of two snapshots may carry a page of their difference.
  const [withDifference, setWithDifference] = useState(false);
  const files = useSnapshotFiles();
  const selector = useRef<HTMLDivElement>(null);
  // The selection, or without one the only snapshot shown.
  const shown = listing && 'snapshots' in listing ? listing.snapshots : [];
  const exported = selection.length > 0 ? selection : shown.length === 1 ? shown : [];

  const remove = async (snapshots: readonly { readonly id: string }[]) => {
    setDeleting(true);
    setFailure(undefined);
    try {
      await store.deleteSelected(snapshots);
      onDeleted?.(snapshots);
    } catch (error) {
      setFailure(
        fillPlaceholders(snapshotTexts.deleteFailed, { reason: failureReason(error, snapshotTexts) }),
      );
      throw error;
    } finally {
      setDeleting(false);
    }
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ComparisonToolbar
        selection={selection}
        onSelectionChange={setSelection}
        onDelete={remove}
        onPrint={
          canPrint && !printing
            ? () => {
                setWithDifference(false);
                setPrinting(true);
              }
            : undefined
        }
        onBack={onBack}
        fileButtons={
          <>
            <SnapshotFileButtons snapshots={exported} files={files} />
            {selectionButtons?.(selection)}
          </>
        }
        viewButtons={
          <CompareButtons
            selection={selection}
            onOpen={setCompareView}
            withLive={compareWithLive !== undefined}
          />
        }
      />
      {files.progress !== undefined && (
        <LinearProgress variant="determinate" value={Math.round(files.progress * 100)} />
      )}
      <Box
        ref={selector}
        data-place="selector"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2, position: 'relative' }}
      >
        {failure && (
          <Alert severity="error" role="alert" onClose={() => setFailure(undefined)} sx={{ mt: 2 }}>
            {failure}
          </Alert>
        )}
        {listing && 'failure' in listing && (
          <Alert severity="error" role="alert" sx={{ mt: 2 }}>
            {fillPlaceholders(snapshotTexts.listFailed, {
              reason: listing.failure.diskFull ? snapshotTexts.diskFull : snapshotTexts.notWritten,
            })}
          </Alert>
        )}
        {sectionsHeader}
        {listing && 'snapshots' in listing && (
          <SnapshotGrid
            listing={listing}
            sections={sections?.(listing.snapshots)}
            selection={selection}
            onSelectionChange={setSelection}
            // Its failure is shown like any other; nothing more to do here.
            onDeleteUnreadable={(record) => void remove([record]).catch(() => {})}
            scrollElement={() => selector.current}
          />
        )}
      </Box>
      {listing === undefined && <Busy label="loading" />}
      {deleting && <Busy label="deleting" />}
      {printing && canPrint && (
        <SnapshotReport
          snapshots={selection}
          preface={reportPreface?.(selection)}
          withDifference={withDifference}
          onClose={() => setPrinting(false)}
          send={send}
          onFailure={(reason) => setFailure(fillPlaceholders(snapshotTexts.printFailed, { reason }))}
        />
      )}
      {printing && <Busy label="printing" />}
      <FileMessages files={files} />
      <OpenCompareView
        view={compareView}
        selection={selection}
        onClose={() => setCompareView(null)}
        compareWithLive={compareWithLive}
        onPrintDifference={
          canPrint && !printing
            ? () => {
                setCompareView(null);
                setWithDifference(true);
                setPrinting(true);
              }
            : undefined
        }
      />
    </Box>
  );
}
