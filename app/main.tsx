import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ConnectionType, sensorAddress } from '../link';
import { LinkStatus } from './LinkStatus';
import { theme } from './theme';

// Until the settings hold the address, a `sensor` query parameter points the page at another server.
const address =
  new URLSearchParams(window.location.search).get('sensor') ?? sensorAddress(ConnectionType.USB);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LinkStatus address={address} />
    </ThemeProvider>
  </StrictMode>,
);
