/*
 * Shows that `bundleProblems` notices each kind of damage and stays silent on a bundle straight
 * from `assessmentBundle`. Each case takes that good bundle, spoils one thing and looks for a
 * piece of the expected message. The small helpers pick the entry to spoil and copy it with the
 * change.
 */
import type { Bundle, BundleEntry, FhirResource } from 'fhir/r4';
import { describe, expect, it } from 'vitest';
import { assessmentBundle } from './assessmentBundle';
import { bundleProblems } from './checkBundle';
import { countingIds, recordInput, tinyPdf } from './testing/records';

/**
 * Built anew on each call with a new id counter, so the addresses are the same each time and no
 * case sees the changes of another.
 */
const good = () => assessmentBundle(recordInput(), countingIds()).bundle;

/** The good bundle with one entry changed. */
function changed(
  find: (entry: BundleEntry<FhirResource>) => boolean,
  change: (entry: BundleEntry<FhirResource>) => BundleEntry<FhirResource>,
): Bundle<FhirResource> {
  const bundle = good();
  const entries = bundle.entry ?? [];
  // Just the first match is changed, so of several Observations one is spoiled and the check has
  // to find it among good ones. If nothing matched, the index would be -1 and the bundle would
  // come back unchanged, which makes the case fail.
  const at = entries.findIndex(find);
  return { ...bundle, entry: entries.map((entry, index) => (index === at ? change(entry) : entry)) };
}
const isType = (type: string) => (entry: BundleEntry<FhirResource>) => entry.resource?.resourceType === type;
/**
 * The cast lets a case put in values that the FHIR types forbid. Changes replace whole top-level
 * members: a new `valueQuantity` keeps nothing of the former one.
 */
const withResource = (entry: BundleEntry<FhirResource>, changes: object): BundleEntry<FhirResource> =>
  ({ ...entry, resource: { ...entry.resource, ...changes } }) as BundleEntry<FhirResource>;

describe('the check before a bundle leaves', () => {
  // Each row holds what is wrong, a function that builds the bundle, and part of the message. The
  // functions run inside the test, so an error while building fails that row alone.
  it.each<[string, () => Bundle<FhirResource>, string]>([
    ['a batch', () => ({ ...good(), type: 'batch' }), 'not a transaction'],
    ['no report', () => ({ ...good(), entry: good().entry?.slice(0, -1) }), 'exactly one report'],
    [
      'a reference out of the bundle',
      () => changed(isType('Observation'), (e) => withResource(e, { subject: { reference: 'Patient/123' } })),
      'not in the bundle',
    ],
    [
      'a figure that is not a number',
      () =>
        changed(isType('Observation'), (e) =>
          withResource(e, {
            valueQuantity: { value: Number.NaN, system: 'http://unitsofmeasure.org', code: '%' },
          }),
        ),
      'not a number',
    ],
    [
      'a unit that is not UCUM',
      () =>
        changed(isType('Observation'), (e) =>
          withResource(e, { valueQuantity: { value: 3, system: 'http://unitsofmeasure.org', code: 'mmHg' } }),
        ),
      'mmHg is not a UCUM unit',
    ],
    [
      'a figure without frame time',
      () => changed(isType('Observation'), (e) => withResource(e, { effectiveDateTime: '4 March' })),
      'no frame time',
    ],
    [
      'a map that is a PDF',
      () =>
        changed(isType('Media'), (e) =>
          withResource(e, { content: { contentType: 'image/png', data: tinyPdf } }),
        ),
      'not a PNG',
    ],
    [
      'a report that is no PDF',
      () =>
        changed(isType('DiagnosticReport'), (e) =>
          withResource(e, { presentedForm: [{ contentType: 'application/pdf', data: 'aGVsbG8=' }] }),
        ),
      'not a PDF',
    ],
    [
      'an update instead of a create',
      () => changed(isType('Patient'), (e) => ({ ...e, request: { method: 'PUT', url: 'Patient/1' } })),
      'not a create',
    ],
    [
      'two entries at one address',
      () => changed(isType('Device'), (e) => ({ ...e, fullUrl: good().entry?.[0]?.fullUrl })),
      'address of their own',
    ],
  ])('finds %s', (_, bundle, problem) => {
    // One fault can raise several problems: giving the mat the patient's address also leaves the
    // references to its former address leading nowhere. So the messages are joined and searched,
    // not compared as a list.
    expect(bundleProblems(bundle()).join('\n')).toContain(problem);
  });

  it('finds nothing in what our writer makes', () => expect(bundleProblems(good())).toEqual([]));
});
