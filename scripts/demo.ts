// The application against the substitute sensor server: the server on a free loopback port, the built page
// served beside it and pointed at it. Ctrl-C stops both.
import { build, preview } from 'vite';
import { startSensorServer } from '../simulator/server';

const sensor = await startSensorServer({ rate: 60, scenario: 'seated' });
console.log(`Substitute sensor server at http://${sensor.address}/api/sse`);

await build({ logLevel: 'warn' });
const page = await preview({
  preview: { host: '127.0.0.1', port: 4173, strictPort: false, open: false },
  logLevel: 'warn',
});
const bound = page.httpServer.address();
const port = bound && typeof bound === 'object' ? bound.port : 4173;
console.log(
  `\nOpen http://127.0.0.1:${port}/?sensor=${sensor.address} in Chromium, Chrome or Edge. Ctrl-C stops the demo.`,
);

const stop = () => {
  page.httpServer.close();
  void sensor.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
