import GroupsIcon from '@mui/icons-material/Groups';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import { fillPlaceholders, useTranslations } from '../settings';
import { formatDateTime } from '../snapshots';
import { IconButtonWithTooltip } from '../widgets/IconButtonWithTooltip';
import { AssessmentDialog } from './AssessmentDialog';
import { useCurrentPatient } from './current';
import { PatientPicker } from './PatientPicker';
import { patientName } from './records';

/**
 * Who is being measured, on the home screen: "No patient", or the name with the assessment's date. A
 * press without a patient opens the picker; with one, a menu to change patient, say what this
 * assessment measures (the setting decides the reminder's interval, the record's body position), open
 * another assessment or measure without a patient. Beside it, the way to the patients.
 */
export function CurrentPatientButton({ onOpenPatients }: { readonly onOpenPatients: () => void }) {
  const texts = useTranslations().patients;
  const current = useCurrentPatient();
  const [picking, setPicking] = useState(false);
  const [editing, setEditing] = useState(false);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const { measured } = current;
  const run = (action: () => void) => () => {
    setMenu(null);
    action();
  };
  return (
    <>
      <Tooltip title={texts.choosePatient}>
        <Button
          color="inherit"
          data-control="current-patient"
          startIcon={measured ? <PersonIcon color="primary" /> : <PersonOutlineIcon />}
          onClick={(event) => (measured ? setMenu(event.currentTarget) : setPicking(true))}
          sx={{ textTransform: 'none', minWidth: 0, maxWidth: 320, lineHeight: 1.2, textAlign: 'left' }}
        >
          <span
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', display: 'flex', flexDirection: 'column' }}
          >
            <span
              data-field="patient-name"
              style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {measured ? patientName(measured.patient) : texts.noPatient}
            </span>
            {measured && (
              <span
                data-field="assessment"
                style={{ fontSize: '0.75rem', opacity: 0.7, whiteSpace: 'nowrap' }}
              >
                {fillPlaceholders(texts.assessmentOf, { date: formatDateTime(measured.assessment.date) })}
              </span>
            )}
          </span>
        </Button>
      </Tooltip>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        <MenuItem onClick={run(() => setPicking(true))}>{texts.changePatient}</MenuItem>
        <MenuItem onClick={run(() => setEditing(true))}>{texts.editAssessment}</MenuItem>
        <MenuItem onClick={run(() => void current.startAssessment())}>{texts.newAssessment}</MenuItem>
        <MenuItem onClick={run(current.clear)}>{texts.withoutPatient}</MenuItem>
      </Menu>
      <IconButtonWithTooltip label={texts.patients} onClick={onOpenPatients}>
        <GroupsIcon />
      </IconButtonWithTooltip>
      {/* Made while open only: it reads the patients, and starts with an empty search each time. */}
      {picking && <PatientPicker open onClose={() => setPicking(false)} />}
      {editing && measured && (
        <AssessmentDialog assessment={measured.assessment} onClose={() => setEditing(false)} />
      )}
    </>
  );
}
