/*
 * Checks what merging a stored settings record over the defaults yields: the settings themselves
 * and the list of problems. Records that can be used as they are come first, and their problem
 * list must stay empty. Then come the member order of the written text, and the values that fall
 * back to a default with one report each. The file's `merge` helper sends a record through JSON
 * text before merging it. The defaults object at the top is shared between tests, so a merge that
 * altered it would spoil later ones.
 */
import { describe, expect, it } from 'vitest';
import { defaultSettings } from './defaults';
import { mergeSettings } from './merge';
import type { Settings } from './settings';

const defaults = defaultSettings(false);
type Stored = Record<string, unknown>;

/** The merge of a stored record, as read back from its JSON text (the form it is stored in). */
function merge(stored: Stored) {
  // The round trip leaves only what JSON can hold: members that are undefined vanish and an
  // infinite number turns into null. It also hands the merge fresh objects that share nothing with
  // `defaults`.
  return mergeSettings(defaults, JSON.parse(JSON.stringify(stored)) as Stored);
}

const sensor = { name: 'mat', rows: 2, columns: 2, width: 10, height: 10, units: 'mmHg', maximum: 300 };

describe('merging a stored record over the defaults', () => {
  // Each row holds a title, the stored record and the expected settings. `registration: 7` and
  // `maximum: 0` pass because neither has a rule of its own, so only the JSON kind is compared,
  // number against number.
  it.each<[string, Stored, Settings | Stored]>([
    [
      'only the measurement group',
      { measurement: { unitOfMeasure: 0 } },
      { ...defaults, measurement: { unitOfMeasure: 0 } },
    ],
    [
      'one pressure map member',
      { pressureMap: { showGrid: true } },
      { ...defaults, pressureMap: { ...defaults.pressureMap, showGrid: true } },
    ],
    [
      'a miscellaneous group with one member, taken whole',
      { miscellaneous: { isDefaultLocationEnabled: true } },
      { ...defaults, miscellaneous: { isDefaultLocationEnabled: true } },
    ],
    [
      'an old record lacking whole groups',
      { isFirstRun: false, registration: 1, hublet: { connectionType: 1, ipAddress: 'mat.local' } },
      {
        ...defaults,
        isFirstRun: false,
        registration: 1,
        hublet: { ...defaults.hublet, connectionType: 1, ipAddress: 'mat.local' },
      },
    ],
    [
      'members the defaults lack, at the top and in a group',
      { theme: 'dark', future: { a: [1, 2] }, statistics: { sortBy: 'name' } },
      {
        ...defaults,
        theme: 'dark',
        future: { a: [1, 2] },
        statistics: { ...defaults.statistics, sortBy: 'name' },
      },
    ],
    [
      'a display range made for a sensor',
      { filter: { maximum: 300, minimum: 5, sensor } },
      { ...defaults, filter: { maximum: 300, minimum: 5, sensor } },
    ],
    [
      'values of the right kind that no control offers, kept as stored',
      {
        registration: 7,
        hublet: { connectionType: 2, frequency: 13, ipAddress: '' },
        filter: { maximum: 0 },
      },
      {
        ...defaults,
        registration: 7,
        hublet: { ...defaults.hublet, connectionType: 2, frequency: 13, ipAddress: '' },
        filter: { ...defaults.filter, maximum: 0 },
      },
    ],
    ['an empty record', {}, defaults],
  ])('%s', (_case, stored, expected) => {
    const { settings, problems } = merge(stored);
    expect(settings).toEqual(expected);
    expect(problems).toEqual([]);
  });

  it('writes the defaults’ member order, then the stored record’s own members in its order', () => {
    const { settings } = merge({
      zeta: 1,
      hublet: { extra: true, frequency: 45 },
      alpha: 2,
      miscellaneous: { defaultLocation: '/reports', isDefaultLocationEnabled: true },
      isFirstRun: false,
    });
    // Compared as text because `toEqual` ignores key order. Spreading the defaults first fixes
    // each member's place, so `isFirstRun`, stored last, is still written first, while `zeta` and
    // `alpha` follow at the end as stored. `miscellaneous` is not spread over its default and
    // keeps its own order.
    const text = JSON.stringify(settings);
    expect(text).toBe(
      JSON.stringify({
        isFirstRun: false,
        registration: 0,
        hublet: { ...defaults.hublet, frequency: 45, extra: true },
        measurement: defaults.measurement,
        pressureMap: defaults.pressureMap,
        statistics: defaults.statistics,
        filter: defaults.filter,
        miscellaneous: { defaultLocation: '/reports', isDefaultLocationEnabled: true },
        repositioning: defaults.repositioning,
        patientRecord: defaults.patientRecord,
        zeta: 1,
        alpha: 2,
      }),
    );
    // Spelled out in full, since the expected text above takes its order from `defaults.hublet`
    // and would follow along if that order changed.
    expect(Object.keys(settings.hublet)).toEqual([
      'connectionType',
      'ipAddress',
      'frequency',
      'orientation',
      'extra',
    ]);
  });

  it('does not change the defaults it merges over', () => {
    const before = JSON.stringify(defaults);
    // A group the record lacks is returned as the defaults' own object, not a copy, so a write
    // into a merged group could reach the defaults.
    merge({ hublet: { frequency: 45 }, pressureMap: { showGrid: true }, miscellaneous: {} });
    expect(JSON.stringify(defaults)).toBe(before);
  });
});

describe('a stored value that would make every draw fail', () => {
  // Each row names the path of one bad value and the default expected there. Some fail by kind,
  // like the text '30' for a number; others have the right kind but break a member rule, like
  // precision 1.5, which is a number but not 0, 1 or 2.
  it.each<[string, Stored, string, unknown]>([
    ['a text for a number', { hublet: { frequency: '30' } }, 'hublet.frequency', 30],
    ['an object for a flag', { pressureMap: { showGrid: {} } }, 'pressureMap.showGrid', false],
    ['a text for the first-run flag', { isFirstRun: 'yes' }, 'isFirstRun', true],
    ['a flag for the registration', { registration: true }, 'registration', 0],
    [
      'a number for the address',
      { hublet: { ipAddress: 8123 } },
      'hublet.ipAddress',
      defaults.hublet.ipAddress,
    ],
    ['null for the display maximum', { filter: { maximum: null } }, 'filter.maximum', 200],
    ['a text for the display minimum', { filter: { minimum: 'Infinity' } }, 'filter.minimum', 5],
    ['an orientation with no case', { hublet: { orientation: 7 } }, 'hublet.orientation', 0],
    ['a unit of measure with no case', { measurement: { unitOfMeasure: 2 } }, 'measurement.unitOfMeasure', 1],
    ['a precision that is not 0, 1 or 2', { pressureMap: { precision: 1.5 } }, 'pressureMap.precision', 0],
    [
      'a region with a text coordinate',
      { pressureMap: { dispersion: { x: '1', y: 2 } } },
      'pressureMap.dispersion',
      null,
    ],
    ['a region without y', { pressureMap: { dispersion: { x: 1 } } }, 'pressureMap.dispersion', null],
    ['a region as a list', { pressureMap: { dispersion: [1, 2] } }, 'pressureMap.dispersion', null],
    [
      'a folder that is a number',
      { miscellaneous: { defaultLocation: 5 } },
      'miscellaneous.defaultLocation',
      '',
    ],
  ])('%s takes the default and is reported', (_case, stored, path, expected) => {
    const { settings, problems } = merge(stored);
    // A path without a dot, such as `isFirstRun`, is looked up in the settings themselves;
    // `hublet.frequency` is looked up as `frequency` in the group `hublet`.
    const [group, member] = path.includes('.') ? path.split('.') : [undefined, path];
    const holder = (group ? (settings as unknown as Stored)[group] : settings) as Stored;
    expect(holder[member!]).toEqual(expected);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`The stored setting ${path} (`);
  });

  it('leaves every other stored value as it was', () => {
    // Three groups each carry one unusable value ('fast', 'two' and 'on') among usable and unknown
    // members, to show that a bad member does not cost its neighbours their stored values.
    const { settings } = merge({
      isFirstRun: false,
      hublet: { frequency: 'fast', orientation: 3, extra: 'kept' },
      pressureMap: { dispersion: { x: 4, y: 2 }, showDispersionIndex: true, precision: 'two' },
      miscellaneous: { isDefaultLocationEnabled: 'on', defaultLocation: '/r', note: 1 },
    });
    expect(settings.isFirstRun).toBe(false);
    expect(settings.hublet).toEqual({ ...defaults.hublet, orientation: 3, extra: 'kept' });
    expect(settings.pressureMap).toEqual({
      ...defaults.pressureMap,
      dispersion: { x: 4, y: 2 },
      showDispersionIndex: true,
    });
    expect(settings.miscellaneous).toEqual({
      isDefaultLocationEnabled: false,
      defaultLocation: '/r',
      note: 1,
    });
    // The default is written into a copy of the stored group, so the replaced flag keeps the place
    // it had there.
    expect(Object.keys(settings.miscellaneous)).toEqual([
      'isDefaultLocationEnabled',
      'defaultLocation',
      'note',
    ]);
  });

  it('reads an infinite number from the stored text as unusable', () => {
    // Parsed from raw text because the `merge` helper would write Infinity as null and so test
    // another case. 1e999 overflows to Infinity, whose kind differs from that of the finite
    // default.
    const { settings, problems } = mergeSettings(
      defaults,
      JSON.parse('{"filter":{"maximum":1e999}}') as Stored,
    );
    expect(settings.filter.maximum).toBe(200);
    expect(problems).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['a text', 'usb'],
    ['null', null],
    ['a list', [0, '127.0.0.1']],
    ['a number', 4],
  ])('a group that is %s gives the default group', (_case, value) => {
    // The two names take different paths through the merge: `hublet` is merged member by member,
    // `miscellaneous` is taken whole. Both must report the group once, with no further line for
    // its members.
    for (const name of ['hublet', 'miscellaneous'] as const) {
      const { settings, problems } = merge({ [name]: value });
      expect(settings[name]).toEqual(defaults[name]);
      expect(problems).toEqual([expect.stringContaining(`The stored settings group ${name} (`)]);
    }
  });
});

describe('the repositioning group', () => {
  const defaults = defaultSettings(false);
  it('is merged member by member, and a value the reminder cannot count with is replaced', () => {
    // -5 has the right JSON kind but must be above 0, and 7 is no `Posture` number, so both give
    // way to the defaults. A `minimumCells` of 2 meets its lower bound of 1 and stays.
    const { settings, problems } = mergeSettings(defaults, {
      repositioning: { reminder: true, seatedMinutes: -5, posture: 7, minimumCells: 2 },
    });
    expect(settings.repositioning).toEqual({
      ...defaults.repositioning,
      reminder: true,
      minimumCells: 2,
    });
    expect(problems).toHaveLength(2);
  });
});
