import { createTheme } from '@mui/material/styles';

/** The button bar of every dialog: light grey, under a thin rule. */
export const dialogButtonBar = {
  background: '#F2F2F2',
  borderTop: '1px solid #CCCCCC',
  padding: '12px 16px',
} as const;

const options = {
  palette: {
    primary: { main: '#3394a7', dark: '#006678', light: '#6bc5d8', contrastText: '#ffffff' },
    secondary: { main: '#2e3441', dark: '#060d1b', light: '#575d6c', contrastText: '#ffffff' },
    background: { default: '#F0F0F0' },
  },
  typography: { fontFamily: 'Roboto, "Noto Sans", "Noto Sans CJK SC", "Noto Sans CJK JP", sans-serif' },
  components: {
    MuiDialogActions: { styleOverrides: { root: dialogButtonBar } },
  },
} as const;

export const theme = createTheme(options);

const fingertip = { minWidth: 44, minHeight: 44 };

/**
 * The theme of the mobile build: every button at least a fingertip's 44 pixels across, and dialogs across
 * a phone's whole width, less a thin margin.
 */
export const touchTheme = createTheme({
  ...options,
  components: {
    ...options.components,
    MuiButton: { styleOverrides: { root: fingertip } },
    MuiIconButton: { styleOverrides: { root: fingertip } },
    MuiToggleButton: { styleOverrides: { root: fingertip } },
    MuiDialog: {
      styleOverrides: {
        // Applies only below the `sm` breakpoint; wider windows keep MUI's own dialog size. The
        // 16px is the 8px margin on both sides: a 360px screen gives a 344px dialog.
        paper: ({ theme }) => ({
          [theme.breakpoints.down('sm')]: {
            margin: 8,
            width: 'calc(100% - 16px)',
            maxWidth: 'calc(100% - 16px)',
          },
        }),
      },
    },
  },
});
