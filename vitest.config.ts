import { defineConfig, mergeConfig } from 'vitest/config';
import { createViteConfig } from './vite.config.ts';

export default mergeConfig(
  createViteConfig('test'),
  defineConfig({
    resolve: { mainFields: ['module', 'main'] },
    test: {
      environment: 'jsdom',
      include: ['**/*.test.ts', '**/*.test.tsx'],
      exclude: ['node_modules/**', 'dist/**', 'e2e/**'],
      setupFiles: ['./scripts/vitest.setup.ts'],
      globalSetup: ['./scripts/vitest.globalSetup.ts'],
      // A guard against a hang, not a timing: on a loaded machine a slow file's tests run several times slower.
      testTimeout: 20000,
      server: { deps: { inline: [/@react-navigation\//, /react-native/] } },
    },
  }),
);
