/*
 * Builds a Vite plugin with two hooks over one source folder: the dev server streams a file from
 * disk at each request, while a build copies the folder once its bundle is written.
 */
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const SOURCE = fileURLToPath(new URL('../www', import.meta.url));

/** The packaged databases of www/: copied into the build and served by the dev server at /www/. */
export function packagedDatabases(): Plugin {
  return {
    name: 'pelorin:packaged-databases',
    configureServer(server) {
      server.middlewares.use('/www', (request, response, next) => {
        // Drops the query and keeps the last path segment: /a/ski.db?v=1 reads ski.db.
        const file = join(SOURCE, basename(decodeURIComponent((request.url ?? '').split('?')[0])));
        if (!existsSync(file) || !statSync(file).isFile()) return next();
        response.setHeader('content-type', 'application/octet-stream');
        createReadStream(file).pipe(response);
      });
    },
    writeBundle(options) {
      if (existsSync(SOURCE)) cpSync(SOURCE, join(options.dir ?? 'dist', 'www'), { recursive: true });
    },
  };
}
