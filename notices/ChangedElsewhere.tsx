import CloseIcon from '@mui/icons-material/Close';
import { Chip, Tooltip } from '@mui/material';
import { createContext, useContext } from 'react';
import { useTranslations } from '../settings';

/**
 * The records edited on two workstations while apart, whose newer edit is shown and the other kept in the
 * clinic's database: the screens mark them until the user dismisses the mark. Without clinic sharing no
 * record is marked.
 */
export interface ChangedElsewhere {
  readonly ids: ReadonlySet<string>;
  readonly dismiss: (ids: readonly string[]) => void;
}

export const ChangedElsewhereContext = createContext<ChangedElsewhere>({
  ids: new Set(),
  dismiss: () => undefined,
});

export const useChangedElsewhere = () => useContext(ChangedElsewhereContext);

/** The mark beside a record's name, with its Dismiss; nothing when the record was not changed elsewhere. */
export function ChangedElsewhereMark({ id }: { readonly id: string }) {
  const { ids, dismiss } = useChangedElsewhere();
  const { sharing: texts } = useTranslations();
  if (!ids.has(id)) return null;
  return (
    <Tooltip title={texts.changedElsewhereHint}>
      <Chip
        size="small"
        color="warning"
        variant="outlined"
        label={texts.changedOnAnotherWorkstation}
        onDelete={() => dismiss([id])}
        deleteIcon={
          <Tooltip title={texts.dismiss}>
            <CloseIcon aria-label={texts.dismiss} />
          </Tooltip>
        }
        data-mark="changed-elsewhere"
        sx={{ maxWidth: '100%', ml: 1, verticalAlign: 'middle' }}
      />
    </Tooltip>
  );
}
