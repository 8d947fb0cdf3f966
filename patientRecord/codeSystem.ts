/**
 * Our own code system for the figures of a pressure-mapping assessment: neither LOINC nor SNOMED CT has
 * codes for them. The URL and the codes are published in the README; a receiving system maps them once.
 * A figure of the dispersion region has a code of its own, so that a search by code finds one kind.
 */
export const figureCodeSystem = 'https://soleva.example/fhir/CodeSystem/pressure-mapping';

/** Our identifiers: of a patient (beside the clinic's record number, or in its place) and of a mat. */
export const identifierSystems = {
  patient: 'https://soleva.example/fhir/NamingSystem/mivo-patient',
  device: 'https://soleva.example/fhir/NamingSystem/mivo-sensor',
} as const;

export type FigureKind = 'peakPressureIndex' | 'contactArea' | 'coefficientOfVariation' | 'dispersionIndex';
export type FigureArea = 'wholeMap' | 'region';

export interface FigureCode {
  readonly code: string;
  readonly display: string;
}

const kindCodes: Readonly<Record<FigureKind, FigureCode>> = {
  peakPressureIndex: { code: 'peak-pressure-index', display: 'Peak pressure index' },
  contactArea: { code: 'contact-area', display: 'Contact area' },
  coefficientOfVariation: { code: 'coefficient-of-variation', display: 'Coefficient of variation' },
  dispersionIndex: { code: 'dispersion-index', display: 'Dispersion index' },
};

/** The code of a figure of the whole map or of the region: "contact-area", "contact-area-region". */
export function figureCode(kind: FigureKind, area: FigureArea): FigureCode {
  const { code, display } = kindCodes[kind];
  // The dispersion index is the region's share of the whole map's load: it has no whole-map form.
  if (area === 'wholeMap' || kind === 'dispersionIndex') return { code, display };
  return { code: `${code}-region`, display: `${display} of the dispersion region` };
}

/** The report's own code, beside its text "Pressure mapping assessment". */
export const assessmentCode: FigureCode = {
  code: 'pressure-mapping-assessment',
  display: 'Pressure mapping assessment',
};

/** Every code of the system, for the README and the tests. */
export const allFigureCodes: readonly FigureCode[] = [
  ...(Object.keys(kindCodes) as FigureKind[]).flatMap((kind) =>
    kind === 'dispersionIndex'
      ? [figureCode(kind, 'region')]
      : [figureCode(kind, 'wholeMap'), figureCode(kind, 'region')],
  ),
  assessmentCode,
];
