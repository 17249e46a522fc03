import { defineConfig, transformWithOxc, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { packagedDatabases } from './scripts/packagedDatabases.ts';

const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.web.jsx'];
const extensions = [...webExtensions, '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// Some React Native libraries ship JSX in plain .js files.
const JSX_IN_JS = /node_modules\/react-native-web-linear-gradient\/src\/.*\.js$/;

function jsxInJs(): Plugin {
  return {
    name: 'pelorin:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}

export function createViteConfig(mode: string): UserConfig {
  return {
    plugins: [jsxInJs(), react(), packagedDatabases()],
    envPrefix: 'PELORIN_',
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(mode !== 'production'),
    },
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // Its ES source, not the old CommonJS build.
        { find: /^react-native-web-linear-gradient$/, replacement: 'react-native-web-linear-gradient/src/index.js' },
      ],
      extensions,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' } },
    },
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 4000,
    },
  };
}

export default defineConfig(({ mode }) => createViteConfig(mode));
