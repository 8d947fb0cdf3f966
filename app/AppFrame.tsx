import { Box, GlobalStyles } from '@mui/material';
import { lazy, Suspense, type ReactNode } from 'react';
import { buildConfig } from '../config/current';
import { platform } from '../platform/current';
import { RegistrationNotice } from '../onboarding/RegistrationNotice';
import { RegistrationRetry } from '../onboarding/RegistrationRetry';
import { useDocumentLanguage } from './documentLanguage';
import { ErrorScreen } from './ErrorScreen';
import { LanguageTheme } from './languageTheme';
import { FailureBoundary } from './FailureBoundary';
import { ReportSavedNotice } from './ReportSavedNotice';

// Loaded as a part of its own, and only by a build that installs updates.
const Updater = platform.updates && lazy(() => import('./Updater'));

const reloadPage = () => window.location.reload();

export interface AppFrameProps {
  readonly children: ReactNode;
  /** Starts the page again from storage; the page reloads itself unless told otherwise. */
  readonly restart?: () => void;
}

/**
 * The frame around the screens: it fills the window, turns text selection off, speaks the user's language
 * in the document and in MUI's own texts, holds the update dialog and the retry of a pending registration
 * beside the screens, and replaces everything inside by the error screen when a failure escapes.
 */
export function AppFrame({ children, restart = reloadPage }: AppFrameProps) {
  useDocumentLanguage();
  return (
    <LanguageTheme>
      <Box
        sx={{
          height: '100vh',
          display: 'flex',
          flexDirection: 'column',
          // A device's notch and home bar stand over the page's top and bottom edges.
          ...(platform.isMobile && {
            boxSizing: 'border-box',
            pt: 'env(safe-area-inset-top)',
            pb: 'env(safe-area-inset-bottom)',
          }),
        }}
      >
        {/* On the body, so that menus and dialogs, drawn outside the frame, are covered too. */}
        <GlobalStyles styles={{ body: { userSelect: 'none' } }} />
        <FailureBoundary
          fallback={
            <ErrorScreen
              telephone={buildConfig.support.telephone}
              email={buildConfig.support.email}
              onRestart={restart}
            />
          }
        >
          {children}
          <RegistrationRetry />
          <RegistrationNotice />
          <ReportSavedNotice />
          {Updater && (
            <Suspense fallback={null}>
              <Updater />
            </Suspense>
          )}
        </FailureBoundary>
      </Box>
    </LanguageTheme>
  );
}
