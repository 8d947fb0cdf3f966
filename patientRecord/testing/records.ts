import type { AssessmentRecordInput, RecordAssessment, RecordDevice, RecordSnapshot } from '../recordInput';
import { areaUnit, percent, pressureUnit } from '../units';

// Invented people and files: no real person's data, and the smallest files of their kinds.
/** A PNG of one transparent pixel. */
export const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/** The first bytes of a PDF, enough for what the bundle checks. */
export const tinyPdf = Buffer.from(
  '%PDF-1.4\n%\u00e2\u00e3\n1 0 obj\n<<>>\nendobj\n%%EOF\n',
  'latin1',
).toString('base64');

export const mat: RecordDevice = {
  sensorName: 'Test mat',
  rows: 32,
  columns: 32,
  widthMm: 480,
  heightMm: 480,
  serverVersion: '2.4.1',
};

export const seatedVisit: RecordAssessment = {
  id: 'assessment-1',
  date: new Date(Date.UTC(2026, 2, 4, 9, 30)),
  clinician: 'Pim Oakbridge',
  setting: 'seating',
};

export const lyingVisit: RecordAssessment = {
  id: 'assessment-2',
  date: new Date(Date.UTC(2026, 3, 8, 14, 0)),
  clinician: '',
  setting: 'lying',
};

const mmHg = pressureUnit('mmHg')!;
const cm2 = areaUnit('cm')!;

export function snapshot(overrides: Partial<RecordSnapshot> = {}): RecordSnapshot {
  return {
    id: 'snapshot-1',
    name: 'Seated, foam cushion',
    frameTime: new Date(Date.UTC(2026, 2, 4, 9, 41, 12, 345)),
    assessment: seatedVisit,
    device: mat,
    figures: [
      { kind: 'coefficientOfVariation', area: 'wholeMap', value: 41, unit: percent },
      { kind: 'contactArea', area: 'wholeMap', value: 1013, unit: cm2 },
      { kind: 'peakPressureIndex', area: 'wholeMap', value: 87, unit: mmHg },
    ],
    mapPng: tinyPng,
    ...overrides,
  };
}

export const withRegion = snapshot({
  id: 'snapshot-2',
  name: 'Seated, gel cushion',
  frameTime: new Date(Date.UTC(2026, 2, 4, 9, 52, 0)),
  figures: [
    { kind: 'coefficientOfVariation', area: 'wholeMap', value: 38, unit: percent },
    { kind: 'coefficientOfVariation', area: 'region', value: 22, unit: percent },
    { kind: 'contactArea', area: 'wholeMap', value: 1100, unit: cm2 },
    { kind: 'contactArea', area: 'region', value: 108, unit: cm2 },
    { kind: 'peakPressureIndex', area: 'wholeMap', value: 64, unit: mmHg },
    { kind: 'peakPressureIndex', area: 'region', value: 51, unit: mmHg },
    { kind: 'dispersionIndex', area: 'region', value: 17, unit: percent },
  ],
});

export function recordInput(overrides: Partial<AssessmentRecordInput> = {}): AssessmentRecordInput {
  return {
    patient: {
      localId: 'local-7',
      identifier: 'TEST-0042',
      familyName: 'Thistlewick',
      givenName: 'Ada',
      birthDate: '1961-07-15',
    },
    identifierSystem: 'urn:oid:2.999.1.2.3',
    snapshots: [snapshot(), withRegion],
    reportPdf: tinyPdf,
    issued: new Date(Date.UTC(2026, 2, 4, 10, 0)),
    ...overrides,
  };
}

/** UUIDs counted up from 1, so a bundle is the same at every run. */
export function countingIds(): () => string {
  let next = 0;
  return () => `00000000-0000-4000-8000-${String(++next).padStart(12, '0')}`;
}
