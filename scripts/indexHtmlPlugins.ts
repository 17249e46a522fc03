import type { Plugin } from 'vite';
import { FILE_STORE_DATABASE, FILE_STORE_OBJECTS } from '../platform/sqlite/IndexedDbFileStore.ts';
import { preloadPackagedUnlessStored } from '../platform/sqlite/packagedPreload.ts';

// What the page itself starts before any script has run: preloads, the packaged-database check, inlined styles.

// What start-up asks for right after the first script runs (the SQL engine, the document engine): fetched alongside it.
export const STARTUP_FILES = [/^assets\/sql-wasm-browser-[\w-]+\.(js|wasm)$/, /^assets\/browserDocumentStore-[\w-]+\.js$/];

export function preloadStartupFiles(patterns: RegExp[]): Plugin {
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
export function preloadPackagedDatabases(): Plugin {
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
export function inlineEntryStylesheets(): Plugin {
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
