import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  Typography,
} from '@mui/material';
import { lazy, Suspense, useCallback, useId, useState, type ReactNode } from 'react';
import { sensorAddressProblem, type Sensor } from '../../link';
import { serverAddressProblem } from '../../patientRecord/serverAddress';
import { useSettings } from '../SettingsProvider';
import { useTranslations } from '../translations';
import { copiesOf, isAtDefaults, resetCopies, withCopies, type DialogCopies } from './copies';
import { DisplayRangePanel } from './DisplayRangePanel';
import { HubletPanel } from './HubletPanel';
import { MeasurementPanel } from './MeasurementPanel';
import { PatientRecordFields } from './PatientRecordFields';
import { PressureMapPanel } from './PressureMapPanel';
import { RepositioningPanel } from './RepositioningPanel';
import { StatisticsPanel } from './StatisticsPanel';

// Desktop only, so a build that never shows it never loads it; its panel is absent until it has loaded.
const MiscellaneousSettings = lazy(() => import('./MiscellaneousSettings'));

export interface SettingsDialogProps {
  /** The sensor list as the stream holds it now; its first sensor gives the display range's limits. */
  readonly sensors: readonly Sensor[];
  readonly onClose: () => void;
  /** Panels of other parts of the page, after the settings' own; each acts at once, apart from Save. */
  readonly morePanels?: readonly { readonly title: string; readonly content: ReactNode }[];
}

/**
 * The panels in their order: the settings' own five first, where users and their guides expect them,
 * then those added since. An index stays a panel's own whichever panels a build leaves out.
 */
const Panel = {
  Hublet: 0,
  Measurement: 1,
  PressureMap: 2,
  Statistics: 3,
  Miscellaneous: 4,
  Repositioning: 5,
  PatientRecord: 6,
  More: 7,
} as const;
/** One of the settings' own panels, or one of the more panels after them. */
type Panel = number;

/**
 * The settings, edited as copies of their groups and written back together on Save; Cancel drops them.
 * Made when it opens and dropped when it closes, so each opening starts from the current settings.
 */
export function SettingsDialog({ sensors, onClose, morePanels = [] }: SettingsDialogProps) {
  const { settings, onChange, defaults, isMobile } = useSettings();
  const texts = useTranslations();
  const repositioning = useTranslations().repositioning;
  const [copies, setCopies] = useState(() => copiesOf(settings));
  const [expanded, setExpanded] = useState<Panel | null>(Panel.Hublet);
  const titleId = useId();
  const firstSensor = sensors[0];
  // What only the desktop offers: USB mats with their driver, a folder for reports, the patient record.
  const offers = { connectionType: !isMobile, miscellaneous: !isMobile, patientRecord: !isMobile };

  const edit =
    <K extends keyof DialogCopies>(group: K) =>
    (copy: DialogCopies[K]) =>
      setCopies((current) => ({ ...current, [group]: copy }));
  // Stable, so that the panel of many fields is not drawn again for every change in another panel.
  const editRepositioning = useCallback(
    (repositioning: DialogCopies['repositioning']) => setCopies((current) => ({ ...current, repositioning })),
    [],
  );
  const save = () => {
    onChange((current) => withCopies(current, copies));
    onClose();
  };
  const panel = (index: Panel, title: string, content: ReactNode) => (
    <Accordion
      key={index}
      disableGutters
      expanded={expanded === index}
      onChange={(_, open) => setExpanded(open ? index : null)}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography sx={{ fontWeight: 500 }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails>{content}</AccordionDetails>
    </Accordion>
  );
  const { settings: labels } = texts;

  return (
    <Dialog
      open
      onClose={onClose}
      maxWidth={false}
      aria-labelledby={titleId}
      // A phone gives the dialog its whole width, less a thin margin.
      slotProps={isMobile ? { paper: { sx: { mx: 1, maxWidth: 'calc(100% - 16px)' } } } : undefined}
    >
      <DialogTitle id={titleId}>{labels.name}</DialogTitle>
      <DialogContent
        dividers
        sx={{ width: { xs: isMobile ? 'calc(100vw - 16px)' : '80vw', sm: 600 }, maxWidth: '100%', px: 2 }}
        data-place="settings-panels"
      >
        {panel(
          Panel.Hublet,
          labels.hublet.label,
          <HubletPanel
            copy={copies.hublet}
            onChange={edit('hublet')}
            offersConnectionType={offers.connectionType}
          />,
        )}
        {panel(
          Panel.Measurement,
          labels.measurement.label,
          <MeasurementPanel copy={copies.measurement} onChange={edit('measurement')} />,
        )}
        {panel(
          Panel.PressureMap,
          labels.pressureMap.label,
          <Stack spacing={3}>
            {firstSensor && (
              <DisplayRangePanel copy={copies.filter} onChange={edit('filter')} sensor={firstSensor} />
            )}
            <PressureMapPanel
              copy={copies.pressureMap}
              onChange={edit('pressureMap')}
              savedConnectionType={settings.hublet.connectionType}
            />
          </Stack>,
        )}
        {panel(
          Panel.Statistics,
          labels.statistics.label,
          <StatisticsPanel copy={copies.statistics} onChange={edit('statistics')} />,
        )}
        {offers.miscellaneous && (
          <Suspense fallback={null}>
            {panel(
              Panel.Miscellaneous,
              labels.miscellaneous.label,
              <MiscellaneousSettings copy={copies.miscellaneous} onChange={edit('miscellaneous')} />,
            )}
          </Suspense>
        )}
        {panel(
          Panel.Repositioning,
          repositioning.label,
          <RepositioningPanel
            copy={copies.repositioning}
            onChange={editRepositioning}
            sensor={firstSensor}
          />,
        )}
        {offers.patientRecord &&
          panel(
            Panel.PatientRecord,
            texts.patientRecord.panel,
            <PatientRecordFields copy={copies.patientRecord} onChange={edit('patientRecord')} />,
          )}
        {morePanels.map(({ title, content }, i) => panel(Panel.More + i, title, content))}
      </DialogContent>
      <DialogActions>
        <Button
          disabled={isAtDefaults(copies, defaults, firstSensor)}
          onClick={() => setCopies(resetCopies(defaults, firstSensor))}
        >
          {texts.dialogs.reset}
        </Button>
        <Box sx={{ flex: 1 }} />
        <Button onClick={onClose}>{texts.dialogs.cancel}</Button>
        <Button
          variant="contained"
          disabled={
            sensorAddressProblem(copies.hublet.ipAddress) !== undefined ||
            (copies.patientRecord.serverAddress !== '' &&
              serverAddressProblem(copies.patientRecord.serverAddress) !== undefined)
          }
          onClick={save}
        >
          {texts.dialogs.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
