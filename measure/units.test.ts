/*
 * Checks the conversions from three sides: fixed figures for ten of each source unit, a round trip
 * over random sensors, and an exact comparison of the pressure and force formulas. One table of
 * permitted pairs drives both halves of the first check: its rows must convert, and a pair that is
 * neither in it nor mmHg or psi to itself must throw. The sensor matters only where a force is
 * involved, since that is where the cell area enters.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cellArea, type Sensor } from '../link';
import { makeConvertibleUnit, sensorUnitType, unitLabel, UnitType } from './units';

// 480 mm square with 32 × 32 cells: 2.25 cm² per cell.
const mat: Sensor = { name: 'mat', rows: 32, columns: 32, width: 480, height: 480, units: 'mmHg' };
/**
 * Crossing these ten numbers with themselves gives the 100 pairs that the refusal tests sort
 * through.
 */
const units = Object.values(UnitType);
const { kPa, mmHg, psi, Npercm, kgpercm, gpercm, N, g, kgf, lbf } = UnitType;

/**
 * Relative, so one tolerance serves figures from about 0.0136 to 7355.6. The expected value must
 * not be zero, as it is the divisor.
 */
const relativeError = (actual: number, expected: number) => Math.abs(actual - expected) / Math.abs(expected);

describe('unitLabel', () => {
  it.each([
    [kPa, 'kPa'],
    [mmHg, 'mmHg'],
    [psi, 'psi'],
    [Npercm, 'N/cm'],
    [kgpercm, 'kg/cm'],
    [gpercm, 'g/cm'],
    [N, 'N'],
    [g, 'g'],
    [kgf, 'kgf'],
    [lbf, 'lbf'],
  ])('unit %i is labelled %s', (unit, label) => expect(unitLabel(unit)).toBe(label));
});

describe('sensorUnitType', () => {
  it.each([
    ['mmHg', mmHg],
    ['psi', psi],
  ])('reads "%s"', (text, unit) => expect(sensorUnitType({ ...mat, units: text })).toBe(unit));

  // The match is exact: another case or a trailing blank is refused, and so is kPa, although it is
  // a unit with a label. Passing an Error compares the whole message, not a part of it.
  it.each(['kPa', 'MMHG', 'psi ', ''])('refuses "%s"', (text) =>
    expect(() => sensorUnitType({ ...mat, units: text })).toThrow(new Error(`${text} not compatible`)),
  );
});

describe('makeConvertibleUnit', () => {
  it('keeps the number and the unit', () => {
    const value = makeConvertibleUnit(12.5, gpercm);
    expect([value.value, value.unitType]).toEqual([12.5, gpercm]);
  });

  // 10 is one past the last unit and 1.5 lies between two. The cast gets them past the type check,
  // so that the check at run time is what refuses them.
  it.each([10, -1, 1.5, Number.NaN])('refuses the unit number %d', (unit) =>
    expect(() => makeConvertibleUnit(1, unit as UnitType)).toThrow(/^Cannot create convertable unit of /),
  );
});

describe('convertTo', () => {
  // Ten of each source on the 2.25 cm² cell, worked out by hand from the conversion tables.
  const allowed: [UnitType, UnitType, number][] = [
    [mmHg, kPa, 1.333224],
    [mmHg, psi, 0.193367743],
    [mmHg, Npercm, 0.1333224],
    [mmHg, kgpercm, 0.0135951518],
    [mmHg, gpercm, 13.595101244],
    [mmHg, N, 0.2999765146488075],
    [mmHg, g, 30.5892051517682],
    [mmHg, kgf, 0.0305892051517682],
    [mmHg, lbf, 0.06743742028168377],
    [psi, kPa, 68.947573],
    [psi, mmHg, 517.149241626],
    [psi, Npercm, 6.8947573],
    [psi, kgpercm, 0.703072191],
    [psi, gpercm, 703.069578283],
    [psi, N, 15.513261529208],
    [psi, g, 1581.9183046564],
    [psi, kgf, 1.5819183046563816],
    [psi, lbf, 3.4875208111196847],
    [kPa, mmHg, 75.006156],
    [kPa, psi, 1.450377],
    [Npercm, mmHg, 750.06156],
    [Npercm, psi, 14.50377],
    [kgpercm, mmHg, 7355.591197374],
    [kgpercm, psi, 142.233396071],
    [gpercm, mmHg, 7.355591197],
    [gpercm, psi, 0.142233396],
    [N, mmHg, 333.3606933333333],
    [N, psi, 6.44612000002266],
    [N, lbf, 2.248089438709618],
    [g, mmHg, 3.2691016391733],
    [g, psi, 0.06321387578022222],
    [kgf, mmHg, 3269.1516432773333],
    [kgf, psi, 63.21484269822222],
    [lbf, mmHg, 1482.7883639467],
    [lbf, psi, 28.672341760101],
  ];

  // For mmHg to N: 10 × 0.00135951518 gives 0.0135951518 kilogram-force per square centimetre, and
  // × 2.25 × 9.80665 gives about 0.29998 N.
  it.each(allowed)('10 of unit %i is %d of unit %i', (source, target, expected) => {
    const converted = makeConvertibleUnit(10, source).convertTo(mat, target);
    expect(converted.unitType).toBe(target);
    expect(relativeError(converted.value, expected)).toBeLessThan(1e-13);
  });

  it.each([mmHg, psi])('gives back the value itself for unit %i to itself', (unit) => {
    // 0.1 + 0.2 is 0.30000000000000004, a value that rounding would alter. toBe compares identity,
    // so even an equal copy fails: convertTo has to return the same object.
    const reading = makeConvertibleUnit(0.1 + 0.2, unit);
    expect(reading.convertTo(mat, unit)).toBe(reading);
  });

  // Pairs are joined into strings because a Set compares arrays by identity. The two sensor units
  // to themselves convert without a table row, so they are added by hand.
  const listed = new Set([
    ...allowed.map(([source, target]) => `${source}>${target}`),
    `${mmHg}>${mmHg}`,
    `${psi}>${psi}`,
  ]);
  const refused = units.flatMap((source) =>
    units.filter((target) => !listed.has(`${source}>${target}`)).map((target) => [source, target] as const),
  );

  // 100 − 35 − 2 leaves 63, among them units such as N or kPa to themselves. A row entered twice
  // in the table also breaks this count.
  it('refuses every other pair of units', () => expect(refused).toHaveLength(100 - allowed.length - 2));

  it.each(refused)('refuses unit %i to unit %i with the target in the message', (source, target) =>
    expect(() => makeConvertibleUnit(1, source).convertTo(mat, target)).toThrow(
      new Error(`${unitLabel(target)} conversion type not supported`),
    ),
  );

  it('takes 100 mmHg on a 2.25 cm² cell to about 3 N and back to 100 mmHg', () => {
    const force = makeConvertibleUnit(100, mmHg).convertTo(mat, N);
    // The force is about 2.99977 N; two digits here allow a difference below 0.005. The way back
    // starts from the unrounded force.
    expect(force.value).toBeCloseTo(3.0, 2);
    expect(makeConvertibleUnit(force.value, N).convertTo(mat, mmHg).display(0)).toBe('100');
  });

  it('shows a reading in its own unit unchanged: 37.5 mmHg with no decimals is 38', () =>
    expect(makeConvertibleUnit(37.5, mmHg).convertTo(mat, mmHg).display(0)).toBe('38'));

  // The tables' factors are rounded, and the pound-force pair most (4.448 × 0.224809), so a round trip
  // agrees to 1 part in 10⁴; a wrong or swapped factor is off by far more.
  it('round-trips a sensor reading through every unit it converts to', () => {
    const grid = fc.integer({ min: 1, max: 128 });
    // Sides and counts stay above zero, so the cell area that a force is divided by is never zero.
    const millimetres = fc.integer({ min: 50, max: 2000 });
    fc.assert(
      fc.property(
        fc.constantFrom(mmHg, psi),
        fc.constantFrom(kPa, Npercm, kgpercm, gpercm, N, g, kgf, lbf),
        fc.double({ min: 0.01, max: 1000, noNaN: true }),
        grid,
        grid,
        millimetres,
        millimetres,
        (source, via, value, rows, columns, width, height) => {
          const sensor = { ...mat, rows, columns, width, height };
          const there = makeConvertibleUnit(value, source).convertTo(sensor, via);
          // convertTo returns a plain value that cannot convert again, so the way back needs a new
          // convertible one. Through lbf the factors multiply to about 0.99995, an error of 5 in
          // 10⁵, which the limit below still admits.
          const back = makeConvertibleUnit(there.value, via).convertTo(sensor, source);
          expect(relativeError(back.value, value)).toBeLessThan(1e-4);
        },
      ),
    );
  });
});

describe('convertTo between a pressure and a force on one cell', () => {
  // Each expression of the tables evaluated in its written order, to the last bit: on a cell area that is no
  // round number, other groupings of the same factors differ in the last place for some of these values.
  const sensor: Sensor = { ...mat, rows: 31, columns: 33, width: 470 };
  const area = cellArea(sensor);
  const kgPerCm = { [mmHg]: 0.00135951518, [psi]: 0.0703072191 };
  // Not the exact reciprocals of the line above: 0.00135951518 × 735.5591197374 is about
  // 1.0000038. Deriving one from the other would change the results.
  const perKgPerCm = { [mmHg]: 735.5591197374, [psi]: 14.2233396071 };
  const fromNewtons = { [N]: 1, [g]: 101.972, [kgf]: 0.101972, [lbf]: 0.224809 };
  const inNewtons = { [N]: 1, [g]: 0.0098065, [kgf]: 9.80665, [lbf]: 4.448 };
  const cases = ([mmHg, psi] as const).flatMap((pressure) =>
    ([N, g, kgf, lbf] as const).flatMap((force) =>
      [1, 0.3, 37.5, 123.456].map((value) => [pressure, force, value] as const),
    ),
  );

  it.each(cases)('unit %i and unit %i, both ways, for %d', (pressure, force, value) => {
    // toBe asks for the identical double, so regrouping these products in the conversion can fail
    // here though the mathematics is the same.
    expect(makeConvertibleUnit(value, pressure).convertTo(sensor, force).value).toBe(
      area * 9.80665 * (value * kgPerCm[pressure]) * fromNewtons[force],
    );
    // Starts from the same number read as a force, not from the result above, so each direction is
    // tested by itself.
    expect(makeConvertibleUnit(value, force).convertTo(sensor, pressure).value).toBe(
      ((value * inNewtons[force]) / area / 9.80665) * perKgPerCm[pressure],
    );
  });
});
