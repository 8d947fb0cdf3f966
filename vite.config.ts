import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { configFromEnvironment, defaultConfig, testConfigSetting } from './config/config.ts';
import { testConfig } from './config/testConfig.ts';

export default defineConfig(({ mode }) => {
  // Tests, and a page built for them (MIVO_CONFIG=test), run with every address on loopback, whatever
  // else the environment says. The client secret is never part of this record.
  const forTests = mode === 'test' || process.env[testConfigSetting] === 'test';
  const config = forTests ? testConfig : configFromEnvironment(process.env, defaultConfig);
  return {
    plugins: [react()],
    define: { __MIVO_CONFIG__: JSON.stringify(config) },
    publicDir: 'public',
    // The mobile build is served by itself, so it gets a folder of its own.
    build: {
      outDir: mode === 'mobile' ? 'dist/mobile' : 'dist/page',
      emptyOutDir: true,
      // The libraries apart from the application's own code, each part below the size at which Vite
      // warns: the parts load side by side, and a new version of the application changes its own part.
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 3 },
              { name: 'mui', test: /node_modules[\\/]@(mui|emotion)[\\/]/, priority: 2 },
              { name: 'libraries', test: /node_modules[\\/]/, priority: 1 },
            ],
          },
        },
      },
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['**/*.test.ts'],
            exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
            environment: 'node',
          },
        },
        {
          extends: true,
          test: {
            name: 'component',
            include: ['**/*.test.tsx'],
            exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
            environment: 'happy-dom',
            // IndexedDB in memory as a global before any module loads: Dexie and its watched queries take
            // the global when they load.
            setupFiles: ['fake-indexeddb/auto'],
          },
        },
      ],
    },
  };
});
