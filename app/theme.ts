import { createTheme } from '@mui/material/styles';

export const dialogButtonBar = { background: '#F2F2F2', borderTop: '1px solid #CCCCCC' } as const;

export const theme = createTheme({
  palette: {
    primary: { main: '#3394a7', dark: '#006678', light: '#6bc5d8', contrastText: '#ffffff' },
    secondary: { main: '#2e3441', dark: '#060d1b', light: '#575d6c', contrastText: '#ffffff' },
    background: { default: '#F0F0F0' },
  },
  typography: { fontFamily: 'Roboto, "Noto Sans", "Noto Sans CJK SC", "Noto Sans CJK JP", sans-serif' },
  components: {
    MuiDialogActions: { styleOverrides: { root: dialogButtonBar } },
  },
});
