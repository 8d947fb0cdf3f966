import type { CSSProperties } from 'react';
import type { Sensor } from '../link';
import { formatDateTime } from '../snapshots';
import { en } from '../settings';
import { patientName, type Assessment, type Patient } from './records';
import { settingText } from './settingText';

// In the font of the snapshots' captions, the patient beside the visit, so that the block
// takes a few lines of the first page and two snapshots still fit it.
const blockStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1.4fr)',
  columnGap: 16,
  margin: '4px 0 0',
  padding: '4px 8px',
  border: '1px solid #CCCCCC',
  borderRadius: 4,
  fontSize: 11,
  lineHeight: 1.35,
  overflowWrap: 'anywhere',
};
const labelStyle: CSSProperties = { fontWeight: 500 };

/** Millimetres with one decimal, as the mat's geometry is given. */
const millimetres = (value: number) => `${value.toFixed(1)} mm`;

export interface ReportPatientBlockProps {
  readonly patient: Patient;
  /** The assessments the printed snapshots were taken in, oldest first. */
  readonly assessments: readonly Assessment[];
  /** The mat of the first printed snapshot: its first sensor. */
  readonly sensor: Sensor | undefined;
}

function Line({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div>
      <span style={labelStyle}>{label}:</span> {value}
    </div>
  );
}

/**
 * Who was measured, above the first snapshot of a report: the patient, each assessment with its
 * setting and clinician, and the mat. Fixed English, as the whole report is.
 */
export function ReportPatientBlock({ patient, assessments, sensor }: ReportPatientBlockProps) {
  const english = en.patients;
  return (
    <section style={blockStyle} data-report="patient">
      <div>
        <Line label="Patient" value={patientName(patient)} />
        {patient.identifier !== null && <Line label="Identifier" value={patient.identifier} />}
        {patient.birthDate !== null && <Line label="Date of birth" value={patient.birthDate} />}
      </div>
      <div>
        {assessments.map((assessment) => (
          <Line
            key={assessment.id}
            label="Assessment"
            value={[
              formatDateTime(assessment.date),
              settingText(assessment.setting, english),
              assessment.clinician && `Clinician: ${assessment.clinician}`,
            ]
              .filter(Boolean)
              .join(' · ')}
          />
        ))}
        {sensor && (
          <Line
            label="Mat"
            value={`${sensor.name}, ${sensor.rows} × ${sensor.columns} cells, cell ${millimetres(sensor.width / sensor.columns)} × ${millimetres(sensor.height / sensor.rows)}`}
          />
        )}
      </div>
    </section>
  );
}
