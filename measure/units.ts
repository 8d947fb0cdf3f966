import { cellArea, type Sensor } from '../link';
import { formatFixed } from './display';

/** The pressure units and the force-on-one-cell units; stored and compared as their numbers. */
export const UnitType = {
  kPa: 0,
  mmHg: 1,
  psi: 2,
  Npercm: 3,
  kgpercm: 4,
  gpercm: 5,
  N: 6,
  g: 7,
  kgf: 8,
  lbf: 9,
} as const;
export type UnitType = (typeof UnitType)[keyof typeof UnitType];

// The per-square-centimetre labels carry no square sign; stored data and the screens rely on them as they are.
const unitLabels: Readonly<Record<UnitType, string>> = {
  [UnitType.kPa]: 'kPa',
  [UnitType.mmHg]: 'mmHg',
  [UnitType.psi]: 'psi',
  [UnitType.Npercm]: 'N/cm',
  [UnitType.kgpercm]: 'kg/cm',
  [UnitType.gpercm]: 'g/cm',
  [UnitType.N]: 'N',
  [UnitType.g]: 'g',
  [UnitType.kgf]: 'kgf',
  [UnitType.lbf]: 'lbf',
};

export function unitLabel(unitType: UnitType): string {
  return unitLabels[unitType];
}

function isUnitType(value: number): value is UnitType {
  return Object.hasOwn(unitLabels, value);
}

/** The unit of every reading of the sensor. Only "mmHg" and "psi" can be shown. */
export function sensorUnitType(sensor: Sensor): UnitType {
  if (sensor.units === 'mmHg') return UnitType.mmHg;
  if (sensor.units === 'psi') return UnitType.psi;
  throw new Error(`${sensor.units} not compatible`);
}

/** A number with its unit, passed by value. */
export interface UnitValue {
  readonly value: number;
  readonly unitType: UnitType;
  /** The number with a fixed count of decimals, rounded from its exact value, ties away from zero. */
  display(decimals: number): string;
}

/** A value that converts, for the sensor whose readings it comes from, to any unit its tables allow. */
export interface ConvertibleUnit extends UnitValue {
  convertTo(sensor: Sensor, target: UnitType): UnitValue;
}

type Conversion = (value: number, sensor: Sensor) => number;

// Newtons per kilogram-force, and newtons scaled to each force unit.
const gravity = 9.80665;
const fromNewtons = {
  [UnitType.N]: 1,
  [UnitType.g]: 101.972,
  [UnitType.kgf]: 0.101972,
  [UnitType.lbf]: 0.224809,
};
// Each force unit in newtons. The gram's 0.0098065 (not 0.00980665) and the pound's 4.448 are deliberate and
// agree with the figures the product has always shown; only N to lbf divides by 4.4482216.
const toNewtons = {
  [UnitType.N]: 1,
  [UnitType.g]: 0.0098065,
  [UnitType.kgf]: gravity,
  [UnitType.lbf]: 4.448,
};
// A kilogram-force per square centimetre in each sensor unit.
const fromKgPerCm = { [UnitType.mmHg]: 735.5591197374, [UnitType.psi]: 14.2233396071 };

// The two sensor units to each pressure unit.
const sensorPressureFactors = {
  [UnitType.mmHg]: {
    [UnitType.kPa]: 0.1333224,
    [UnitType.psi]: 0.0193367743,
    [UnitType.Npercm]: 0.01333224,
    [UnitType.kgpercm]: 0.00135951518,
    [UnitType.gpercm]: 1.3595101244,
  },
  [UnitType.psi]: {
    [UnitType.kPa]: 6.8947573,
    [UnitType.mmHg]: 51.7149241626,
    [UnitType.Npercm]: 0.68947573,
    [UnitType.kgpercm]: 0.0703072191,
    [UnitType.gpercm]: 70.3069578283,
  },
};

// The other pressure units convert back to the two sensor units only.
const otherPressureFactors = {
  [UnitType.kPa]: { [UnitType.mmHg]: 7.5006156, [UnitType.psi]: 0.1450377 },
  [UnitType.Npercm]: { [UnitType.mmHg]: 75.006156, [UnitType.psi]: 1.450377 },
  [UnitType.kgpercm]: fromKgPerCm,
  [UnitType.gpercm]: { [UnitType.mmHg]: 0.7355591197, [UnitType.psi]: 0.0142233396 },
};

type Table = Partial<Record<UnitType, Conversion>>;

const scale =
  (factor: number): Conversion =>
  (value) =>
    value * factor;

function scaleAll(factors: Partial<Record<UnitType, number>>): Table {
  return Object.fromEntries(Object.entries(factors).map(([target, factor]) => [target, scale(factor)]));
}

// A sensor pressure becomes a force on one cell through kilogram-force per square centimetre and the cell area.
// The products keep this grouping so that the figures match to the last bit.
function sensorUnitTable(source: typeof UnitType.mmHg | typeof UnitType.psi): Table {
  const kgPerCm = sensorPressureFactors[source][UnitType.kgpercm];
  const forces = Object.entries(fromNewtons).map(([target, factor]): [string, Conversion] => [
    target,
    (value, sensor) => cellArea(sensor) * gravity * (value * kgPerCm) * factor,
  ]);
  return { ...scaleAll(sensorPressureFactors[source]), ...Object.fromEntries(forces) };
}

// A force on one cell is spread over the cell and turned back into a sensor unit, left to right.
function forceTable(source: keyof typeof toNewtons): Table {
  const newtons = toNewtons[source];
  const table: Table = {};
  for (const target of [UnitType.mmHg, UnitType.psi] as const)
    table[target] = (value, sensor) => ((value * newtons) / cellArea(sensor) / gravity) * fromKgPerCm[target];
  return table;
}

const conversions: Readonly<Record<UnitType, Table>> = {
  [UnitType.kPa]: scaleAll(otherPressureFactors[UnitType.kPa]),
  [UnitType.mmHg]: sensorUnitTable(UnitType.mmHg),
  [UnitType.psi]: sensorUnitTable(UnitType.psi),
  [UnitType.Npercm]: scaleAll(otherPressureFactors[UnitType.Npercm]),
  [UnitType.kgpercm]: scaleAll(otherPressureFactors[UnitType.kgpercm]),
  [UnitType.gpercm]: scaleAll(otherPressureFactors[UnitType.gpercm]),
  [UnitType.N]: { ...forceTable(UnitType.N), [UnitType.lbf]: (value) => value / 4.4482216 },
  [UnitType.g]: forceTable(UnitType.g),
  [UnitType.kgf]: forceTable(UnitType.kgf),
  [UnitType.lbf]: forceTable(UnitType.lbf),
};

class PlainValue implements UnitValue {
  constructor(
    readonly value: number,
    readonly unitType: UnitType,
  ) {}

  display(decimals: number): string {
    return formatFixed(this.value, decimals);
  }
}

class ConvertibleValue extends PlainValue implements ConvertibleUnit {
  convertTo(sensor: Sensor, target: UnitType): UnitValue {
    // A reading shown in its own sensor unit stays exactly as it came.
    if (target === this.unitType && (target === UnitType.mmHg || target === UnitType.psi)) return this;
    const conversion = conversions[this.unitType][target];
    if (conversion === undefined)
      throw new Error(`${unitLabels[target] ?? target} conversion type not supported`);
    return new PlainValue(conversion(this.value, sensor), target);
  }
}

/** The only way to make a convertible value; refuses a unit number that is none of the ten. */
export function makeConvertibleUnit(value: number, unitType: UnitType): ConvertibleUnit {
  if (!isUnitType(unitType)) throw new Error(`Cannot create convertable unit of ${String(unitType)}`);
  return new ConvertibleValue(value, unitType);
}
