/*
 * Pins down what the checks accept, what they give back and how they report a refusal. Most tests
 * run a check through `refusal` and look at the `ShapeError` it throws: its problem, its path and
 * its words. The suites go from single values to records, lists, dictionaries and variants, and
 * share the small `sensor` description as their example. Several tests compare identity rather
 * than content, since unchanged lists and dictionaries must come back uncopied. Others cover names
 * such as `__proto__` and `constructor`, which an object can also inherit.
 */
import { describe, expect, it } from 'vitest';
import {
  arrayOf,
  dictionaryOf,
  finiteNumber,
  integer,
  isoDate,
  nullable,
  oneOf,
  optional,
  otherwise,
  placed,
  record,
  refine,
  saidAt,
  ShapeError,
  text,
  variant,
  withDefault,
  worded,
  type Checked,
  type Shape,
} from '.';

/** The error a check throws for the value. */
function refusal(shape: Shape<unknown>, value: unknown): ShapeError {
  try {
    shape(value);
  } catch (error) {
    // Only a `ShapeError` counts as a refusal. Anything else, such as a `TypeError` from within a
    // check, goes on and fails the test under its own message.
    if (error instanceof ShapeError) return error;
    throw error;
  }
  // Reached only when the check took the value, so a test expecting a refusal cannot pass by
  // accident.
  throw new Error(`took ${JSON.stringify(value)}`);
}

/**
 * The limits are tight so that short values break them: `toolong` has 7 characters against 3, and
 * 0 rows lies below the minimum of 1.
 */
const sensor = record({
  name: text({ max: 3 }),
  rows: integer({ min: 1, max: 256 }),
  maximum: optional(finiteNumber()),
});

describe('the checks of single values', () => {
  // Several rows sit right at a limit. `above: 0` refuses 0 itself, and 2 ** 53 is one past the
  // largest safe integer. The two dates fail because `isoDate` wants the text that `toISOString`
  // would write: the first lacks its milliseconds, and 31 February cannot come back as the same
  // date.
  it.each<[string, Shape<unknown>, unknown, string]>([
    ['a number for a text', text(), 5, 'is not a text'],
    ['a text too long', text({ max: 2 }), 'abc', 'is longer than 2 characters'],
    ['an empty text', text({ nonEmpty: true }), '', 'is empty'],
    ['a text of another form', text({ pattern: /^a/ }), 'b', 'is not of the form expected'],
    ['its own words', text({ says: 'is no name' }), null, 'is no name'],
    ['infinity', finiteNumber(), Infinity, 'is not a number'],
    ['NaN', finiteNumber(), NaN, 'is not a number'],
    ['a number at its bound', finiteNumber({ above: 0 }), 0, 'is not a number'],
    ['a number below its least', finiteNumber({ min: 1 }), 0.5, 'is not a number'],
    ['a fraction', integer(), 1.5, 'is not a whole number'],
    ['a number past what a double holds exactly', integer(), 2 ** 53, 'is not a whole number'],
    ['a whole number below 0', integer({ min: 0 }), -1, 'is not a whole number from 0'],
    ['a whole number past its most', integer({ max: 3 }), 4, 'is not a whole number'],
    ['a value not listed', oneOf([0, 1]), '1', 'is not one of the values allowed'],
    ['a date in another form', isoDate(), '2026-03-05T14:07:09Z', 'is not a date and time'],
    ['a date that is none', isoDate(), '2026-02-31T00:00:00.000Z', 'is not a date and time'],
  ])('refuses %s', (_, shape, value, problem) => {
    // The path is empty because a single value has no place within a larger one; the checks around
    // it add the places.
    expect(refusal(shape, value)).toMatchObject({ problem, path: [] });
  });

  // The accepted side of the same limits. The last two rows show the difference between the
  // helpers: `withDefault` replaces only a missing value or null, while `otherwise` also replaces
  // one of the wrong kind, here 7.
  it.each<[string, Shape<unknown>, unknown, unknown]>([
    ['a text at its longest', text({ max: 2 }), 'ab', 'ab'],
    ['a number above its bound', finiteNumber({ above: 0 }), 0.1, 0.1],
    ['the largest whole number a double holds', integer(), 2 ** 53 - 1, 2 ** 53 - 1],
    ['an ISO date', isoDate(), '2026-03-05T14:07:09.250Z', new Date(Date.UTC(2026, 2, 5, 14, 7, 9, 250))],
    ['null where null is taken', nullable(text()), null, null],
    ['missing where missing is taken', optional(text()), undefined, undefined],
    ['null in place of a default', withDefault(text(), 'none'), null, 'none'],
    ['anything refused in place of a fallback', otherwise(text(), ''), 7, ''],
  ])('takes %s', (_, shape, value, checked) => {
    expect(shape(value)).toEqual(checked);
  });
});

describe('records', () => {
  it('gives the members checked, leaving out a missing one rather than making it undefined', () => {
    const checked = sensor({ name: 'A', rows: 2 });
    expect(checked).toEqual({ name: 'A', rows: 2 });
    // `toEqual` treats a member that is undefined like a missing one, so only this line proves
    // that `maximum` was left out.
    expect(checked).not.toHaveProperty('maximum');
  });

  // A value that is no object is refused as a whole, so its place is empty. Unknown members are
  // looked for before the described ones are checked; the error stands at the first, `serial`, and
  // lists them all in `members`.
  it.each<[string, unknown, string, readonly string[]]>([
    ['an array', [], '', []],
    ['null', null, '', []],
    ['a member of the wrong kind', { name: 'A', rows: '2' }, 'rows', []],
    ['a missing member', { name: 'A' }, 'rows', []],
    [
      'members it does not describe',
      { name: 'A', rows: 2, serial: 1, colour: 2 },
      'serial',
      ['serial', 'colour'],
    ],
    [
      'an inherited name as its own member',
      JSON.parse('{"name":"A","rows":2,"constructor":1}'),
      'constructor',
      ['constructor'],
    ],
  ])('refuses %s', (_, value, at, members) => {
    expect(refusal(sensor, value)).toMatchObject({ at, members });
  });

  it('reads only its own members: an inherited one counts as missing', () => {
    // `rows` sits on the prototype and only `name` is the object's own. The check therefore reads
    // `rows` as undefined, and `integer` refuses it.
    const inherited = Object.create({ rows: 2 }) as object;
    expect(refusal(sensor, Object.assign(inherited, { name: 'A' })).at).toBe('rows');
  });

  it('refuses a member named __proto__ as reserved, whatever the mode', () => {
    // `JSON.parse` creates an own member of this name, whereas an object literal would set the
    // prototype instead.
    const value = JSON.parse('{"name":"A","rows":2,"__proto__":{"maximum":5}}') as unknown;
    expect(refusal(sensor, value)).toMatchObject({ at: '__proto__', reserved: true });
    // With `others: 'keep'` the member is left out before the result is filled. Assigning it there
    // would replace the result's prototype, which the next two lines rule out.
    const kept = record({ name: text() }, { others: 'keep' })(value);
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.hasOwn(kept, '__proto__')).toBe(false);
  });

  it('drops the members it does not describe, or keeps them, when told', () => {
    // The members are given in another order than described. Dropping others follows the
    // description, so the result has `name` before `rows`.
    const given = { rows: 2, name: 'A', serial: 'X1' };
    const dropping = record({ name: text(), rows: integer() }, { others: 'drop' });
    expect(Object.keys(dropping(given))).toEqual(['name', 'rows']);
    expect(record({ name: text() }, { others: 'keep' })(given)).toEqual(given);
  });

  it('infers its type from the description', () => {
    // The assignments are tested by the type checker; at run time the constants are only counted
    // so that they are used.
    const checked: Checked<typeof sensor> = { name: 'A', rows: 1 };
    // @ts-expect-error: rows is a number.
    const wrong: Checked<typeof sensor> = { name: 'A', rows: '1' };
    expect([checked, wrong]).toHaveLength(2);
  });
});

describe('lists and paths', () => {
  const file = record({ sensors: arrayOf(sensor, { max: 2 }) });

  it('names where the wrong value stands, from the value checked down', () => {
    const error = refusal(file, {
      sensors: [
        { name: 'A', rows: 1 },
        { name: 'B', rows: 0 },
      ],
    });
    // The path grows from the inside out: `integer` throws with none, the sensor record adds
    // `rows`, the list puts 1 before it and the outer record `sensors` before that. Positions
    // count from 0, so 1 is the second sensor.
    expect(error).toMatchObject({ at: 'sensors[1].rows', path: ['sensors', 1, 'rows'] });
    expect(error.message).toBe('"sensors[1].rows" is not a whole number');
  });

  it('adds the place of a part checked on its own', () => {
    // `placed` puts its segments before the path the check reports, here `rows`, and a number
    // among them is written in brackets.
    const error = refusal(placed(['file', 'records', 3], sensor), { name: 'A' });
    expect(error.at).toBe('file.records[3].rows');
  });

  // The three empty records would each be refused for their missing members, but the length is
  // tested before any item, so the list is named.
  it.each<[string, unknown, string]>([
    ['no list', { sensors: 'A' }, '"sensors" is not a list'],
    ['too long a list', { sensors: [{}, {}, {}] }, '"sensors" holds more than 2 items'],
    ['a member it does not describe', { sensors: [], more: 1 }, '"more" is not a member of this record'],
  ])('words %s', (_, value, words) => {
    expect(refusal(file, value).words).toBe(words);
  });

  it('gives back the list itself where every item comes back as it was', () => {
    const readings = [
      [1, 2],
      [3, 4.5],
    ];
    const checked = arrayOf(arrayOf(finiteNumber()))(readings);
    // `toBe` compares identity: neither the outer list nor the inner ones may be copied. The inner
    // lists take the separate loop for unbounded numbers, the outer one the general loop.
    expect(checked).toBe(readings);
    expect(checked[1]).toBe(readings[1]);
  });

  // The loop for plain numbers builds its own error, so its place and words are tested here: 1 for
  // the item within the inner list, with 1 for that list put before it.
  it.each([NaN, Infinity, '3', null])('finds %j in a list of numbers, with its place', (wrong) => {
    expect(refusal(arrayOf(arrayOf(finiteNumber())), [[1], [2, wrong]])).toMatchObject({
      path: [1, 1],
      problem: 'is not a number',
    });
  });

  it('copies a list whose items the check changes', () => {
    // The check turns each text into a `Date`, which is never identical to what was given, so the
    // list starts a copy at the first changed item.
    const dates = ['2026-03-05T14:07:09.250Z'];
    expect(arrayOf(isoDate())(dates)).toEqual([new Date('2026-03-05T14:07:09.250Z')]);
  });
});

describe('words of their own', () => {
  // The function sees the path from the list down, such as `[1, 'name']`. When the list itself is
  // refused the path is empty and `position` is undefined; giving undefined then leaves the usual
  // words in force.
  const sensors = worded(arrayOf(sensor), ({ path: [position, ...within], problem }) =>
    position === undefined ? undefined : `sensor ${position}: ${saidAt(within, problem)}`,
  );
  const stored = record({ sensors });

  it('keeps the words a check gave however far out the problem passes', () => {
    const error = refusal(stored, {
      sensors: [
        { name: 'A', rows: 1 },
        { name: 'toolong', rows: 1 },
      ],
    });
    // The sentence was fixed at the list, so the record around it adds `sensors` to the place but
    // not to the words.
    expect(error.words).toBe('sensor 1: "name" is longer than 3 characters');
    expect(error.message).toBe(error.words);
    expect(error.at).toBe('sensors[1].name');
  });

  it('leaves the words to the checks further out where it gives none', () => {
    expect(refusal(stored, { sensors: 1 }).words).toBe('"sensors" is not a list');
  });

  it('says a problem of the whole value in its words alone', () => {
    // The test passed to `refine` runs only once both members have proved to be numbers. It gives
    // no place of its own, so the problem concerns the whole record and no quoted name precedes
    // the words.
    const ordered = refine(record({ low: finiteNumber(), high: finiteNumber() }), ({ low, high }) =>
      low > high ? 'has its low above its high' : undefined,
    );
    expect(refusal(ordered, { low: 2, high: 1 }).words).toBe('has its low above its high');
  });
});

describe('dictionaries', () => {
  it('gives back the object itself when every member comes back as it was', () => {
    const texts = { settings: '{}', registration: '' };
    // Identity again: no text changed, so no new object is built. The empty `registration` passes
    // because `text()` allows empty texts by default.
    expect(dictionaryOf(text())(texts)).toBe(texts);
  });

  it('names the member that is wrong', () => {
    expect(refusal(dictionaryOf(text()), { settings: '{}', registration: 5 }).at).toBe('registration');
  });

  it('keeps a member named __proto__ a member where the members change', () => {
    // Turning the text into a `Date` forces a new object. `Object.fromEntries` defines the name as
    // an ordinary member there, so the prototype stays `Object.prototype`.
    const dates = JSON.parse('{"__proto__":"2026-03-05T14:07:09.250Z"}') as unknown;
    const checked = dictionaryOf(isoDate())(dates);
    expect(Object.getPrototypeOf(checked)).toBe(Object.prototype);
    expect(Object.hasOwn(checked, '__proto__')).toBe(true);
  });
});

describe('variants', () => {
  // Each kind also describes `kind` itself, since the record check refuses members it does not
  // know and receives the whole value.
  const setting = variant('kind', {
    seating: record({ kind: oneOf(['seating'] as const) }),
    other: record({ kind: oneOf(['other'] as const), text: text() }),
  });

  it('checks a record by the check of its kind', () => {
    expect(setting({ kind: 'other', text: 'Kneeling' })).toEqual({ kind: 'other', text: 'Kneeling' });
    // `text` belongs only to the other kind, so the seating record refuses it as unknown.
    expect(refusal(setting, { kind: 'seating', text: 'x' }).at).toBe('text');
  });

  // `toString` is in the list because a plain lookup would find the function inherited by `kinds`;
  // the check accepts only its own keys. A bare text or null has no members, yet is reported at
  // `kind` like a record without one.
  it.each([{ kind: 'lying' }, { kind: 'toString' }, {}, 'seating', null])(
    'refuses %j at its kind',
    (value) => {
      expect(refusal(setting, value)).toMatchObject({
        at: 'kind',
        problem: 'is not one of the kinds allowed',
      });
    },
  );
});
