import { defineConfig, transformWithOxc, type LogLevel, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appFilesIntegrity } from './scripts/appFilesIntegrity.ts';
import { precompressedCopies } from './scripts/precompress.ts';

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
  // The worker's own build says as much as the app's: nothing below warnings for the tools' builds.
  let logLevel: LogLevel | undefined;
  return [
    integrity.plugin,
    { name: 'pelorin:app-files-worker-log-level', apply: 'build', configResolved: (config) => void (logLevel = config.logLevel) },
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: 'platform/appFiles',
      filename: APP_FILES_WORKER.replace(/\.js$/, '.ts'),
      injectRegister: false,
      manifest: false,
      integration: { configureCustomSWViteBuild: (config) => void (config.logLevel = logLevel) },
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

// What start-up asks for right after the first script runs (the SQL engine, the document engine): fetched alongside it.
const STARTUP_FILES = [/^assets\/sql-wasm-browser-[\w-]+\.(js|wasm)$/, /^assets\/browserDocumentStore-[\w-]+\.js$/];

function preloadStartupFiles(patterns: RegExp[]): Plugin {
  return {
    name: 'pelorin:preload-startup-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {})
          .filter((file) => patterns.some((pattern) => pattern.test(file.fileName)))
          .map((file) => ({
            tag: 'link',
            injectTo: 'head' as const,
            attrs:
              file.type === 'chunk'
                ? { rel: 'modulepreload', crossorigin: '', href: `/${file.fileName}` }
                : { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: `/${file.fileName}` },
          })),
    },
  };
}

export function createViteConfig(mode: string): UserConfig {
  return {
    plugins: [jsxInJs(), react(), preloadStartupFiles(STARTUP_FILES), ...appFilesWorker(), precompressedCopies({ include: [/\.(html|js|css|json|svg|wasm)$/, /\/text_search-[\w-]+$/], threshold: 1024 })],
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
      // Pictures stay files of their own: kept and cached one by one, and out of the first script.
      assetsInlineLimit: 0,
      // Tells the benchmark which chunks the first script needs.
      manifest: true,
      rolldownOptions: {
        // A file without an extension (the packaged database) gets no trailing dot.
        output: { assetFileNames: ({ names }) => (/\.[^./]+$/.test(names[0] ?? '') ? 'assets/[name]-[hash][extname]' : 'assets/[name]-[hash]') },
      },
      chunkSizeWarningLimit: 4000,
    },
  };
}

export default defineConfig(({ mode }) => createViteConfig(mode));
