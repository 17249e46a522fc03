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
      server: { deps: { inline: [/@react-navigation\//, /react-native/] } },
    },
  }),
);
