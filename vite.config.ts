import { defineConfig, transformWithOxc, type LogLevel, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appFilesIntegrity } from './scripts/appFilesIntegrity.ts';
import { animatedWithoutLists, reactNativeWebNamedImports, stackInteractionManager } from './scripts/bundlePlugins.ts';
import { inlineEntryStylesheets, preloadPackagedDatabases, preloadStartupFiles, STARTUP_FILES } from './scripts/indexHtmlPlugins.ts';
import { precompressedCopies } from './scripts/precompress.ts';

const ROOT = dirname(fileURLToPath(import.meta.url));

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

// The files worker keeps files up to this size; a packaged file above it raises the limit (see precacheLimit).
const PRECACHE_LIMIT_BYTES = 16 * 1024 * 1024;
const MIB = 1024 * 1024;

/**
 * The packaged files (www/) grow with the data. The app keeps every one of them for an offline
 * start, so a larger one raises the limit to fit, with a warning, rather than failing the build.
 */
export function precacheLimit(packagedDir: string, limit = PRECACHE_LIMIT_BYTES): number {
  const sizes = existsSync(packagedDir) ? readdirSync(packagedDir).map((name) => statSync(join(packagedDir, name)).size) : [];
  const largest = Math.max(0, ...sizes);
  if (largest <= limit) return limit;
  const raised = Math.ceil(largest / MIB) * MIB;
  console.warn(`The packaged data (${(largest / MIB).toFixed(1)} MiB) is above the precache limit of ${limit / MIB} MiB: raised to ${raised / MIB} MiB.`);
  return raised;
}

// Built from platform/appFiles/appFilesWorker.ts, served beside index.html.
const APP_FILES_WORKER = 'appFilesWorker.js';

/** The worker that keeps the app's own files for an offline start. */
function appFilesWorker(root: string): Plugin[] {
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
        maximumFileSizeToCacheInBytes: precacheLimit(join(root, 'www')),
        // Asset names carry their content hash; index.html gets a revision.
        dontCacheBustURLsMatching: /^assets\//,
        manifestTransforms: [integrity.transform],
      },
    }),
  ];
}

export function createViteConfig(mode: string): UserConfig {
  return {
    plugins: [
      jsxInJs(),
      stackInteractionManager(),
      react(),
      reactNativeWebNamedImports(),
      animatedWithoutLists(),
      preloadStartupFiles(STARTUP_FILES),
      preloadPackagedDatabases(),
      inlineEntryStylesheets(),
      ...appFilesWorker(ROOT),
      precompressedCopies({ include: [/\.(html|js|css|json|svg|wasm)$/, /\/text_search-[\w-]+$/], threshold: 1024 }),
    ],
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
