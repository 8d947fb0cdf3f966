import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layering } from './scripts/lint/layers.js';

// Layering, checked here rather than in review. Each folder names the folders it may import from besides
// its own, and no more than it uses (a test checks that every allowance is used); imports go downwards
// only: plain records and checks at the bottom (failure, shape, config, contract, link, measure, view),
// then the page's shared folders (settings, platform, widgets, database, map, exchange), its features and its frame
// (app); the host, the substitute server and the tools beside the page. Tests may also import what their
// layer's tests need; a test tool's files count as tests throughout.
const page = ['react', 'mui', 'node', 'host'];
const layers = {
  // A caught value in words, for every layer's log lines and messages.
  failure: { imports: [], forbidden: page },
  // Checking the shape of a value that comes from outside: a file, a stream, a stored record, a reply.
  shape: { imports: [], forbidden: page },
  config: { imports: ['package.json'], forbidden: page },
  // What page and host say to each other: the channel table and the registration's wire format. Plain code
  // that both ends import, so neither imports the other's folders.
  contract: { imports: ['failure', 'link', 'shape'], testImports: ['link/node'], forbidden: page },
  link: { imports: ['failure', 'config', 'shape'], testImports: ['simulator', 'link/node'], forbidden: page },
  'link/node': { imports: ['link'], forbidden: ['react', 'mui'] },
  measure: { imports: ['link'], forbidden: page },
  // The records every page layer shares about how the map is shown: the view mode and the view record.
  view: { imports: ['measure'], forbidden: page },
  // The patient-record export's plain half: the FHIR bundle, its check, the server's answer. The page's
  // half and the host both build on it.
  patientRecord: { imports: ['shape'], forbidden: page },
  'patientRecord/page': {
    imports: [
      'patientRecord',
      'measure',
      'settings',
      'map',
      'snapshots',
      'patients',
      'platform',
      'widgets',
      'shape',
    ],
    testImports: ['app/testing'],
    forbidden: ['node', 'host'],
  },
  settings: {
    imports: ['failure', 'link', 'measure', 'view', 'config', 'platform', 'patientRecord', 'shape'],
    testImports: ['app/testing'],
    forbidden: ['node', 'host'],
  },
  // What differs between the desktop and the mobile build, as capabilities: the only page code that talks
  // to the host or the device's services.
  platform: {
    imports: ['failure', 'config', 'contract', 'patientRecord', 'shape'],
    forbidden: ['node', 'host'],
  },
  // Controls shared by every screen: the icon button with its tooltip, the rows of a long list in view.
  widgets: { imports: [], forbidden: ['node', 'host'] },
  // What the page's databases share: opening again one whose open failed, the screens' way to a store.
  database: { imports: [], forbidden: ['node', 'host'] },
  map: { imports: ['view', 'link', 'measure', 'settings'], forbidden: ['node', 'host'] },
  // Files in and out, shared by snapshots and recordings: CSV, versioned JSON, the file picker and messages.
  exchange: { imports: ['link', 'shape', 'settings', 'platform'], forbidden: ['node', 'host'] },
  recordings: {
    imports: [
      'failure',
      'view',
      'link',
      'measure',
      'settings',
      'map',
      'exchange',
      'shape',
      'platform',
      'widgets',
      'database',
      'notices',
    ],
    testImports: ['app/testing'],
    forbidden: ['node', 'host'],
  },
  snapshots: {
    imports: [
      'failure',
      'view',
      'link',
      'measure',
      'settings',
      'map',
      'exchange',
      'shape',
      'platform',
      'widgets',
      'database',
    ],
    testImports: ['app/testing', 'contract', 'recordings'],
    forbidden: ['node', 'host'],
  },
  // Marks a record carries from elsewhere: an edit made on another workstation, until dismissed.
  notices: { imports: ['settings'], forbidden: ['node', 'host'] },
  // Patients and their assessments, which name snapshots and recordings by identifier.
  patients: {
    imports: [
      'link',
      'settings',
      'snapshots',
      'recordings',
      'exchange',
      'shape',
      'widgets',
      'notices',
      'database',
    ],
    testImports: ['app/testing'],
    forbidden: ['node', 'host'],
  },
  // A clinic's database: the page's own databases kept in step with a replica of it.
  sharing: {
    imports: ['settings', 'shape', 'snapshots', 'recordings', 'patients', 'notices'],
    testImports: ['app/testing', 'link'],
    forbidden: ['node', 'host'],
  },
  onboarding: {
    imports: ['failure', 'settings', 'platform', 'contract'],
    testImports: ['app/testing'],
    forbidden: ['node', 'host'],
  },
  app: {
    imports: [
      'view',
      'link',
      'measure',
      'settings',
      'map',
      'snapshots',
      'recordings',
      'patients',
      'onboarding',
      'sharing',
      'platform',
      'config',
      'widgets',
      'patientRecord/page',
    ],
    testImports: ['contract'],
    forbidden: ['node', 'host'],
  },
  main: {
    imports: ['failure', 'config', 'contract', 'link', 'patientRecord', 'shape', 'package.json'],
    testImports: ['link/node'],
    forbidden: ['react', 'mui'],
  },
  simulator: {
    imports: ['failure', 'link'],
    testImports: ['measure'],
    testTool: true,
    forbidden: ['react', 'mui'],
  },
  // Build and set-up scripts: the help documents take the tables and the document names of the page.
  scripts: {
    imports: [
      'failure',
      'config',
      'link',
      'link/node',
      'main',
      'onboarding',
      'settings',
      'sharing',
      'simulator',
    ],
    testTool: true,
    forbidden: ['react', 'mui'],
  },
  bench: {
    imports: [
      'e2e',
      'link',
      'link/node',
      'main',
      'measure',
      'recordings',
      'scripts',
      'settings',
      'simulator',
    ],
    testTool: true,
    forbidden: [],
  },
  // The patient record's send dialog on a page of its own, built for the host's end-to-end tests.
  'e2e/recordHarness': {
    imports: ['app', 'patientRecord', 'patientRecord/page', 'platform', 'settings', 'snapshots'],
    testTool: true,
    forbidden: [],
  },
  e2e: {
    imports: [
      'config',
      'contract',
      'e2e/recordHarness',
      'exchange',
      'link',
      'main',
      'map',
      'measure',
      'onboarding',
      'patientRecord',
      'recordings',
      'scripts',
      'settings',
      'sharing',
      'simulator',
      'snapshots',
      'view',
    ],
    testTool: true,
    forbidden: [],
  },
};
const packages = {
  react: { pattern: /^react(-dom)?(\/|$)|^dexie-react-hooks$/, reason: 'React belongs to the page.' },
  mui: { pattern: /^@(mui|emotion)\//, reason: 'the UI toolkit belongs to the page.' },
  node: {
    pattern: /^node:|^(fs|path|os|http|https|net|child_process|url|stream|crypto)(\/|$)/,
    reason: 'Node belongs to the host and the tools.',
  },
  host: {
    pattern: /^(playwright-core|@playwright\/test|eventsource)$/,
    reason: 'this drives the browser from the host.',
  },
};

export { layers };

export default tseslint.config(
  { ignores: ['dist/**', 'bench/results/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { layering },
    rules: { 'layering/allowed-imports': ['error', { layers, packages }] },
  },
  {
    files: [
      'link/**/*.ts',
      'measure/**/*.ts',
      'config/**/*.ts',
      'contract/**/*.ts',
      'shape/**/*.ts',
      'failure/**/*.ts',
      'patientRecord/*.ts',
    ],
    ignores: ['**/*.test.ts', 'link/node/**'],
    languageOptions: { globals: {} },
    rules: {
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage', 'process'],
    },
  },
  {
    // Playwright's fixtures take their dependencies as a destructured first argument and call `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
