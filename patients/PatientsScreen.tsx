/*
 * Shows either the list of stored patients or the page of one of them, depending on whether a
 * patient's id is held as open. The list joins each patient with the last assessment, then filters
 * by the search and sorts by the chosen order on each render. File import and its messages are
 * held at this level, so they carry over when the view changes between list and page. A newly
 * added patient is opened at once.
 */
import FileUploadIcon from '@mui/icons-material/FileUpload';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import {
  Box,
  Button,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import { useLiveQuery } from 'dexie-react-hooks';
import { useState, type ReactNode } from 'react';
import { FileMessages } from '../exchange';
import { useJsonFilePicker } from '../exchange';
import { fillPlaceholders, useTranslations } from '../settings';
import { formatDateTime, type Snapshot } from '../snapshots';
import { IconButtonWithTooltip } from '../widgets/IconButtonWithTooltip';
import { sortPatients, withLastAssessment, type PatientOrder } from './ordering';
import { usePatientStore } from './PatientStoreProvider';
import { PatientDialog } from './PatientDialog';
import { PatientPage } from './PatientPage';
import { PatientScreenFrame } from './PatientScreenFrame';
import { patientLine } from './PatientPicker';
import { searchPatients } from './search';
import { usePatientFiles } from './usePatientFiles';

export interface PatientsScreenProps {
  /**
   * Leaves the list. The back button of a patient's page doesn't call this but returns to the
   * list.
   */
  readonly onBack: () => void;
  /** Goes to the live screen once a patient was made the current one. */
  readonly onMeasure: () => void;
  /** Further buttons of an assessment on a patient's page, for its snapshots. */
  readonly assessmentButtons?: (snapshots: readonly Snapshot[]) => ReactNode;
}

/** The stored patients, to search, sort by name or last assessment, open, add and import. */
export function PatientsScreen({ onBack, onMeasure, assessmentButtons }: PatientsScreenProps) {
  const texts = useTranslations().patients;
  const store = usePatientStore();
  // One instance for both views: the list imports through it, the page receives it, and the
  // messages are drawn from it in either case.
  const files = usePatientFiles();
  // Passes the chosen file on to the import. Its input element has to be rendered as well, which
  // the list does at its end.
  const picker = useJsonFilePicker('patient-import', files.importFile);
  const [search, setSearch] = useState('');
  // Stays set at all times: pressing the selected toggle again reports null, which the handler
  // ignores. Like the search, it is kept while a patient's page is open, so going back finds the
  // list as it was left.
  const [order, setOrder] = useState<PatientOrder>('name');
  // The id of the patient whose page is shown; undefined means the list.
  const [open, setOpen] = useState<string>();
  const [adding, setAdding] = useState(false);
  // Both reads sit inside one live query, so a change to the patients or to the assessments
  // refreshes the list. The result is undefined until the first answer. Hooks have to stay above
  // the early return that follows, as React needs the same ones called on every render.
  const listed = useLiveQuery(
    async () => withLastAssessment(await store.patients(), await store.allAssessments()),
    [store],
  );
  // What an export or import says stays in view from the list and from a patient's page alike.
  if (open !== undefined)
    return (
      <>
        <PatientPage
          patientId={open}
          onBack={() => setOpen(undefined)}
          onMeasure={onMeasure}
          files={files}
          assessmentButtons={assessmentButtons}
        />
        <FileMessages files={files} />
      </>
    );
  // Undefined while loading, which shows neither rows nor a message. Once loaded, an empty result
  // is told apart by the unfiltered list: no patients at all, or none that match.
  const shown = listed && sortPatients(searchPatients(listed, search), order);
  return (
    <PatientScreenFrame
      screen="patients"
      title={texts.patients}
      onBack={onBack}
      buttons={
        <>
          <IconButtonWithTooltip label={texts.importPatient} onClick={picker.open} disabled={files.busy}>
            <FileUploadIcon />
          </IconButtonWithTooltip>
          <Button startIcon={<PersonAddIcon />} onClick={() => setAdding(true)}>
            {texts.newPatient}
          </Button>
        </>
      }
    >
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap', mt: 2 }}>
        <TextField
          label={texts.searchLabel}
          helperText={texts.search}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          sx={{ flex: '1 1 260px' }}
          slotProps={{ htmlInput: { 'data-field': 'search', autoComplete: 'off' } }}
        />
        <ToggleButtonGroup
          exclusive
          size="small"
          value={order}
          aria-label={texts.sortBy}
          onChange={(_, chosen: PatientOrder | null) => chosen && setOrder(chosen)}
        >
          <ToggleButton value="name" sx={{ textTransform: 'none' }}>
            {texts.sortName}
          </ToggleButton>
          <ToggleButton value="last" sx={{ textTransform: 'none' }}>
            {texts.sortLast}
          </ToggleButton>
        </ToggleButtonGroup>
      </Box>
      {shown?.length === 0 && (
        <Typography sx={{ mt: 3, textAlign: 'center' }} color="text.secondary">
          {listed?.length === 0 ? texts.noPatients : texts.noMatch}
        </Typography>
      )}
      <List aria-label={texts.patients}>
        {shown?.map((patient) => {
          // The same wording as in the picker, so a patient reads alike in both places.
          const line = patientLine(patient, texts.dateOfBirthShort);
          // A patient never assessed gets a text of their own instead of a date, so the row's
          // second line still says something when identifier and birth date are unknown.
          const last = patient.lastAssessment
            ? fillPlaceholders(texts.lastAssessment, { date: formatDateTime(patient.lastAssessment) })
            : texts.noAssessment;
          return (
            <ListItemButton
              key={patient.id}
              onClick={() => setOpen(patient.id)}
              data-patient={patient.id}
              divider
            >
              <ListItemText
                primary={line.primary}
                secondary={[line.secondary, last].filter(Boolean).join(' · ')}
                slotProps={{ primary: { sx: { overflowWrap: 'anywhere' } } }}
              />
            </ListItemButton>
          );
        })}
      </List>
      {adding && (
        <PatientDialog
          onCancel={() => setAdding(false)}
          onDone={(patient) => {
            // Closed before the page opens, because this state outlasts the visit to the page:
            // left true, the dialog would show again on coming back to the list.
            setAdding(false);
            setOpen(patient.id);
          }}
        />
      )}
      {picker.input}
      <FileMessages files={files} />
    </PatientScreenFrame>
  );
}
