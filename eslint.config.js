import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layering, checked here rather than in review: plain logic imports downwards only.
const noUiInCore = {
  patterns: [
    { group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'Plain logic imports no React.' },
    { group: ['@mui/*', '@emotion/*'], message: 'Plain logic imports no UI toolkit.' },
    {
      group: [
        '**/app/**',
        '**/map/**',
        '**/main/**',
        '**/settings/**',
        '**/snapshots/**',
        '**/onboarding/**',
        '**/recordings/**',
      ],
      message: 'Plain logic imports only plain logic.',
    },
  ],
};
const pageKeepsOffHost = {
  patterns: [
    {
      group: ['**/main/**', '!**/main/channels', '!**/main/channels.ts'],
      message: 'The page reaches the host only through the shared channel table.',
    },
  ],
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
    files: ['link/**/*.ts', 'measure/**/*.ts', 'config/**/*.ts'],
    ignores: ['**/*.test.ts', 'link/node/**'],
    languageOptions: { globals: {} },
    rules: {
      'no-restricted-imports': ['error', noUiInCore],
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage', 'process'],
    },
  },
  {
    files: [
      'app/**/*.{ts,tsx}',
      'map/**/*.{ts,tsx}',
      'settings/**/*.{ts,tsx}',
      'snapshots/**/*.{ts,tsx}',
      'onboarding/**/*.{ts,tsx}',
      'recordings/**/*.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': ['error', pageKeepsOffHost] },
  },
  {
    // Playwright's fixtures take their dependencies as a destructured first argument and call `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
);
