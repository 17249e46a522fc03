/*
 * Checks the disk-backed compression cache with real brotli and gzip output. Each test gets its
 * own temporary folder, so no copy left by another can answer for it, and the folders are removed
 * after each test.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { CompressedCopies } from './precompress';

// Text that repeats across more than brotli's default 4 MiB window gains from the largest one.
const far = Buffer.from(Array.from({ length: 6 * 1024 * 1024 / 64 }, (_, index) => `${(index * 7919) % 50021}`.padEnd(64, '·')).join(''));

describe('CompressedCopies', () => {
  const dirs: string[] = [];
  const cacheDir = () => {
    const dir = mkdtempSync(join(tmpdir(), 'pelorin-copies-'));
    dirs.push(dir);
    return dir;
  };
  // splice(0) empties the shared list while returning its folders, so the next test starts with
  // none.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it.each([
    ['br', brotliDecompressSync],
    ['gz', gunzipSync],
  ] as const)('makes a %s copy that decodes to the body, and keeps it for the next build', async (suffix, decode) => {
    const dir = cacheDir();
    const body = Buffer.from('Zell am See '.repeat(500));
    const copy = await new CompressedCopies(dir).copy(body, suffix);
    expect(decode(copy).equals(body)).toBe(true);
    // Another process finds the kept copy: what is on disk is what it answers.
    const [kept] = readdirSync(dir);
    // Overwriting the copy shows where the second instance gets its answer: compressing again
    // would not return 'kept'.
    writeFileSync(join(dir, kept), Buffer.from('kept'));
    expect((await new CompressedCopies(dir).copy(body, suffix)).toString()).toBe('kept');
  });

  it('compresses below the quick level the server used to send', async () => {
    const best = await new CompressedCopies(cacheDir()).copy(far, 'br');
    // Only the quality is set, so the window keeps its default size, and the repeats in the text,
    // about 6 MB apart, lie beyond its reach.
    const quick = brotliCompressSync(far, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
    expect(best.length).toBeLessThan(quick.length);
  }, 120_000);
});
