import type { Bundle, BundleEntry, FhirResource, Reference } from 'fhir/r4';
import { reportCodeText } from './assessmentBundle';
import { ucumSystem, figureUcumCodes } from './units';

const base64 = /^[A-Za-z0-9+/]+={0,2}$/;
// The first bytes of each kind of file, in base64: "%PDF-" and the PNG signature.
const pdfStart = 'JVBERi0';
const pngStart = 'iVBORw0KGgo';
const instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;

/** Every reference held anywhere in a resource. */
function references(value: unknown, found: Reference[] = []): Reference[] {
  if (Array.isArray(value)) for (const item of value) references(item, found);
  else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    if (typeof record.reference === 'string') found.push(record as Reference);
    for (const [key, member] of Object.entries(record)) if (key !== 'data') references(member, found);
  }
  return found;
}

function entryProblems(
  entry: BundleEntry<FhirResource>,
  at: number,
  fullUrls: ReadonlySet<string>,
): string[] {
  const problems: string[] = [];
  const where = `entry ${at + 1}`;
  const resource = entry.resource;
  if (!resource) return [`${where} holds no resource`];
  if (entry.request?.method !== 'POST' || entry.request.url !== resource.resourceType)
    problems.push(`${where} is not a create of its ${resource.resourceType}`);
  for (const { reference } of references(resource))
    if (!reference?.startsWith('urn:uuid:') || !fullUrls.has(reference))
      problems.push(`${where} refers to ${String(reference)}, which is not in the bundle`);
  switch (resource.resourceType) {
    case 'Observation': {
      const quantity = resource.valueQuantity;
      if (!quantity || typeof quantity.value !== 'number' || !Number.isFinite(quantity.value))
        problems.push(`${where}: the figure is not a number`);
      else if (quantity.system !== ucumSystem || !figureUcumCodes.has(quantity.code ?? ''))
        problems.push(`${where}: the unit ${String(quantity.code)} is not a UCUM unit of the figures`);
      if (!instant.test(resource.effectiveDateTime ?? '')) problems.push(`${where}: no frame time`);
      break;
    }
    case 'Media':
      if (resource.content.contentType !== 'image/png' || !isBase64(resource.content.data, pngStart))
        problems.push(`${where}: the map is not a PNG picture`);
      break;
    case 'DiagnosticReport': {
      const [form] = resource.presentedForm ?? [];
      if (form?.contentType !== 'application/pdf' || !isBase64(form.data, pdfStart))
        problems.push(`${where}: the report is not a PDF`);
      if (resource.code.text !== reportCodeText || resource.status !== 'final')
        problems.push(`${where}: the report is not a final pressure mapping assessment`);
      break;
    }
  }
  return problems;
}

const isBase64 = (data: string | undefined, start: string) =>
  data !== undefined && data.startsWith(start) && data.length % 4 === 0 && base64.test(data);

/**
 * What is wrong with a bundle before it leaves: an empty list when nothing is. It checks what our own
 * writer could get wrong and a server would refuse or file wrongly: a transaction of creates whose
 * references all lead to entries of the bundle, one patient and one report, figures that are finite
 * numbers in UCUM units with their frame times, maps that are PNG pictures and a report that is a PDF.
 */
export function bundleProblems(bundle: Bundle<FhirResource>): string[] {
  if (bundle.resourceType !== 'Bundle' || bundle.type !== 'transaction')
    return ['the bundle is not a transaction'];
  const entries = bundle.entry ?? [];
  const fullUrls = new Set(entries.map((entry) => entry.fullUrl ?? ''));
  const problems: string[] = [];
  if (fullUrls.size !== entries.length || [...fullUrls].some((url) => !url.startsWith('urn:uuid:')))
    problems.push('the entries do not each have an address of their own');
  const count = (type: string) => entries.filter((entry) => entry.resource?.resourceType === type).length;
  if (count('Patient') !== 1) problems.push('the bundle does not name exactly one patient');
  if (count('DiagnosticReport') !== 1) problems.push('the bundle does not hold exactly one report');
  if (count('Observation') === 0) problems.push('the bundle holds no figure');
  entries.forEach((entry, at) => problems.push(...entryProblems(entry, at, fullUrls)));
  return problems;
}
