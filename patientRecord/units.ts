/** UCUM, the units of measure FHIR quantities are coded in. */
export const ucumSystem = 'http://unitsofmeasure.org';

/** A unit as the report shows it, and its UCUM code. */
export interface RecordUnit {
  /** As shown: "mmHg", "cm²", "%". */
  readonly shown: string;
  readonly ucum: string;
}

// The pressure units the statistics can be shown in, by their labels, and the areas by their length unit.
const pressureCodes: Readonly<Record<string, string>> = {
  mmHg: 'mm[Hg]',
  kPa: 'kPa',
  psi: '[psi]',
  'N/cm': 'N/cm2',
  'kg/cm': 'kgf/cm2',
  'g/cm': 'gf/cm2',
};
const areaCodes: Readonly<Record<string, RecordUnit>> = {
  cm: { shown: 'cm²', ucum: 'cm2' },
  in: { shown: 'in²', ucum: '[in_i]2' },
};

export const percent: RecordUnit = { shown: '%', ucum: '%' };

/** The UCUM unit of a pressure label ("mmHg"); undefined for a label that is no pressure unit. */
export function pressureUnit(label: string): RecordUnit | undefined {
  const ucum = pressureCodes[label];
  return ucum === undefined ? undefined : { shown: label, ucum };
}

/** The UCUM unit of an area in a length unit's label ("cm", "in"); undefined for another label. */
export function areaUnit(lengthLabel: string): RecordUnit | undefined {
  return areaCodes[lengthLabel];
}

/** Every UCUM code a figure may carry. */
export const figureUcumCodes: ReadonlySet<string> = new Set([
  ...Object.values(pressureCodes),
  ...Object.values(areaCodes).map((unit) => unit.ucum),
  percent.ucum,
]);
