import { defineConfig, parseAst, transformWithOxc, type LogLevel, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import MagicString from 'magic-string';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appFilesIntegrity } from './scripts/appFilesIntegrity.ts';
import { precompressedCopies } from './scripts/precompress.ts';
import { FILE_STORE_DATABASE, FILE_STORE_OBJECTS } from './platform/sqlite/IndexedDbFileStore.ts';
import { preloadPackagedUnlessStored } from './platform/sqlite/packagedPreload.ts';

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

/**
 * @react-navigation/stack reads `InteractionManager` off a namespace import of react-native, which
 * react-native-web no longer exports. That import alone would keep the package's index, and with it
 * every module any screen uses, in the first script (see reactNativeWebNamedImports); the module is
 * given the undefined it gets anyway.
 */
const STACK_INTERACTION_MANAGER = /node_modules\/@react-navigation\/stack\/lib\/module\/views\/InteractionManager\.js$/;

function stackInteractionManager(): Plugin {
  return {
    name: 'pelorin:stack-interaction-manager',
    enforce: 'pre',
    load: (id) => (STACK_INTERACTION_MANAGER.test(id) ? 'export const InteractionManager = undefined;' : null),
  };
}

/** Each name react-native-web exports, and the module under dist/ that holds it as its default export. */
function reactNativeWebExports(indexSource: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const [, local, path] of indexSource.matchAll(/^import (\w+) from "\.\/(exports\/[\w/]+\.js)";$/gm)) modules.set(local, path);
  const names = new Map<string, string>();
  const list = /^export \{([^}]*)\};?$/m.exec(indexSource)?.[1] ?? '';
  for (const entry of list.split(',')) {
    const [local, exported = local] = entry.trim().split(/\s+as\s+/);
    const path = modules.get(local);
    if (path) names.set(exported, `react-native-web/dist/${path}`);
  }
  return names;
}

/**
 * Named imports of react-native go straight to the module of each name. Through the package's
 * index, every module any screen uses would land in the first script, however late that screen comes.
 */
function reactNativeWebNamedImports(): Plugin {
  const require = createRequire(import.meta.url);
  const names = reactNativeWebExports(readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8'));
  // A new layout of the index would quietly bring every module back into the first script.
  if (!names.has('View') || !names.has('Animated')) throw new Error('react-native-web: the names of dist/index.js could not be read');
  return {
    name: 'pelorin:react-native-web-named-imports',
    transform: {
      filter: { code: /from\s*['"]react-native['"]/ },
      handler(code, id) {
        if (id.includes('/react-native-web/')) return null;
        const program = parseAst(code, { lang: 'jsx' });
        const output = new MagicString(code);
        for (const statement of program.body) {
          if (statement.type !== 'ImportDeclaration' || statement.source.value !== 'react-native') continue;
          const specifiers = statement.specifiers.filter((s) => s.type === 'ImportSpecifier');
          if (specifiers.length === 0 || specifiers.length !== statement.specifiers.length) continue;
          const direct: string[] = [];
          const rest: string[] = [];
          for (const specifier of specifiers) {
            const imported = specifier.imported.type === 'Identifier' ? specifier.imported.name : String(specifier.imported.value);
            const path = names.get(imported);
            if (path) direct.push(`import ${specifier.local.name} from '${path}';`);
            else rest.push(imported === specifier.local.name ? imported : `${imported} as ${specifier.local.name}`);
          }
          // A name it does not export stays with the index, as undefined as before.
          if (rest.length > 0) direct.push(`import { ${rest.join(', ')} } from 'react-native';`);
          output.overwrite(statement.start, statement.end, direct.join(' '));
        }
        return output.hasChanged() ? { code: output.toString(), map: output.generateMap({ hires: true, source: id }) } : null;
      },
    },
  };
}

const ANIMATED_OBJECT = /node_modules\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const ANIMATED_LISTS = ['FlatList', 'SectionList'];

/**
 * Animated's object holds a list of each kind, so every screen that animates a view would bring the
 * virtualized list (some 50 KB) into the first script. Nothing here uses Animated.FlatList or
 * Animated.SectionList: the two are left out, and a screen with a list brings its own.
 */
function animatedWithoutLists(): Plugin {
  return {
    name: 'pelorin:animated-without-lists',
    transform: {
      filter: { id: ANIMATED_OBJECT },
      handler(code, id) {
        const output = new MagicString(code);
        for (const name of ANIMATED_LISTS) {
          const lines = [`import Animated${name}_default from "./components/Animated${name}.js";\n`, `\t${name}: Animated${name}_default,\n`];
          for (const line of lines) {
            const at = code.indexOf(line);
            // A new layout of the file must be looked at, not shipped whole unnoticed.
            if (at < 0) throw new Error(`react-native-web: Animated.${name} could not be left out of ${id}`);
            output.remove(at, at + line.length);
          }
        }
        return { code: output.toString(), map: output.generateMap({ hires: true, source: id }) };
      },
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

// The packaged databases (www/), named in the build as [name]-[hash] without an extension.
const PACKAGED_DATABASE_FILE = /^assets\/([a-z_]+)-[\w-]+$/;

/**
 * On a first start the packaged database is the biggest download, and the app asks for it only once
 * the first script and the SQL engine are here. A small script in the page starts it beside them
 * whenever the file store does not hold the database yet.
 */
function preloadPackagedDatabases(): Plugin {
  return {
    name: 'pelorin:preload-packaged-databases',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {})
          .filter((file) => file.type === 'asset' && file.originalFileNames.some((name) => name.startsWith('www/')))
          .flatMap((file) => {
            const name = PACKAGED_DATABASE_FILE.exec(file.fileName)?.[1];
            if (!name) return [];
            const call = `(${preloadPackagedUnlessStored.toString()})(${[`/${file.fileName}`, FILE_STORE_DATABASE, FILE_STORE_OBJECTS, name].map((value) => JSON.stringify(value)).join(', ')});`;
            return [{ tag: 'script', injectTo: 'head' as const, children: call }];
          }),
    },
  };
}

/**
 * The first script's stylesheet (the font faces, a few hundred bytes) goes into the page itself:
 * a linked one would hold the first paint until it arrived.
 */
function inlineEntryStylesheets(): Plugin {
  return {
    name: 'pelorin:inline-entry-stylesheets',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) =>
        html.replace(/<link rel="stylesheet"[^>]*href="\/([^"]+\.css)"[^>]*>/g, (link, fileName: string) => {
          const asset = bundle?.[fileName];
          if (asset?.type !== 'asset') return link;
          // The file stays: code fetched later lists it among its preloads, and a missing one fails that code.
          return `<style>${String(asset.source)}</style>`;
        }),
    },
  };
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
