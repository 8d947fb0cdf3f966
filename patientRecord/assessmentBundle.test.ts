/*
 * Builds bundles from sample records and compares them with the R4 definitions, with
 * `bundleProblems` and with exact expected values. The first tests judge whole bundles, including
 * one broken on purpose to show that the validator does object. The later ones take single
 * resources out and follow the patient search, the figures, the mats, the report and the list of
 * subjects. Input comes from `recordInput` and `snapshot`, where a test overrides just the parts
 * it is about.
 */
import type { DiagnosticReport, Observation, Patient, Resource } from 'fhir/r4';
import { beforeAll, describe, expect, it } from 'vitest';
import { assessmentBundle, bodyPositionExtension } from './assessmentBundle';
import { bundleProblems } from './checkBundle';
import { figureCodeSystem, identifierSystems } from './codeSystem';
import { loadR4Definitions, r4Errors } from './testing/r4Validator';
import { countingIds, lyingVisit, recordInput, snapshot, withRegion } from './testing/records';
import { areaUnit } from './units';

/**
 * Each build starts a new id counter, so two builds of the same input give the same addresses.
 * Tests below rely on it when they compare a reference from one build with a `fullUrl` from
 * another; random ids would break them.
 */
const build = (input = recordInput()) => assessmentBundle(input, countingIds());
const resources = (input = recordInput()) =>
  (build(input).bundle.entry ?? []).map((entry) => entry.resource!);
/**
 * The filter is a type guard, so the result is typed as the resource asked for, and it keeps entry
 * order.
 */
const ofType = <T extends Resource>(all: Resource[], type: T['resourceType']) =>
  all.filter((resource): resource is T => resource.resourceType === type);

// The definitions are some 40 MB of JSON: read once, with the time that takes on a busy machine.
beforeAll(loadR4Definitions, 60_000);

describe('the assessment bundle', () => {
  it.each([
    ['two snapshots, one with a region', recordInput()],
    [
      'a patient without record number, names or birth date',
      recordInput({
        patient: { localId: 'local-9', identifier: null, familyName: '', givenName: '', birthDate: null },
      }),
    ],
    [
      'two visits, lying, imperial areas',
      recordInput({
        snapshots: [
          snapshot(),
          snapshot({
            id: 'snapshot-3',
            assessment: lyingVisit,
            figures: [{ kind: 'contactArea', area: 'wholeMap', value: 157, unit: areaUnit('in')! }],
          }),
        ],
      }),
    ],
  ])('is valid FHIR R4 and passes our own check: %s', (_, input) => {
    const { bundle } = build(input);
    expect(r4Errors(bundle)).toEqual([]);
    expect(bundleProblems(bundle)).toEqual([]);
  });

  it('would be refused by the R4 definitions with a figure missing its status or a text for a number', () => {
    const { bundle } = build();
    // Every Observation loses its status and gets the text '3' as its value, while the other
    // entries stay as built. The two faults lead to two different messages, so an empty error list
    // in the test above means something. The types forbid such a resource, hence the cast through
    // `unknown` below.
    const broken = {
      ...bundle,
      entry: bundle.entry?.map((entry) =>
        entry.resource?.resourceType === 'Observation'
          ? { ...entry, resource: { ...entry.resource, status: undefined, valueQuantity: { value: '3' } } }
          : entry,
      ),
    };
    const errors = r4Errors(broken as unknown as Resource).join('\n');
    expect(errors).toContain('Missing required property');
    expect(errors).toContain('expected number, but got string');
  });

  it('finds the patient by the clinic identifier and makes them only when the server has none', () => {
    const [entry] = build().bundle.entry ?? [];
    // The search value is encoded as a whole, so the bar between system and value is sent as `%7C`
    // and the colons as `%3A`. The patient is the first entry, which the destructuring above
    // depends on.
    expect(entry?.request).toEqual({
      method: 'POST',
      url: 'Patient',
      ifNoneExist: `identifier=${encodeURIComponent('urn:oid:2.999.1.2.3|TEST-0042')}`,
    });
    const patient = entry?.resource as Patient;
    expect(patient.identifier?.[0]).toEqual({ system: 'urn:oid:2.999.1.2.3', value: 'TEST-0042' });
    expect(patient.name).toEqual([{ family: 'Thistlewick', given: ['Ada'] }]);
    expect(patient.birthDate).toBe('1961-07-15');
  });

  it('finds a patient without record number by our own identifier, escaping search characters', () => {
    // The local id holds a bar and a comma, which both have a meaning in a token search. In the
    // search they become `a\|b\,c` before URL encoding, while the identifier in the resource keeps
    // the plain `a|b,c`. Escaping the stored value too would file the patient under another id.
    const input = recordInput({
      patient: {
        localId: 'a|b,c',
        identifier: null,
        familyName: 'Quillfeather',
        givenName: '',
        birthDate: null,
      },
    });
    const [entry] = build(input).bundle.entry ?? [];
    expect(entry?.request?.ifNoneExist).toBe(
      `identifier=${encodeURIComponent(`${identifierSystems.patient}|a\\|b\\,c`)}`,
    );
    expect((entry?.resource as Patient).identifier).toEqual([
      { system: identifierSystems.patient, value: 'a|b,c' },
    ]);
  });

  it('has one Observation per figure of each report, in its unit, at its frame time, by its mat', () => {
    const all = resources();
    const observations = ofType<Observation>(all, 'Observation');
    // Three figures come from one snapshot and seven from the other, the one with a region.
    expect(observations).toHaveLength(3 + 7);
    const device = build().bundle.entry?.find((entry) => entry.resource?.resourceType === 'Device');
    // The frame time picks out the seven figures of one snapshot, which also shows that an
    // Observation is dated by its frame and not by the start of the visit, 09:30 in the report
    // test below.
    const region = observations.filter(
      (observation) => observation.effectiveDateTime === '2026-03-04T09:52:00.000Z',
    );
    expect(
      region.map((observation) => [
        observation.code.coding?.[0]?.code,
        observation.valueQuantity?.value,
        observation.valueQuantity?.code,
      ]),
    ).toEqual([
      ['coefficient-of-variation', 38, '%'],
      ['coefficient-of-variation-region', 22, '%'],
      ['contact-area', 1100, 'cm2'],
      ['contact-area-region', 108, 'cm2'],
      ['peak-pressure-index', 64, 'mm[Hg]'],
      ['peak-pressure-index-region', 51, 'mm[Hg]'],
      ['dispersion-index', 17, '%'],
    ]);
    // These hold for all ten figures: one code system, UCUM units, the one mat, and the patient as
    // first entry.
    for (const observation of observations) {
      expect(observation.code.coding?.[0]?.system).toBe(figureCodeSystem);
      expect(observation.valueQuantity?.system).toBe('http://unitsofmeasure.org');
      expect(observation.device?.reference).toBe(device?.fullUrl);
      expect(observation.subject?.reference).toBe(build().bundle.entry?.[0]?.fullUrl);
    }
    // The shown unit and the UCUM code are separate members: an area reads `cm²` but is coded
    // `cm2`.
    expect(observations[0]?.valueQuantity).toMatchObject({ unit: '%' });
    expect(observations.find((o) => o.valueQuantity?.code === 'cm2')?.valueQuantity?.unit).toBe('cm²');
  });

  // Standing and other have no code in the writer's table, so their Observations carry no body
  // position at all; the optional chain then ends in undefined, which is what these two rows
  // expect.
  it.each([
    ['seating', '33586001'],
    ['lying', '102538003'],
    ['standing', undefined],
    ['other', undefined],
  ] as const)('gives the body position of a %s assessment: %s', (setting, code) => {
    const input = recordInput({ snapshots: [snapshot({ assessment: { ...lyingVisit, setting } })] });
    const [observation] = ofType<Observation>(resources(input), 'Observation');
    const position = observation?.extension?.find((extension) => extension.url === bodyPositionExtension);
    expect(position?.valueCodeableConcept?.coding?.[0]).toEqual(
      code === undefined ? undefined : expect.objectContaining({ system: 'http://snomed.info/sct', code }),
    );
  });

  it('has one mat for snapshots of one mat, and one more for another', () => {
    // Name, grid and size all go into a mat's key. `snapshot()` and `withRegion` share one mat, so
    // adding this one makes two Devices for three snapshots.
    const other = snapshot({
      id: 'snapshot-9',
      device: { sensorName: 'Bed mat', rows: 16, columns: 40, widthMm: 800, heightMm: 1900 },
    });
    expect(ofType(resources(), 'Device')).toHaveLength(1);
    expect(
      ofType(resources(recordInput({ snapshots: [snapshot(), withRegion, other] })), 'Device'),
    ).toHaveLength(2);
  });

  it('ends with the final report of every figure and map, holding the PDF, by the clinician', () => {
    const { bundle } = build();
    const entries = bundle.entry ?? [];
    const report = entries.at(-1)?.resource as DiagnosticReport;
    expect(report).toMatchObject({
      status: 'final',
      code: { text: 'Pressure mapping assessment' },
      effectiveDateTime: '2026-03-04T09:30:00.000Z',
      issued: '2026-03-04T10:00:00.000Z',
      performer: [{ display: 'Pim Oakbridge' }],
      presentedForm: [{ contentType: 'application/pdf', data: recordInput().reportPdf }],
    });
    // Addresses in entry order. Comparing whole lists proves that the report leaves out no figure
    // or map, names none twice and keeps them in the order they were added.
    const urlsOf = (type: string) =>
      entries.filter((entry) => entry.resource?.resourceType === type).map((entry) => entry.fullUrl);
    expect(report.result?.map((reference) => reference.reference)).toEqual(urlsOf('Observation'));
    expect(report.media?.map((media) => media.link.reference)).toEqual(urlsOf('Media'));
    expect(report.media?.map((media) => media.comment)).toEqual([
      'Seated, foam cushion',
      'Seated, gel cushion',
    ]);
  });

  it('spans two visits with a period and names no performer where none was given', () => {
    // The first visit needs an id of its own: assessments are merged by id, and with the id of
    // `lyingVisit` the second date would be lost and a single moment given instead of a period.
    // Month 0 is January, so the period runs from 2 January to 8 April.
    const input = recordInput({
      snapshots: [
        snapshot({ assessment: { ...lyingVisit, id: 'x', date: new Date(Date.UTC(2026, 0, 2)) } }),
        snapshot({ assessment: lyingVisit }),
      ],
    });
    const report = ofType<DiagnosticReport>(resources(input), 'DiagnosticReport')[0];
    expect(report?.effectiveDateTime).toBeUndefined();
    expect(report?.effectivePeriod).toEqual({
      start: '2026-01-02T00:00:00.000Z',
      end: '2026-04-08T14:00:00.000Z',
    });
    expect(report?.performer).toBeUndefined();
  });

  it('tells, entry by entry, what each one holds', () => {
    const { bundle, subjects } = build();
    expect(subjects).toHaveLength(bundle.entry?.length ?? 0);
    // A mat and a map come before the figures because each figure refers to both. The subjects
    // must follow that same order, or a refused entry would be reported as something else.
    expect(subjects.slice(0, 4).map((subject) => subject.kind)).toEqual([
      'patient',
      'device',
      'map',
      'figure',
    ]);
    expect(subjects.at(-1)).toEqual({ kind: 'report' });
  });
});
