/*
 * Edits a working copy of the default report folder settings without storing anything itself: each
 * change goes up through onChange as a new object, and the parent passes the result back as copy.
 * The On/Off pair decides whether the folder button and path are rendered.
 */
import { Button, Stack, Typography } from '@mui/material';
import { platform } from '../../platform/current';
import type { MiscellaneousSettings as Miscellaneous } from '../settings';
import { useTranslations } from '../translations';
import { LabelledChoicePair } from './ChoicePair';

export interface MiscellaneousSettingsProps {
  readonly copy: Miscellaneous;
  readonly onChange: (copy: Miscellaneous) => void;
  /** The system's folder chooser: the chosen folder, or null when the user cancels. */
  readonly chooseFolder?: () => Promise<string | null>;
}

/**
 * The default folder for reports. Turning it off keeps the chosen folder, so turning it on again
 * brings it back.
 */
export default function MiscellaneousSettings({
  copy,
  onChange,
  chooseFolder = platform.chooseFolder,
}: MiscellaneousSettingsProps) {
  const { miscellaneous } = useTranslations().settings;
  // A copy without the flag counts as off, so the pair has Off pressed and the folder controls are
  // left out.
  const enabled = copy.isDefaultLocationEnabled ?? false;
  const choose = async () => {
    const folder = await chooseFolder();
    // Null leaves the copy untouched, so cancelling a second choice keeps the first folder. The
    // spread carries the flag along, because onChange takes the whole group and not a partial one.
    if (folder !== null) onChange({ ...copy, defaultLocation: folder });
  };
  return (
    <Stack spacing={1.5} sx={{ alignItems: 'stretch' }}>
      <LabelledChoicePair
        label={miscellaneous.defaultSave}
        value={enabled}
        choices={[
          { value: true, label: miscellaneous.options.on },
          { value: false, label: miscellaneous.options.off },
        ]}
        onChange={(isDefaultLocationEnabled) => onChange({ ...copy, isDefaultLocationEnabled })}
      />
      {enabled && (
        <Stack spacing={1} sx={{ alignItems: 'flex-start' }}>
          <Button variant="contained" onClick={() => void choose()}>
            {miscellaneous.chooseFolder}
          </Button>
          <Typography data-place="default-location" sx={{ overflowWrap: 'anywhere', userSelect: 'text' }}>
            {copy.defaultLocation ?? ''}
          </Typography>
        </Stack>
      )}
    </Stack>
  );
}
