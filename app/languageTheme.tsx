import { ThemeProvider, type Theme } from '@mui/material';
import { useCallback, type ReactNode } from 'react';
import { useTranslations } from '../settings';

/**
 * Gives the texts that MUI's own components carry (the close button of an alert, named and titled
 * "Close") the user's language, for every such component inside.
 */
export function LanguageTheme({ children }: { readonly children: ReactNode }) {
  const close = useTranslations().dialogs.close;
  const localised = useCallback(
    (outer: Theme): Theme => ({
      ...outer,
      components: {
        ...outer.components,
        MuiAlert: {
          ...outer.components?.MuiAlert,
          defaultProps: { ...outer.components?.MuiAlert?.defaultProps, closeText: close },
        },
      },
    }),
    [close],
  );
  return <ThemeProvider theme={localised}>{children}</ThemeProvider>;
}
