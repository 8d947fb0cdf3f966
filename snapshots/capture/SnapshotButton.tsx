import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { Frame, LiveFrames, Sensor } from '../../link';
import { liveSceneInput, mapScene, PressureMapView } from '../../map';
import type { ViewMode } from '../../view';
import { mapViewOf, useSettings, useTranslations } from '../../settings';
import type { SnapshotInformation } from '../database';
import { IconButtonWithTooltip } from '../../widgets/IconButtonWithTooltip';
import { useSnapshotStore } from '../useSnapshots';
import { sensorsForFrame } from './sensorsForFrame';
import { useHasFrame } from './useHasFrame';
import { SnapshotInformationDialog } from './SnapshotInformationDialog';

export interface SnapshotButtonProps {
  /** The live frames: the one on screen is taken at the press. */
  readonly frames: LiveFrames;
  readonly sensors: readonly Sensor[];
  readonly view: ViewMode;
  /** Told the identifier of each snapshot stored, once it is stored. */
  readonly onSaved?: ((id: string) => void) | undefined;
}

interface Capture {
  readonly frame: Frame;
  /** The sensors at the press, for a save that finds the list emptied meanwhile. */
  readonly sensors: readonly Sensor[];
}

/**
 * The frame the snapshot keeps, as the live map showed it at the press: the live map behind the dialog
 * goes on moving, so the user sees here what is saved.
 */
function FrozenMap({ capture, view }: { readonly capture: Capture; readonly view: ViewMode }) {
  const { settings } = useSettings();
  const scene = useMemo(() => {
    const input = liveSceneInput(capture.frame, capture.sensors, view, settings);
    return input && mapScene(input);
  }, [capture, view, settings]);
  return scene ? <PressureMapView scene={scene} isForReport={false} /> : null;
}

/**
 * The camera: freezes the frame on screen and asks for a name and notes. The snapshot is stored with
 * the sensors, view and settings in force when the shutter sound has ended. It waits for a sensor list
 * as well as a frame: a snapshot without a sensor could never be drawn.
 */
export function SnapshotButton({ frames, sensors, view, onSaved }: SnapshotButtonProps) {
  const store = useSnapshotStore();
  const { settings } = useSettings();
  const label = useTranslations().snapshots.takeSnapshot;
  const [capture, setCapture] = useState<Capture>();
  // What is current when the sound ends, not when the dialog opened.
  const current = useRef({ sensors, view, settings });
  useEffect(() => {
    current.current = { sensors, view, settings };
  });
  const enabled = useHasFrame(frames) && sensors.length > 0;
  const press = () => {
    const { frame } = frames.arrivals.getSnapshot();
    if (frame) setCapture({ frame, sensors });
  };

  const save = async (information: SnapshotInformation) => {
    if (!capture) return;
    const now = current.current;
    const id = await store.save({
      frame: capture.frame,
      sensors: sensorsForFrame(capture.frame, now.sensors, capture.sensors),
      view: mapViewOf(now.settings, now.view),
      information,
    });
    setCapture(undefined);
    onSaved?.(id);
  };

  return (
    <>
      <IconButtonWithTooltip label={label} disabled={!enabled} onClick={press}>
        <PhotoCameraIcon />
      </IconButtonWithTooltip>
      {/* Made anew for every press: a fresh date and empty fields. */}
      {capture && (
        <SnapshotInformationDialog
          onSave={save}
          onClose={() => setCapture(undefined)}
          preview={<FrozenMap capture={capture} view={view} />}
        />
      )}
    </>
  );
}
