import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { configFromEnvironment, defaultConfig, testConfig } from './config/config';

export default defineConfig(({ mode }) => {
  // Tests run with every address on loopback, whatever the environment says.
  const config = mode === 'test' ? testConfig : configFromEnvironment(process.env, defaultConfig);
  return {
    plugins: [react()],
    define: { __MIVO_CONFIG__: JSON.stringify(config) },
    publicDir: 'public',
    build: { outDir: 'dist/page', emptyOutDir: true },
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
          },
        },
      ],
    },
  };
});
