/** The user's system of length units; stored as its number. */
export const UnitOfMeasure = {
  Imperial: 0,
  Metric: 1,
} as const;
export type UnitOfMeasure = (typeof UnitOfMeasure)[keyof typeof UnitOfMeasure];

const missing = 'Unit of measure missing';

/** "in" or "cm"; a stored number that is neither system fails rather than showing a blank unit. */
export function lengthUnitLabel(unitOfMeasure: UnitOfMeasure): string {
  if (unitOfMeasure === UnitOfMeasure.Imperial) return 'in';
  if (unitOfMeasure === UnitOfMeasure.Metric) return 'cm';
  throw new Error(missing);
}

// Inches and centimetres, the only pair of length systems. The area factor is deliberately 6.452, not
// 6.4516, so that areas agree with the figures the product has always shown.
export const toImperial = (centimetres: number) => centimetres / 2.54;
export const toImperialSquared = (squareCentimetres: number) => squareCentimetres / 6.452;
export const toMetric = (inches: number) => inches * 2.54;
export const toMetricSquared = (squareInches: number) => squareInches * 6.452;

/** A length, or an area in the square of the unit. */
export interface LengthValue {
  readonly baseUnit: number;
  readonly unitOfMeasure: UnitOfMeasure;
  /** The number in the target system; `area` converts it as an area. */
  convert(target: UnitOfMeasure, area?: boolean): number;
}

export function lengthValue(baseUnit: number, unitOfMeasure: UnitOfMeasure): LengthValue {
  return {
    baseUnit,
    unitOfMeasure,
    convert(target, area = false) {
      if (target === unitOfMeasure) return baseUnit;
      if (target === UnitOfMeasure.Imperial) return area ? toImperialSquared(baseUnit) : toImperial(baseUnit);
      if (target === UnitOfMeasure.Metric) return area ? toMetricSquared(baseUnit) : toMetric(baseUnit);
      throw new Error(missing);
    },
  };
}
