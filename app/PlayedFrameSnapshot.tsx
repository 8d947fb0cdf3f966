import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { useState } from 'react';
import type { PlayedFrame } from '../recordings';
import { useTranslations } from '../settings';
import { useSnapshotStore, type SnapshotInformation } from '../snapshots';
import { SnapshotInformationDialog } from '../snapshots/capture/SnapshotInformationDialog';
import { IconButtonWithTooltip } from '../widgets/IconButtonWithTooltip';

/**
 * The camera of the player: the frame shown, with the view it was recorded in, becomes an ordinary
 * snapshot, named and noted in the same dialog as a live one.
 */
export function PlayedFrameSnapshot({ played }: { readonly played: PlayedFrame | undefined }) {
  const store = useSnapshotStore();
  const label = useTranslations().recordings.snapshot;
  const [capture, setCapture] = useState<PlayedFrame>();
  const save = async (information: SnapshotInformation) => {
    if (!capture) return;
    const { frame, sensors, view } = capture;
    await store.save({ frame, sensors, view, information });
    setCapture(undefined);
  };
  return (
    <>
      <IconButtonWithTooltip label={label} disabled={!played} onClick={() => setCapture(played)}>
        <PhotoCameraIcon />
      </IconButtonWithTooltip>
      {capture && <SnapshotInformationDialog onSave={save} onClose={() => setCapture(undefined)} />}
    </>
  );
}
