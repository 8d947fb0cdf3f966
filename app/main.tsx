import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { platform } from '../platform/current';
import { guardWindowClose } from '../platform/unfinishedWork';
import {
  databaseTextStorage,
  legacyStorage,
  openTextStore,
  SettingsProvider,
  TranslationsProvider,
} from '../settings';
import { CurrentPatientProvider } from '../patients';
import { ChangedElsewhereProvider, resumeSharing } from '../sharing';
import { AppFrame } from './AppFrame';
import { Navigation } from './navigation';
import { RepositioningProvider } from './repositioning/RepositioningProvider';
import { screens } from './screens';
import { theme, touchTheme } from './theme';

platform.start();
guardWindowClose(window);

void resumeSharing().catch((error: unknown) =>
  console.warn(`Clinic sharing could not start (${String(error)}).`),
);

const log = (message: string) => console.warn(message);
// The settings and a pending registration are kept where a save is on disk once reported: the host's
// file on the desktop, the page's own database elsewhere. The first start moves those of older
// versions over from local storage.
const { store, problem } = await openTextStore(
  platform.textStorage ?? databaseTextStorage(),
  legacyStorage(log),
  log,
);

// Start-up order: the theme, the texts, the settings, then the frame with the navigation at Home.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={platform.isMobile ? touchTheme : theme}>
      <CssBaseline />
      <TranslationsProvider>
        <SettingsProvider isMobile={platform.isMobile} store={store} setAside={problem !== undefined}>
          <AppFrame>
            <ChangedElsewhereProvider>
              <CurrentPatientProvider>
                <RepositioningProvider>
                  <Navigation screens={screens} />
                </RepositioningProvider>
              </CurrentPatientProvider>
            </ChangedElsewhereProvider>
          </AppFrame>
        </SettingsProvider>
      </TranslationsProvider>
    </ThemeProvider>
  </StrictMode>,
);
