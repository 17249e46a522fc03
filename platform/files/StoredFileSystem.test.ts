/*
 * Runs the same cases against the IndexedDB and the in-memory file system, then checks the object
 * URLs that only the IndexedDB one makes. Each case builds its own file system, so no files carry
 * over. Both are rooted at the same documents folder, which lets the cases use the same paths for
 * either.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createIndexedDbFileSystem } from './IndexedDbFileSystem';
import { MemoryFileSystem } from './MemoryFileSystem';
import type { FileSystem } from './types';

/**
 * Gives each IndexedDB file system a database name of its own; under a shared name, files from one
 * case would turn up in the next.
 */
let databases = 0;

// The browser implementation runs on fake-indexeddb here; both must behave alike.
describe.each([
  { name: 'IndexedDB', make: (): FileSystem => createIndexedDbFileSystem(`files-test-${++databases}`) },
  { name: 'memory', make: (): FileSystem => new MemoryFileSystem('/pelorin/Documents') },
])('$name file system', ({ make }) => {
  const root = '/pelorin/Documents';
  const bytes = (...values: number[]) => new Uint8Array(values);

  it('creates folders with their parents and lists only direct children', async () => {
    const fs = make();
    await fs.mkdir(`${root}/a/b`);
    // The repeated call must pass: a folder that exists already is no error.
    await fs.mkdir(`${root}/a/b`);
    await fs.writeFile(`${root}/a/one.jpg`, bytes(1, 2));
    await fs.writeFile(`${root}/a/b/deep.jpg`, bytes(3));
    const entries = await fs.readDir(`${root}/a`);
    // The order comes from sorting by path. `deep.jpg` is missing because it lies one level
    // further down, and `mtime` is left out because it depends on the clock.
    expect(entries.map(({ name, isFile, size }) => ({ name, isFile, size }))).toEqual([
      { name: 'b', isFile: false, size: 0 },
      { name: 'one.jpg', isFile: true, size: 2 },
    ]);
    expect(entries[1].path).toBe(`${root}/a/one.jpg`);
  });

  it('moves onto an existing file, copies, and deletes a folder with its contents', async () => {
    const fs = make();
    await fs.mkdir(`${root}/images`);
    await fs.writeFile(`${root}/images/fav_x.jpg`, bytes(1));
    await fs.writeFile(`${root}/images/cache_x.jpg`, bytes(2));
    await fs.moveFile(`${root}/images/fav_x.jpg`, `file://${root}/images/cache_x.jpg`);
    expect([...(await fs.readFile(`${root}/images/cache_x.jpg`))]).toEqual([1]);
    expect(await fs.exists(`${root}/images/fav_x.jpg`)).toBe(false);
    await fs.copyFile(`${root}/images/cache_x.jpg`, `${root}/copy.jpg`);
    await fs.unlink(`${root}/images`);
    expect(await fs.exists(`${root}/images/cache_x.jpg`)).toBe(false);
    expect(await fs.exists(`${root}/copy.jpg`)).toBe(true);
  });

  it.each([
    ['a write into a missing folder', (fs: FileSystem) => fs.writeFile(`${root}/nowhere/x.jpg`, bytes(1))],
    ['a path that climbs', (fs: FileSystem) => fs.writeFile(`${root}/../escape.jpg`, bytes(1))],
    ['a relative path', (fs: FileSystem) => fs.exists('resortImages/x.jpg')],
    ['deleting what is not there', (fs: FileSystem) => fs.unlink(`${root}/missing.jpg`)],
    ['deleting the documents folder', (fs: FileSystem) => fs.unlink(root)],
    ['moving a missing file', (fs: FileSystem) => fs.moveFile(`${root}/missing.jpg`, `${root}/y.jpg`)],
  ])('refuses %s', async (_case, operation) => {
    // The methods are async, so even an error thrown while the path is being checked arrives as a
    // rejection.
    await expect(operation(make())).rejects.toThrow();
  });
});

describe('display addresses in the browser', () => {
  const { createObjectURL, revokeObjectURL } = URL;
  // Puts back whatever URL held before the case, even if that was undefined.
  afterEach(() => Object.assign(URL, { createObjectURL, revokeObjectURL }));

  it('makes one object URL per file and revokes it when the file goes', async () => {
    let made = 0;
    const revoked: string[] = [];
    // jsdom has no object URLs; these stand in for the browser's.
    Object.assign(URL, {
      createObjectURL: () => `blob:file-${++made}`,
      revokeObjectURL: (url: string) => revoked.push(url),
    });
    const fs = createIndexedDbFileSystem(`files-test-${++databases}`);
    await fs.writeFile('/pelorin/Documents/p.jpg', new Uint8Array([1]), 'image/jpeg');
    expect(await fs.displayUrl('/pelorin/Documents/p.jpg')).toBe('blob:file-1');
    // Both spellings normalise to the same path. A second URL would show up here as `blob:file-2`.
    expect(await fs.displayUrl('file:///pelorin/Documents/p.jpg')).toBe('blob:file-1');
    await fs.unlink('/pelorin/Documents/p.jpg');
    expect(revoked).toEqual(['blob:file-1']);
  });
});
