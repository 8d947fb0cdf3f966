import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layering } from './scripts/lint/layers.js';

// Layering, checked here rather than in review. Each folder names the folders it may import from besides
// its own; imports go downwards only: plain logic (link, measure, config) at the bottom, then the page's
// folders, the host and the tools beside them. Tests may also import what the layer's tests need.
const page = ['react', 'mui', 'node', 'host'];
const layers = {
  config: { imports: ['failure', 'package.json'], forbidden: page },
  // A caught value in words, for every layer's log lines and messages.
  failure: { imports: [], forbidden: page },
  // Checking the shape of a value that comes from outside: a file, a stream, a stored record, a reply.
  shape: { imports: ['failure'], forbidden: page },
  // What page and host say to each other: the channel table and the registration's wire format. Plain code
  // that both ends import, so neither imports the other's folders.
  contract: { imports: ['failure'], forbidden: page },
  link: { imports: ['failure', 'config'], testImports: ['simulator'], forbidden: page },
  'link/node': { imports: ['failure', 'link', 'config'], forbidden: ['react', 'mui'] },
  measure: { imports: ['failure', 'link'], forbidden: page },
  // The records every page layer shares about how the map is shown: the view mode and the like.
  view: { imports: ['failure', 'link', 'measure'], forbidden: page },
  settings: {
    imports: ['widgets', 'failure', 'view', 'link', 'measure', 'config', 'contract', 'platform'],
    testImports: ['app/testing'],
    forbidden: ['node', 'host'],
  },
  map: { imports: ['failure', 'view', 'link', 'measure', 'settings'], forbidden: ['node', 'host'] },
  // Controls shared by every screen: the icon button with its tooltip.
  widgets: { imports: ['failure'], forbidden: ['node', 'host'] },
  // What differs between the desktop and the mobile build, as capabilities: the only page code that talks
  // to the host or the device's services.
  platform: { imports: ['failure', 'config', 'contract'], forbidden: ['node', 'host'] },
  // Files in and out, shared by snapshots and recordings: CSV, versioned JSON, the file picker and messages.
  exchange: {
    imports: ['failure', 'view', 'link', 'shape', 'settings', 'platform', 'contract'],
    testImports: ['app/testing'],
    forbidden: ['node', 'host'],
  },
  recordings: {
    // The dialogs' button bar is shared by every dialog of the page.
    imports: [
      'failure',
      'view',
      'link',
      'measure',
      'settings',
      'map',
      'platform',
      'exchange',
      'shape',
      'widgets',
      'contract',
    ],
    testImports: ['app/testing'],
    forbidden: ['node', 'host'],
  },
  snapshots: {
    imports: [
      'widgets',
      'failure',
      'view',
      'link',
      'measure',
      'settings',
      'map',
      'recordings',
      'platform',
      'exchange',
      'shape',
      'contract',
    ],
    testImports: ['app/testing'],
    forbidden: ['node', 'host'],
  },
  onboarding: {
    imports: ['widgets', 'failure', 'link', 'measure', 'settings', 'platform', 'config', 'contract'],
    testImports: ['app/testing'],
    forbidden: ['node', 'host'],
  },
  app: {
    imports: [
      'widgets',
      'failure',
      'view',
      'link',
      'measure',
      'settings',
      'map',
      'snapshots',
      'recordings',
      'onboarding',
      'platform',
      'config',
      'contract',
    ],
    testImports: ['simulator'],
    forbidden: ['node', 'host'],
  },
  main: {
    imports: ['failure', 'link', 'measure', 'config', 'contract', 'package.json'],
    testImports: ['simulator', 'e2e', 'onboarding'],
    forbidden: ['react', 'mui'],
  },
  simulator: { imports: ['failure', 'link', 'measure'], testTool: true, forbidden: ['react', 'mui'] },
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
