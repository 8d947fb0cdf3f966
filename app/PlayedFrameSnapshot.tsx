import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { useState } from 'react';
import type { PlayedFrame } from '../recordings';
import { usePatientStore } from '../patients';
import { useTranslations } from '../settings';
import { useSnapshotStore, type SnapshotInformation } from '../snapshots';
import { SnapshotInformationDialog } from '../snapshots/capture/SnapshotInformationDialog';
import { IconButtonWithTooltip } from '../widgets/IconButtonWithTooltip';

/**
 * The camera of the player: the frame shown, with the view it was recorded in, becomes an ordinary
 * snapshot, named and noted in the same dialog as a live one, and filed with the recording: under its
 * patient's assessment, if it has one.
 */
export function PlayedFrameSnapshot({
  played,
  recordingId,
}: {
  readonly played: PlayedFrame | undefined;
  readonly recordingId: string;
}) {
  const store = useSnapshotStore();
  const patients = usePatientStore();
  const label = useTranslations().recordings.snapshot;
  const [capture, setCapture] = useState<PlayedFrame>();
  const save = async (information: SnapshotInformation) => {
    if (!capture) return;
    const { frame, sensors, view } = capture;
    const id = await store.save({ frame, sensors, view, information });
    setCapture(undefined);
    await patients
      .fileWithRecording(recordingId, id)
      .catch((error: unknown) =>
        console.warn(`A snapshot of a recording could not be filed with it (${String(error)}).`),
      );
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
