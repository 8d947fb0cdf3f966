import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { platform } from '../platform/current';
import { guardWindowClose } from '../platform/unfinishedWork';
import { SettingsProvider, TranslationsProvider } from '../settings';
import { CurrentPatientProvider } from '../patients';
import { AppFrame } from './AppFrame';
import { Navigation } from './navigation';
import { screens } from './screens';
import { theme, touchTheme } from './theme';

platform.start();
guardWindowClose(window);

// Start-up order: the theme, the texts, the settings, then the frame with the navigation at Home.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={platform.isMobile ? touchTheme : theme}>
      <CssBaseline />
      <TranslationsProvider>
        <SettingsProvider isMobile={platform.isMobile}>
          <AppFrame>
            <CurrentPatientProvider>
              <Navigation screens={screens} />
            </CurrentPatientProvider>
          </AppFrame>
        </SettingsProvider>
      </TranslationsProvider>
    </ThemeProvider>
  </StrictMode>,
);
