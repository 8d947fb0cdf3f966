/*
 * Holds the translation tables to the English one at run time, for what the type of a table cannot
 * express. Each table is flattened to dotted keys, so that keys, placeholders, untranslated texts
 * and widths can be compared as plain lists. The other languages are loaded once, while the tests
 * are being collected, and the same suite then runs for each of them against the shared English
 * texts. The last suite works through the type checker instead: its assignments matter when
 * compiled, hardly when run.
 */
import { describe, expect, it } from 'vitest';
import { en } from './en';
import { languages } from './language';
import { loadTranslations, type OtherLanguage } from './load';
import type { Translations } from './translations';

/**
 * A table flattened to one level: the text `save` in the group `dialogs` stands under
 * `dialogs.save`.
 */
type Texts = Record<string, string>;

/**
 * Walks the tree depth first and extends the prefix at each group: `{ dialogs: { save: '保存' } }`
 * calls itself with the prefix `dialogs.` and gives `{ 'dialogs.save': '保存' }`. The keys come out
 * in the order the table writes them, which the key test relies on.
 */
function texts(table: object, prefix = ''): Texts {
  // A text gives a list of one pair and a group gives the pairs of its whole subtree; `flatMap`
  // joins both into one list. Whatever is not a string is treated as a group, so a number would
  // add no key at all.
  return Object.fromEntries(
    Object.entries(table).flatMap(([key, value]): [string, string][] =>
      typeof value === 'string'
        ? [[prefix + key, value]]
        : Object.entries(texts(value as object, `${prefix}${key}.`)),
    ),
  );
}

const english = texts(en);
/**
 * The type predicate is what lets each language be passed to `loadTranslations`, which does not
 * take `en`.
 */
const others = languages.filter((language): language is OtherLanguage => language !== 'en');
/**
 * Awaited at the top level because the suites below read `tables[language]` while they are being
 * collected, before a test or a hook has run. If one table fails to load, `Promise.all` rejects
 * and no test of this file is registered.
 */
const tables = Object.fromEntries(
  await Promise.all(
    others.map(async (language) => [language, texts(await loadTranslations(language))] as const),
  ),
) as Record<OtherLanguage, Texts>;

/**
 * Sorted, because a translation may order its placeholders differently. Repeats are kept, so a
 * text that uses `{value}` twice differs from one that uses it once. `match` gives null where
 * there is none, hence the empty list.
 */
const placeholders = (text: string) => (text.match(/\{\w+\}/g) ?? []).sort();

/** Keys that every table shows with the English text. */
const englishInEveryTable = [
  'header.viewMode.pressure',
  'header.viewMode.gradient',
  'device.error.usb',
  'updater.later',
  'updater.update',
  'updater.updateAvailable',
  'updater.installAvailableUpdate',
  'settings.hublet.connection',
  'settings.hublet.usb',
  'settings.hublet.wifi',
  'settings.hublet.usbMessage',
  'settings.hublet.usbAction',
  'settings.pressureMap.range.label',
  'settings.pressureMap.range.maximum',
  'settings.pressureMap.range.minimum',
  'settings.pressureMap.pressure',
  'settings.pressureMap.grid',
  'settings.pressureMap.precision',
  'settings.statistics.label',
  'settings.statistics.toggle',
  'settings.miscellaneous.label',
  'settings.miscellaneous.chooseFolder',
  'settings.miscellaneous.defaultSave',
  'settings.miscellaneous.options.on',
  'settings.miscellaneous.options.off',
];

/** Keys whose translation is the English word itself, by table. */
const sameAsEnglish: Record<OtherLanguage, string[]> = {
  zh: ['settings.hublet.label', 'registration.form.email.placeholder'],
  fr: [
    'header.menu',
    'snapshots.information.notes',
    'registration.form.email.placeholder',
    'statistics.coeffecient',
    'recordings.actions',
    'recordings.pause',
    'recordings.timeline',
    'compareViews.second',
    'compareViews.notes',
    'mapViews.minutes',
    'mapViews.exposureMinutes',
    'repositioning.posture',
    'patientRecord.patient',
    'patients.notes',
    'patients.patients',
    'patients.pickerTitle',
  ],
  de: [
    'snapshots.information.name',
    'settings.measurement.imperial',
    'recordings.sensor',
    'recordings.timeline',
    'compareViews.differenceTitle',
    'compareViews.liveMinus',
    'mapViews.minutes',
    'repositioning.posture',
    'patientRecord.patient',
    'patients.pickerTitle',
    'patients.sortName',
  ],
  it: ['header.menu', 'mapViews.minutes', 'sharing.database', 'sharing.password'],
  ja: ['registration.form.email.placeholder'],
  es: ['settings.manual', 'recordings.sensor', 'mapViews.minutes'],
};

/**
 * Controls with little room: the buttons of dialogs, the pairs of choice buttons and the table's row
 * labels. 16 columns (a CJK character counts two) is what the narrowest of them, a small toggle button
 * in the 600-pixel settings dialog, shows unclipped.
 */
const shortControls = [
  'dialogs.',
  'settings.pressureMap.enable',
  'settings.pressureMap.disable',
  'settings.measurement.imperial',
  'settings.measurement.metric',
  'statistics.coeffecient',
];
/**
 * Spreading the text counts code points rather than UTF-16 units. `キャンセル` has five characters in
 * the wide ranges and counts 10; `Cancel` counts 6.
 */
const columns = (text: string) =>
  [...text].reduce((sum, character) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(character) ? 2 : 1), 0);

// The counts are fixed on purpose to the English table, so adding or removing a text or a group
// means changing them here too.
describe('the English table', () => {
  it('has the 389 texts of nineteen groups', () => {
    expect(Object.keys(en)).toHaveLength(19);
    expect(Object.keys(english)).toHaveLength(389);
  });
});

describe.each(others)('the %s table', (language) => {
  const table = tables[language];

  it('has every key of the English table and no other', () => {
    // Lists are compared in order, so a table with the right keys in another order fails as well.
    // Keep the groups and texts in the order of the English table.
    expect(Object.keys(table)).toEqual(Object.keys(english));
    // The type accepts an empty string, so blank texts are caught here.
    expect(Object.values(table).every((text) => text.trim().length > 0)).toBe(true);
  });

  it('keeps the placeholders of each English text', () => {
    // Collects the keys that differ rather than a yes or no, so that a failure names the texts to
    // correct. For `{from}` and `{to}` both sides must join to `{from},{to}`.
    const changed = Object.keys(english).filter(
      (key) => placeholders(table[key]!).join() !== placeholders(english[key]!).join(),
    );
    expect(changed).toEqual([]);
  });

  it('shows in English exactly the keys kept in English, and translates every other', () => {
    // The comparison works both ways: a text left in English without being listed fails, and so
    // does a listed key that has since been translated. A key listed twice fails too, since it
    // occurs once in the table.
    const inEnglish = Object.keys(english).filter((key) => table[key] === english[key]);
    expect(inEnglish.sort()).toEqual([...englishInEveryTable, ...sameAsEnglish[language]].sort());
  });

  it('names the sensor by the product word in every device text', () => {
    const device = Object.entries(table).filter(([key]) => key.startsWith('device.'));
    // Without this count the next check would pass on an empty list, for instance after the group
    // was renamed.
    expect(device).toHaveLength(3);
    expect(device.filter(([, text]) => !text.includes('Soleva'))).toEqual([]);
  });

  it('fits the texts of small controls', () => {
    // An entry ending in a dot covers a whole group, the others a single key. Exactly 16 columns
    // still passes; 17 fails.
    const long = Object.entries(table).filter(
      ([key, text]) => shortControls.some((prefix) => key.startsWith(prefix)) && columns(text) > 16,
    );
    expect(long).toEqual([]);
  });
});

describe('the type of a table', () => {
  // Checked by the type checker: an unused @ts-expect-error is an error of its own.
  it('refuses a table that lacks a key or has one of its own', () => {
    // The English table is assigned without an expected error, to show that the refusals below
    // come from their one change each.
    const complete: Translations = en;
    // @ts-expect-error: `skip` is missing from the dialogs.
    const missing: Translations = { ...en, dialogs: { ...withoutSkip(en.dialogs) } };
    // The directive stands inside the object because it covers only the line after it, and the
    // extra key is reported there.
    const extra: Translations = {
      ...en,
      // @ts-expect-error: no table has `dialogs.later`.
      dialogs: { ...en.dialogs, later: 'Later' },
    };
    // @ts-expect-error: a text where a group belongs.
    const flattened: Translations = { ...en, help: 'Help' };
    // Reads the four constants so that they count as used. The values matter little, since the
    // refusals happen in the type checker.
    expect([complete, missing, extra, flattened].map((table) => typeof table)).toEqual(
      Array(4).fill('object'),
    );
  });
});

/**
 * Destructuring takes `skip` out of both the value and its inferred type. That missing member in
 * the type is what makes the assignment above an error.
 */
function withoutSkip({ skip: _skip, ...rest }: Translations['dialogs']) {
  return rest;
}
