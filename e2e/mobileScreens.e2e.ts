/*
 * Walks a single page through the mobile build's screens, in seven languages and several device
 * sizes, each upright and turned. At each stop checkScreen saves a screenshot and files the faults
 * found there under the screen's name; they are judged together at the end, so one run reports the
 * faults of all the screens it reached. The walk is one long chain: the snapshots seeded at the
 * start feed the comparison and the report, and each screen has to be left before the next can be
 * opened. Buttons are found by the translation tables or by attributes that do not depend on the
 * language.
 */
import type { Locator } from '@playwright/test';
import { seatMat } from '../link/testing/sensors';
import type { Language, Translations } from '../settings';
import de from '../settings/translations/de';
import { en } from '../settings/translations/en';
import es from '../settings/translations/es';
import fr from '../settings/translations/fr';
import it from '../settings/translations/it';
import ja from '../settings/translations/ja';
import zh from '../settings/translations/zh';
import { expect } from './fixtures';
import { screenFaults } from './screenFaults';
import { openLivePage } from './livePage';
import { openRecordings, recordTwoSeconds, test } from './mobilePage';
import { reportSnapshots, seedSnapshots } from './reportFlow';

test.use({ sensorOptions: { sensors: [seatMat], rate: 20 } });

/**
 * Typed as a full Record, so adding a language without its table here fails to compile.
 */
const tables: Record<Language, Translations> = { en, zh, fr, de, it, ja, es };

/** The names of the buttons the walk through the screens taps, in the page's language. */
function labelsOf(language: Language) {
  const table = tables[language];
  return {
    help: table.help.label,
    compare: table.header.compare,
    print: table.snapshots.print,
    recordings: table.recordings.title,
    back: table.recordings.back,
  };
}

/** Waits until a dialog has faded in, so that it is seen as the user sees it. */
async function settled(dialog: Locator) {
  await expect(dialog).toBeVisible();
  // The fade runs on the paper's parent, so its opacity is the one to read. A dialog counts as
  // visible for Playwright while still half transparent, and a screenshot taken then would show it
  // faded. The computed style is a string, hence '1'.
  await expect
    .poll(() => dialog.evaluate((paper) => getComputedStyle(paper.parentElement!).opacity))
    .toBe('1');
}

/**
 * English covers the three device sizes; the other languages run only on the narrowest, where long
 * labels have the least room. With both directions that makes 9 × 2 = 18 tests.
 */
const configurations = [
  { language: 'en', locale: 'en-US', width: 360, height: 640, scale: 3 },
  { language: 'en', locale: 'en-US', width: 390, height: 844, scale: 3 },
  { language: 'en', locale: 'en-US', width: 1024, height: 1366, scale: 2 },
  { language: 'de', locale: 'de-DE', width: 360, height: 640, scale: 3 },
  { language: 'zh', locale: 'zh-CN', width: 360, height: 640, scale: 3 },
  { language: 'fr', locale: 'fr-FR', width: 360, height: 640, scale: 3 },
  { language: 'it', locale: 'it-IT', width: 360, height: 640, scale: 3 },
  { language: 'ja', locale: 'ja-JP', width: 360, height: 640, scale: 3 },
  { language: 'es', locale: 'es-ES', width: 360, height: 640, scale: 3 },
] as const;

for (const { language, locale, width, height, scale } of configurations)
  for (const turned of [false, true]) {
    // Turning swaps the sides, so 360 × 640 is also run as 640 × 360.
    const size = turned ? { width: height, height: width } : { width, height };
    test.describe(`in ${locale} at ${size.width} × ${size.height}`, () => {
      test.use({ locale, viewport: size, deviceScaleFactor: scale, isMobile: true, hasTouch: true });

      test('every screen fits the device', async ({ page, mobileOrigin, sensor }, testInfo) => {
        const labels = labelsOf(language);
        const found: Record<string, Awaited<ReturnType<typeof screenFaults>>> = {};
        // Records without asserting, so a fault on an early screen does not hide those on later
        // ones. The name is both the screenshot's file name and the key in found, so a repeated
        // name would overwrite the earlier result.
        const checkScreen = async (screen: string) => {
          await page.screenshot({ path: testInfo.outputPath(`${screen}.png`) });
          found[screen] = await screenFaults(page);
        };
        // The device's print sheet is not there to see: the report's document stops at the frame's print.
        await page.addInitScript(() => {
          // Only frames are silenced, and it has to be set up before the page is opened to reach
          // the report's frame.
          if (window !== window.top) window.print = () => {};
        });
        await openLivePage(page, mobileOrigin, { hublet: { ipAddress: sensor.address } });
        await seedSnapshots(page, reportSnapshots(3));
        // The snapshots are seeded while the page is already open; loading it again lets it start
        // with them in place.
        await page.reload();
        await expect(page.locator('[data-layer="map-surface"]')).toBeVisible();
        await checkScreen('live');
        // The map takes most of the screen's shorter side, whichever way the device is held.
        const map = (await page.locator('[data-layer="map-surface"]').boundingBox())!;
        // On a 360 × 640 phone the map's shorter side must reach 0.6 × 360 = 216 pixels.
        expect(Math.min(map.width, map.height)).toBeGreaterThanOrEqual(
          0.6 * Math.min(size.width, size.height),
        );

        await page.locator('button[aria-haspopup="menu"]').tap();
        // Taken by position, since labelsOf holds no name for this entry.
        await page.getByRole('menuitem').first().tap();
        await settled(page.getByRole('dialog'));
        await checkScreen('settings');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toBeHidden();

        await page.getByRole('button', { name: labels.help, exact: true }).tap();
        await settled(page.getByRole('dialog'));
        await checkScreen('help');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toBeHidden();

        // In Chinese the record button bears the name of the recordings' button.
        await recordTwoSeconds(page);
        await openRecordings(page, labels.recordings);
        await checkScreen('recordings');
        await page.getByRole('button', { name: labels.back, exact: true }).tap();

        await page.getByRole('button', { name: labels.compare }).tap();
        await expect(page.locator('[data-snapshot]')).toHaveCount(3);
        // Two of the three seeded snapshots are chosen; both comparison views and the report below
        // work on this pair.
        await page.locator('[data-snapshot]').nth(0).tap();
        await page.locator('[data-snapshot]').nth(1).tap();
        await checkScreen('comparison');
        // Both views of the two, large, each closed by its button.
        const views = tables[language].compareViews;
        for (const [view, button] of [
          ['side-by-side', views.sideBySide],
          ['difference', views.difference],
        ] as const) {
          await page.getByRole('button', { name: button, exact: true }).tap();
          // Looked up by its data-dialog value, which stays the same in every language, unlike the
          // button that opens it.
          await settled(page.locator(`[data-dialog="${view}"] .MuiDialog-paper`));
          await checkScreen(view);
          await page.getByRole('button', { name: views.close, exact: true }).tap();
          await expect(page.locator(`[data-dialog="${view}"]`)).toBeHidden();
        }

        await page.getByRole('button', { name: labels.print }).tap();
        // The report stands for half a second before it goes to the print and closes.
        const report = page.locator('#report-container');
        await expect(report).toBeVisible();
        // Polled because the report may be visible before it has been scaled down to the device's
        // width.
        await expect.poll(async () => (await report.boundingBox())!.width).toBeLessThanOrEqual(size.width);
        // Has to follow at once, while the report still stands. Waiting for it to vanish
        // afterwards keeps it from covering the next taps.
        await checkScreen('report');
        await expect(report).toBeHidden();

        // The patients: the picker, its short form with its messages, the list and a patient's page.
        const patientTexts = tables[language].patients;
        await page.getByRole('button', { name: tables[language].snapshots.back, exact: true }).tap();
        await page.locator('[data-control="current-patient"]').tap();
        await settled(page.getByRole('dialog'));
        await checkScreen('picker');
        await page.getByRole('button', { name: patientTexts.newPatient }).tap();
        await page.locator('input[data-field="identifier"]').fill('TEST-0001');
        // A birth date far in the future makes the form refuse, so that the screen is measured
        // with its message showing, when it takes more room. The valid date below then lets the
        // same form through.
        await page.locator('input[data-field="birthDate"]').fill('2999-01-01');
        await page.getByRole('button', { name: patientTexts.createAndMeasure }).tap();
        await expect(page.getByText(patientTexts.birthDateFuture)).toBeVisible();
        await checkScreen('new patient');
        // The long double name tries the width of the list and of the patient's page.
        await page.locator('input[data-field="familyName"]').fill('Quillfeather-Pebblewhistle');
        await page.locator('input[data-field="givenName"]').fill('Ada');
        await page.locator('input[data-field="birthDate"]').fill('1950-04-17');
        await page.getByRole('button', { name: patientTexts.createAndMeasure }).tap();
        await expect(page.getByRole('dialog')).toBeHidden();
        await page.getByRole('button', { name: patientTexts.patients, exact: true }).tap();
        await checkScreen('patients');
        await page.getByRole('button', { name: /Quillfeather-Pebblewhistle/ }).tap();
        await expect(page.locator('section[data-assessment]')).toHaveCount(1);
        await checkScreen('patient');

        // Takes the sideways figure out and treats what remains as lists of names by kind, so a
        // new list in screenFaults is reported without a change here. A help screen 12 pixels too
        // wide gives "help: scrolls 12 pixels sideways".
        const faults = Object.entries(found).flatMap(([screen, { sideways, ...lists }]) => [
          ...(sideways > 0 ? [`${screen}: scrolls ${sideways} pixels sideways`] : []),
          ...Object.entries(lists).flatMap(([kind, names]) =>
            names.map((name) => `${screen}: ${kind} ${name}`),
          ),
        ]);
        expect(faults).toEqual([]);
      });
    });
  }
