// The desktop application's entry from a checkout: `npm start`. The settings it reads are listed at
// runApplication; MIVO_CONFIG=test gives the run the loopback addresses, as its page has.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { configFromEnvironment, defaultConfig, testConfigSetting } from '../config/config';
import { testConfig } from '../config/testConfig';
import { runApplication } from './application';
import { readProduct } from './product';

const appFolder = fileURLToPath(new URL('..', import.meta.url));
const forTests = process.env[testConfigSetting] === 'test';
await runApplication({
  product: readProduct(appFolder),
  // Read at start, as the page was built: the defaults or the test values, with the settings applied.
  config: forTests ? testConfig : configFromEnvironment(process.env, defaultConfig),
  pageFolder: join(appFolder, 'dist', 'page'),
  developmentDocuments: join(appFolder, 'public', 'documents'),
  missingPageAdvice: 'run "npm run build" first',
});
