import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The smallest brotli a browser reads: quality 11 and the largest standard window (16 MiB). */
export function bestBrotli(body: Buffer): Promise<Buffer> {
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_LGWIN]: constants.BROTLI_MAX_WINDOW_BITS,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

export const bestGzip = (body: Buffer): Promise<Buffer> => gzipAsync(body, { level: constants.Z_BEST_COMPRESSION });

const ENCODERS = { br: bestBrotli, gz: bestGzip } as const;
type Suffix = keyof typeof ENCODERS;
// Bumped when the settings above change, so no copy made with the old ones is reused.
const CACHE_VERSION = 1;
// The generated data changes with the day: copies of old days are dropped beyond this many files.
const CACHE_MAX_FILES = 400;

/**
 * Best-level compressed copies, kept on disk under the content's digest: quality 11 takes
 * seconds on the packaged database, and most builds and server starts see the same bytes again.
 */
export class CompressedCopies {
  constructor(private readonly cacheDir: string) {}

  async copy(body: Buffer, suffix: Suffix): Promise<Buffer> {
    const digest = createHash('sha256').update(body).digest('hex');
    const file = join(this.cacheDir, `${digest}.v${CACHE_VERSION}.${suffix}`);
    if (existsSync(file)) return readFileSync(file);
    const copy = await ENCODERS[suffix](body);
    try {
      mkdirSync(this.cacheDir, { recursive: true });
      // Written aside and renamed, so a build running beside this one never reads half a file.
      const partial = `${file}.${process.pid}.part`;
      writeFileSync(partial, copy);
      renameSync(partial, file);
      this.prune();
    } catch (error) {
      console.error('CompressedCopies: the copy could not be kept on disk', error);
    }
    return copy;
  }

  private prune(): void {
    const files = readdirSync(this.cacheDir).map((name) => join(this.cacheDir, name));
    if (files.length <= CACHE_MAX_FILES) return;
    const oldestFirst = files.map((file) => ({ file, at: statSync(file).mtimeMs })).sort((a, b) => a.at - b.at);
    for (const { file } of oldestFirst.slice(0, files.length - CACHE_MAX_FILES / 2)) rmSync(file, { force: true });
  }
}

export const COMPRESSED_CACHE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', '.cache', 'pelorin-compressed');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

interface PrecompressOptions {
  include: RegExp[];
  /** Below this a compressed copy saves less than its headers cost. */
  threshold: number;
}

/**
 * Brotli and gzip copies of every file of the build folder that shrinks, made once the
 * whole build is written (the files worker included) for the server to send as they are.
 */
export function precompressedCopies({ include, threshold }: PrecompressOptions): Plugin {
  let outDir = 'dist';
  const copies = new CompressedCopies(COMPRESSED_CACHE_DIR);
  return {
    name: 'pelorin:precompressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        const files = filesUnder(outDir).filter((file) => {
          const path = `/${relative(outDir, file)}`;
          return include.some((pattern) => pattern.test(path)) && statSync(file).size >= threshold;
        });
        await Promise.all(
          files.map(async (file) => {
            const body = readFileSync(file);
            for (const suffix of ['br', 'gz'] as const) {
              const copy = await copies.copy(body, suffix);
              if (copy.length < body.length) writeFileSync(`${file}.${suffix}`, copy);
            }
          }),
        );
      },
    },
  };
}
