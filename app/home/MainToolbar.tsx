import AutorenewIcon from '@mui/icons-material/Autorenew';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { AppBar, Box, Toolbar } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { LiveFrames, Sensor } from '../../link';
import type { ViewMode } from '../../view';
import { FirstRunFlow } from '../../onboarding/FirstRunFlow';
import { platform } from '../../platform/current';
import { HelpDialog } from '../../onboarding/HelpDialog';
import { useSettings, useTranslations } from '../../settings';
import { SharingStatusBadge } from '../../sharing';
import { useHasFrame } from '../../snapshots/capture/useHasFrame';
import { SnapshotButton } from '../../snapshots/capture/SnapshotButton';
import { Route, useNavigation } from '../navigation';
import { MainMenu } from './MainMenu';
import { IconButtonWithTooltip } from '../../widgets/IconButtonWithTooltip';
import { toolbarRules } from './toolbarRules';
import { turnedMap } from './turnMap';
import { ViewToggle } from './ViewToggle';

export interface MainToolbarProps {
  readonly view: ViewMode;
  readonly onViewChange: (view: ViewMode) => void;
  /** The live frames; the bar renders again when one first comes or the last goes, not for each. */
  readonly frames: LiveFrames;
  readonly sensors: readonly Sensor[];
  /** The number of stored snapshots; undefined while not known. */
  readonly snapshotCount: number | undefined;
  /** The record button and the way to the recordings, after the compare button. */
  readonly recordControls?: ReactNode;
  /** Who is being measured, before the help button. */
  readonly patient?: ReactNode;
  /** Told the identifier of each snapshot stored. */
  readonly onSnapshotSaved?: ((id: string) => void) | undefined;
  /** Views of the live map beside the pressure and gradient ones (the exposure), after the view toggle. */
  readonly viewControls?: ReactNode;
}

// On a touch screen every button takes a fingertip, and a narrow phone wraps the bar rather than
// pushing buttons off the screen or under one another.
const touchToolbar = {
  gap: 1,
  flexWrap: 'wrap',
  py: 0.5,
} as const;

/** The bar across the top of the home screen, with the first-run flow. */
export function MainToolbar({
  view,
  onViewChange,
  frames,
  sensors,
  snapshotCount,
  recordControls,
  patient,
  onSnapshotSaved,
  viewControls,
}: MainToolbarProps) {
  const { onChange } = useSettings();
  const { help } = useTranslations();
  const names = useTranslations().header;
  const { navigate } = useNavigation();
  const [helpOpen, setHelpOpen] = useState(false);
  const enabled = toolbarRules({ hasFrame: useHasFrame(frames), sensors, snapshotCount });
  const rotate = () => onChange((current) => turnedMap(current, sensors[0]));
  return (
    <AppBar position="static" color="inherit" elevation={1} sx={{ bgcolor: '#ffffff' }}>
      <Toolbar variant="dense" sx={platform.isMobile ? touchToolbar : { gap: 1 }}>
        <ViewToggle view={view} onChange={onViewChange} disabled={!enabled.viewToggle} />
        {viewControls}
        <IconButtonWithTooltip label={names.rotate} disabled={!enabled.rotate} onClick={rotate}>
          <AutorenewIcon />
        </IconButtonWithTooltip>
        <SnapshotButton frames={frames} sensors={sensors} view={view} onSaved={onSnapshotSaved} />
        <IconButtonWithTooltip
          label={names.compare}
          disabled={!enabled.compare}
          onClick={() => navigate(Route.Compare)}
        >
          <PhotoLibraryIcon />
        </IconButtonWithTooltip>
        {recordControls}
        <Box sx={{ flex: 1 }} />
        {patient}
        <SharingStatusBadge />
        <IconButtonWithTooltip label={help.label} onClick={() => setHelpOpen(true)}>
          <HelpOutlineIcon />
        </IconButtonWithTooltip>
        <MainMenu sensors={sensors} />
        <HelpDialog open={helpOpen} onClose={() => setHelpOpen(false)} />
        <FirstRunFlow />
      </Toolbar>
    </AppBar>
  );
}
