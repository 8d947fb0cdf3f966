import CompareIcon from '@mui/icons-material/Compare';
import DifferenceIcon from '@mui/icons-material/Difference';
import PrintIcon from '@mui/icons-material/Print';
import ViewColumnIcon from '@mui/icons-material/ViewColumn';
import type { ReactNode } from 'react';
import { useTranslations } from '../../settings';
import type { Snapshot } from '../database';
import { IconButtonWithTooltip } from '../../widgets/IconButtonWithTooltip';
import { ComparisonDialog } from './ComparisonDialog';
import { SnapshotDifference } from './DifferenceView';
import { SideBySideView } from './SideBySideView';
import { differenceLabel } from './snapshotPair';

/** Which view of the selection is open over the cards. */
export type CompareView = 'sideBySide' | 'difference' | 'live' | null;

/** The live frame minus a snapshot, drawn by the screen that has the live stream. */
export type CompareWithLive = (snapshot: Snapshot, onClose: () => void) => ReactNode;

/** Side by side wants two to four snapshots. */
export const sideBySideUsable = (selection: readonly Snapshot[]) =>
  selection.length >= 2 && selection.length <= 4;

/** The toolbar's buttons that open a view of the selection; each says in its tooltip what it needs. */
export function CompareButtons({
  selection,
  onOpen,
  withLive,
}: {
  readonly selection: readonly Snapshot[];
  readonly onOpen: (view: Exclude<CompareView, null>) => void;
  /** Offers the comparison with the live map, for one snapshot selected. */
  readonly withLive: boolean;
}) {
  const compareTexts = useTranslations().compareViews;
  const sideBySide = sideBySideUsable(selection);
  const difference = differenceLabel(selection, compareTexts);
  return (
    <>
      <IconButtonWithTooltip
        label={sideBySide ? compareTexts.sideBySide : compareTexts.sideBySideNeeds}
        disabled={!sideBySide}
        onClick={() => onOpen('sideBySide')}
      >
        <ViewColumnIcon />
      </IconButtonWithTooltip>
      <IconButtonWithTooltip
        label={difference.label}
        disabled={!difference.usable}
        onClick={() => onOpen('difference')}
      >
        <DifferenceIcon />
      </IconButtonWithTooltip>
      {/* Offered for one snapshot only: the others compare snapshots among themselves. */}
      {withLive && selection.length === 1 && (
        <IconButtonWithTooltip label={compareTexts.compareWithLive} onClick={() => onOpen('live')}>
          <CompareIcon />
        </IconButtonWithTooltip>
      )}
    </>
  );
}

/** The open view of the selection, if any; it closes itself when the selection no longer fits it. */
export function OpenCompareView({
  view,
  selection,
  onClose,
  onPrintDifference,
  compareWithLive,
}: {
  readonly compareWithLive?: CompareWithLive | undefined;
  readonly view: CompareView;
  readonly selection: readonly Snapshot[];
  readonly onClose: () => void;
  /** Prints the two with the difference page; absent where nothing can print. */
  readonly onPrintDifference?: (() => void) | undefined;
}) {
  const compareTexts = useTranslations().compareViews;
  if (view === 'sideBySide' && sideBySideUsable(selection))
    return (
      <ComparisonDialog name="side-by-side" title={compareTexts.sideBySide} onClose={onClose}>
        <SideBySideView snapshots={selection} />
      </ComparisonDialog>
    );
  const [first, second] = selection;
  if (view === 'live' && first && selection.length === 1 && compareWithLive)
    return compareWithLive(first, onClose);
  if (view === 'difference' && first && second && differenceLabel(selection, compareTexts).usable)
    return (
      <ComparisonDialog
        name="difference"
        title={compareTexts.difference}
        onClose={onClose}
        actions={
          <IconButtonWithTooltip
            label={compareTexts.printDifference}
            disabled={!onPrintDifference}
            onClick={() => onPrintDifference?.()}
          >
            <PrintIcon />
          </IconButtonWithTooltip>
        }
      >
        <SnapshotDifference first={first} second={second} />
      </ComparisonDialog>
    );
  return null;
}
