/*
 * These tests check the toolbar's button names in each supported language. The first renders the
 * toolbar inside the app frame under a system language, waits for that language's texts and
 * compares tooltips and accessible names with the translation table. The second reads the tables
 * alone, without rendering.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { en, languages, loadTranslations, type Language, type Translations } from '../../settings';
import { AppFrame } from '../AppFrame';
import { Navigation, Route } from '../navigation';
import { ViewMode } from '../../view';
import { memoryStore, renderInPage } from '../testing/providers';
import { MainToolbar } from './MainToolbar';
import { liveFrames } from '../../link';

afterEach(cleanup);

/**
 * Typed as a record over Language, so adding a language without a tag here fails to compile.
 */
const systemTag: Record<Language, string> = {
  en: 'en-GB',
  zh: 'zh-CN',
  fr: 'fr-FR',
  de: 'de-DE',
  it: 'it-IT',
  ja: 'ja-JP',
  es: 'es-ES',
};

function Home() {
  // The frame source never delivers a frame, and the optional patient, recording and view controls
  // are left out, so the bar holds just its own seven buttons.
  return (
    <MainToolbar
      view={ViewMode.Pressure}
      onViewChange={() => {}}
      frames={liveFrames({ subscribe: () => () => {}, getSnapshot: () => ({ frame: undefined }) }, () => {})}
      sensors={[]}
      snapshotCount={0}
    />
  );
}

async function renderToolbar(language: Language) {
  renderInPage(
    <AppFrame>
      <Navigation
        screens={{
          [Route.Home]: Home,
          [Route.Compare]: () => null,
          [Route.Recordings]: () => null,
          [Route.Patients]: () => null,
        }}
      />
    </AppFrame>,
    memoryStore({ isFirstRun: false }),
    { language: systemTag[language] },
  );
  // English is imported directly, while the other tables load on demand.
  const table = language === 'en' ? en : await loadTranslations(language);
  const bar = within(screen.getByRole('banner'));
  // The texts may arrive after the first render; finding the help button by its translated name
  // shows that the bar has switched language.
  await waitFor(() => expect(bar.getByRole('button', { name: table.help.label })).toBeInTheDocument());
  return { bar, table };
}

describe('the toolbar', () => {
  it.each(languages)(
    'names every icon button in %s, as its tooltip and its accessible name',
    async (language) => {
      const { bar, table } = await renderToolbar(language);
      const names = table.header;
      const buttons = bar.getAllByRole('button');
      // Two view pictures, rotate, camera, compare, help and the menu.
      expect(buttons).toHaveLength(7);
      // The order must follow the bar from left to right, because each button is matched to its
      // name by index.
      const expected = [
        names.pressureView,
        names.gradientView,
        names.rotate,
        table.snapshots.takeSnapshot,
        names.compare,
        table.help.label,
        names.menu,
      ];
      const user = userEvent.setup();
      for (const [i, button] of buttons.entries()) {
        // A disabled button takes no pointer: its tooltip listens on the wrapper around it.
        await user.hover(button.parentElement!);
        expect(await screen.findByRole('tooltip', { name: expected[i] })).toBeVisible();
      }
      // The icon buttons are named as their tooltips read; the view pictures keep the tables' letters.
      expect(buttons.slice(2).map((button) => button.getAttribute('aria-label'))).toEqual(expected.slice(2));
      // The page carries the short language code, so a system tag of de-DE must give de.
      expect(document.documentElement.lang).toBe(language);
    },
    // Seven tooltips opened one by one, on a machine that may be busy.
    20_000,
  );

  it('has a name of its own for each button in every language', async () => {
    for (const language of languages) {
      const table: Translations = language === 'en' ? en : await loadTranslations(language);
      const { pressureView, gradientView, rotate, compare, menu } = table.header;
      const names = [pressureView, gradientView, rotate, compare, menu];
      // A set drops duplicates: if two of the five names were equal, its size would be 4 and the
      // check would fail.
      expect(new Set(names).size).toBe(names.length);
      for (const name of names) expect(name.trim()).not.toBe('');
    }
  });
});
