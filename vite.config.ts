import { defineConfig, transformWithOxc, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appFilesIntegrity } from './scripts/appFilesIntegrity.ts';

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

// Built from platform/appFiles/appFilesWorker.ts, served beside index.html.
const APP_FILES_WORKER = 'appFilesWorker.js';

/** The worker that keeps the app's own files for an offline start. */
function appFilesWorker(): Plugin[] {
  const integrity = appFilesIntegrity();
  return [
    integrity.plugin,
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: 'platform/appFiles',
      filename: APP_FILES_WORKER.replace(/\.js$/, '.ts'),
      injectRegister: false,
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        // Everything the app loads of its own, the packaged database too; nothing of the data.
        globPatterns: ['index.html', 'assets/**/*'],
        globIgnores: ['**/*.{gz,br}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        // Asset names carry their content hash; index.html gets a revision.
        dontCacheBustURLsMatching: /^assets\//,
        manifestTransforms: [integrity.transform],
      },
    }),
  ];
}

export function createViteConfig(mode: string): UserConfig {
  return {
    plugins: [jsxInJs(), react(), ...appFilesWorker()],
    envPrefix: 'PELORIN_',
    define: {
      global: 'globalThis',
      __DEV__: JSON.stringify(mode !== 'production'),
      __APP_FILES_WORKER__: JSON.stringify(`/${APP_FILES_WORKER}`),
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
