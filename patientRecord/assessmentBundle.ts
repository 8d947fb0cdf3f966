/*
 * Turns an assessment into one FHIR transaction and a parallel list that says what each entry
 * holds. `assessmentBundle` drives it: the functions around it each build one resource, and its
 * inner `add` gives that resource an address, appends it and returns the reference that later
 * resources use. So the order follows the references: patient, then for each snapshot its mat if
 * new, its map and its figures, and last the report that gathers them. Keys for the patient and
 * the mats serve both as identifiers and as searches, so that filing again finds what is already
 * there.
 */
import type {
  Bundle,
  BundleEntry,
  FhirResource,
  CodeableConcept,
  Device,
  DiagnosticReport,
  Extension,
  Identifier,
  Media,
  Observation,
  Patient,
  Reference,
} from 'fhir/r4';
import { assessmentCode, figureCode, figureCodeSystem, identifierSystems } from './codeSystem';
import type {
  AssessmentRecordInput,
  RecordAssessment,
  RecordDevice,
  RecordFigure,
  RecordPatient,
  RecordSetting,
  RecordSnapshot,
} from './recordInput';
import { ucumSystem } from './units';

/**
 * Also the start of the PDF's title. `bundleProblems` compares the report's code text with this
 * constant and rejects a report that has another.
 */
export const reportCodeText = 'Pressure mapping assessment';
export const snomedSystem = 'http://snomed.info/sct';
/** The core extension a body position is given in, as the vital signs give it. */
export const bodyPositionExtension = 'http://hl7.org/fhir/StructureDefinition/observation-bodyPosition';

/**
 * Settings not listed here have no position to state, and `bodyPosition` then gives an empty list
 * instead of a guess.
 */
const bodyPositions: Partial<Record<RecordSetting, { code: string; display: string }>> = {
  seating: { code: '33586001', display: 'Sitting position' },
  lying: { code: '102538003', display: 'Lying position' },
};

/** What each entry of the bundle holds, in entry order, to tell the user which one a server refused. */
export type EntrySubject =
  | { readonly kind: 'patient' }
  | { readonly kind: 'device'; readonly sensorName: string }
  | { readonly kind: 'figure'; readonly snapshot: string; readonly figure: RecordFigure }
  | { readonly kind: 'map'; readonly snapshot: string }
  | { readonly kind: 'report' };

export interface AssessmentBundle {
  readonly bundle: Bundle<FhirResource>;
  /** One per entry, in the same order. */
  readonly subjects: readonly EntrySubject[];
}

/**
 * Always UTC with milliseconds, such as `2026-03-04T09:30:00.000Z`, which satisfies the pattern
 * `bundleProblems` tests frame times with.
 */
const iso = (moment: Date) => moment.toISOString();

/** The identifier the patient is found by: the clinic's record number, else ours. */
export function patientKey(patient: RecordPatient, identifierSystem: string): Identifier {
  // A null and an empty record number both fall through to the local id, so the value searched for
  // is not blank just because the clinic's number is.
  return patient.identifier
    ? { system: identifierSystem, value: patient.identifier }
    : { system: identifierSystems.patient, value: patient.localId };
}

/**
 * Identity of a mat by its make-up, for example `Bed mat 16x40 800x1900mm`. Changing this format
 * changes the identifier, so servers would no longer match the mats they already hold and would
 * make them anew.
 */
const deviceKey = (device: RecordDevice): Identifier => ({
  system: identifierSystems.device,
  value: `${device.sensorName} ${device.rows}x${device.columns} ${device.widthMm}x${device.heightMm}mm`,
});

// A search for a conditional create: system|value, each part escaped as FHIR's search syntax asks.
const tokenSearch = ({ system, value }: Identifier) =>
  `identifier=${encodeURIComponent(`${system ?? ''}|${(value ?? '').replace(/[\\|,$]/g, '\\$&')}`)}`;

function patientResource(patient: RecordPatient, key: Identifier): Patient {
  // FHIR allows no empty strings, so an empty part is left out, and with both parts empty the
  // whole `name` is dropped below.
  const name = {
    ...(patient.familyName ? { family: patient.familyName } : {}),
    ...(patient.givenName ? { given: [patient.givenName] } : {}),
  };
  // Our own identifier goes along even when the clinic's number is the key. When it is the key
  // itself it is listed once, not twice.
  const ours: Identifier = { system: identifierSystems.patient, value: patient.localId };
  return {
    resourceType: 'Patient',
    identifier: key.system === ours.system ? [ours] : [key, ours],
    ...(Object.keys(name).length > 0 ? { name: [name] } : {}),
    ...(patient.birthDate ? { birthDate: patient.birthDate } : {}),
  };
}

const text = (value: string): CodeableConcept => ({ text: value });

function deviceResource(device: RecordDevice): Device {
  // Rows and columns are bare counts, so they carry a value without unit, system or code.
  const quantity = (label: string, value: number, unit?: { unit: string; code: string }) => ({
    type: text(label),
    valueQuantity: [unit ? { value, unit: unit.unit, system: ucumSystem, code: unit.code } : { value }],
  });
  const millimetres = { unit: 'mm', code: 'mm' };
  // The cell sizes are derived: a mat 800 mm wide with 40 columns has cells 20 mm wide, and 1900
  // mm over 16 rows makes them 118.75 mm high.
  return {
    resourceType: 'Device',
    identifier: [deviceKey(device)],
    deviceName: [{ name: device.sensorName, type: 'model-name' }],
    type: text('Pressure mapping sensor mat'),
    ...(device.serverVersion
      ? { version: [{ type: text('Sensor server'), value: device.serverVersion }] }
      : {}),
    property: [
      quantity('Rows', device.rows),
      quantity('Columns', device.columns),
      quantity('Sensing width', device.widthMm, millimetres),
      quantity('Sensing height', device.heightMm, millimetres),
      quantity('Cell width', device.widthMm / device.columns, millimetres),
      quantity('Cell height', device.heightMm / device.rows, millimetres),
    ],
  };
}

/**
 * Returns a list so that the caller can test its length and omit the member, as FHIR does not
 * allow an empty array.
 */
function bodyPosition(setting: RecordSetting): Extension[] {
  const position = bodyPositions[setting];
  if (!position) return [];
  return [
    {
      url: bodyPositionExtension,
      valueCodeableConcept: { coding: [{ system: snomedSystem, ...position }], text: position.display },
    },
  ];
}

/**
 * The server version is not part of the key, so snapshots of one mat under different versions
 * share a Device, which shows the version of the first one met.
 */
const sameDevice = (a: RecordDevice, b: RecordDevice) => deviceKey(a).value === deviceKey(b).value;

/**
 * The FHIR R4 transaction that files an assessment's report in the patient's record: the patient (made
 * only when the server has no one of that identifier), each mat, per snapshot one Observation per figure
 * its report shows and a Media of its map, and the DiagnosticReport that holds them with the very PDF
 * that prints. Entries refer to each other by `urn:uuid:` addresses, which the server replaces.
 * Pure: the identifiers come from `newId` (a UUID each call).
 */
export function assessmentBundle(input: AssessmentRecordInput, newId: () => string): AssessmentBundle {
  const { patient, snapshots } = input;
  const entries: BundleEntry<FhirResource>[] = [];
  const subjects: EntrySubject[] = [];
  // The single place where entries are made. Entry and subject are pushed together, which keeps
  // both lists the same length and order; pushing to one alone would shift every later subject.
  // The reference is valid at once, before any server has seen the bundle. Calls without a search
  // are plain creates.
  const add = (subject: EntrySubject, resource: FhirResource, ifNoneExist?: string): Reference => {
    const fullUrl = `urn:uuid:${newId()}`;
    entries.push({
      fullUrl,
      resource,
      request: { method: 'POST', url: resource.resourceType, ...(ifNoneExist ? { ifNoneExist } : {}) },
    });
    subjects.push(subject);
    return { reference: fullUrl };
  };

  // One key goes into both the resource and the search. If they differed, a patient made by this
  // bundle would not be found by the next one and would be made a second time.
  const key = patientKey(patient, input.identifierSystem);
  const subject = add({ kind: 'patient' }, patientResource(patient, key), tokenSearch(key));

  // The mats added so far, local to this call, so that a before-and-after on one mat yields one
  // Device that both snapshots refer to.
  const devices: { device: RecordDevice; reference: Reference }[] = [];
  const deviceOf = (device: RecordDevice): Reference => {
    const known = devices.find((entry) => sameDevice(entry.device, device));
    if (known) return known.reference;
    const reference = add(
      { kind: 'device', sensorName: device.sensorName },
      deviceResource(device),
      tokenSearch(deviceKey(device)),
    );
    devices.push({ device, reference });
    return reference;
  };

  const results: Reference[] = [];
  const media: NonNullable<DiagnosticReport['media']> = [];
  for (const snapshot of snapshots) {
    const device = deviceOf(snapshot.device);
    // The map is added before the figures because each Observation names it in `derivedFrom`.
    const picture = add({ kind: 'map', snapshot: snapshot.name }, mediaResource(snapshot, subject, device));
    media.push({ comment: snapshot.name, link: picture });
    for (const figure of snapshot.figures)
      results.push(
        add(
          { kind: 'figure', snapshot: snapshot.name, figure },
          observation(snapshot, figure, { subject, device, picture }),
        ),
      );
  }

  // Last, since it needs the references collected in the loop. With no snapshots both lists are
  // empty, and `bundleProblems` then reports that the bundle holds no figure.
  add({ kind: 'report' }, diagnosticReport(input, { subject, results, media }));
  return { bundle: { resourceType: 'Bundle', type: 'transaction', entry: entries }, subjects };
}

/**
 * `mapPng` must be bare base64 without a `data:` prefix: `bundleProblems` expects it to begin with
 * the PNG signature.
 */
function mediaResource(snapshot: RecordSnapshot, subject: Reference, device: Reference): Media {
  return {
    resourceType: 'Media',
    status: 'completed',
    type: {
      coding: [
        { system: 'http://terminology.hl7.org/CodeSystem/media-type', code: 'image', display: 'Image' },
      ],
    },
    subject,
    createdDateTime: iso(snapshot.frameTime),
    device,
    content: { contentType: 'image/png', data: snapshot.mapPng, title: `Pressure map: ${snapshot.name}` },
  };
}

/**
 * Dated by the moment of the frame, not by the visit. The unit appears twice, as people read it
 * (`cm²`) and as the UCUM code machines compare (`cm2`).
 */
function observation(
  snapshot: RecordSnapshot,
  figure: RecordFigure,
  links: { subject: Reference; device: Reference; picture: Reference },
): Observation {
  // Kind and area together choose the code, so a region's contact area is not mistaken for that of
  // the whole map.
  const { code, display } = figureCode(figure.kind, figure.area);
  const position = bodyPosition(snapshot.assessment.setting);
  return {
    resourceType: 'Observation',
    ...(position.length > 0 ? { extension: position } : {}),
    status: 'final',
    category: [
      {
        coding: [
          {
            system: 'http://terminology.hl7.org/CodeSystem/observation-category',
            code: 'exam',
            display: 'Exam',
          },
        ],
      },
    ],
    code: { coding: [{ system: figureCodeSystem, code, display }], text: display },
    subject: links.subject,
    effectiveDateTime: iso(snapshot.frameTime),
    valueQuantity: {
      value: figure.value,
      unit: figure.unit.shown,
      system: ucumSystem,
      code: figure.unit.ucum,
    },
    note: [{ text: `Snapshot: ${snapshot.name}` }],
    device: links.device,
    derivedFrom: [links.picture],
  };
}

/** The assessments the snapshots belong to, each once, in the order first met. */
function assessmentsOf(snapshots: readonly RecordSnapshot[]): RecordAssessment[] {
  const found: RecordAssessment[] = [];
  // Matched by id, because snapshots of one visit need not share the same object. The first one
  // met supplies the date and clinician.
  for (const { assessment } of snapshots)
    if (!found.some((known) => known.id === assessment.id)) found.push(assessment);
  return found;
}

function diagnosticReport(
  input: AssessmentRecordInput,
  parts: {
    subject: Reference;
    results: Reference[];
    media: NonNullable<DiagnosticReport['media']>;
  },
): DiagnosticReport {
  const assessments = assessmentsOf(input.snapshots);
  // Sorted as numbers, since the snapshots may come in any order and the default sort would
  // compare the times as text.
  const dates = assessments.map((assessment) => assessment.date.getTime()).sort((a, b) => a - b);
  // Without snapshots there is no visit date, so the time of issue serves as both ends and gives a
  // single moment.
  const first = dates[0] ?? input.issued.getTime();
  const last = dates[dates.length - 1] ?? first;
  // One visit has one moment; a before-and-after of two visits spans them.
  const effective =
    first === last
      ? { effectiveDateTime: iso(new Date(first)) }
      : { effectivePeriod: { start: iso(new Date(first)), end: iso(new Date(last)) } };
  // Names are trimmed before the set removes duplicates, so a trailing space does not list a
  // clinician twice. Blank names go, and if none is left the report has no `performer` instead of
  // an empty one.
  const clinicians = [...new Set(assessments.map((assessment) => assessment.clinician.trim()))].filter(
    (name) => name !== '',
  );
  return {
    resourceType: 'DiagnosticReport',
    status: 'final',
    code: {
      coding: [{ system: figureCodeSystem, ...assessmentCode }],
      text: reportCodeText,
    },
    subject: parts.subject,
    ...effective,
    issued: iso(input.issued),
    ...(clinicians.length > 0 ? { performer: clinicians.map((display) => ({ display })) } : {}),
    result: parts.results,
    media: parts.media,
    presentedForm: [
      {
        contentType: 'application/pdf',
        data: input.reportPdf,
        title: `${reportCodeText} report`,
        creation: iso(input.issued),
      },
    ],
  };
}
