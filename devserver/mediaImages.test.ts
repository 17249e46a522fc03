/*
 * Checks how long browsers may keep generated pictures, depending on the name they are asked for
 * by. A name carrying the current digest gets the immutable policy, while other names of the same
 * picture get the short one. One server with 40 resorts is shared by all the tests, which fetch
 * from it and compare status, type, cache header and bytes. The last test closes the circle by
 * asking for addresses taken from the data set itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDataSet } from './data/dataset';
import { IMMUTABLE_CACHE } from './http';
import { SHORT_CACHE, contentNamedPath } from './mediaImages';
import { createDevServer, type DevServer } from './server';

let devServer: DevServer;
let address: string;

beforeAll(async () => {
  devServer = createDevServer({ dataSet: { resortCount: 40 } });
  address = await devServer.listen(0);
});
afterAll(() => devServer.close());

const fetchMedia = async (path: string) => {
  const response = await fetch(`${address}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    cache: response.headers.get('cache-control'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
};

/**
 * Uses the same function that names the data's files, so the expected digest is computed and not
 * written into the tests.
 */
const named = (path: string) => `/media/${contentNamedPath(path)}`;
/**
 * Puts a digest before the extension: "flags/at.png" with "0a1b2c3d" becomes
 * "/media/flags/at.0a1b2c3d.png".
 */
const withDigest = (path: string, digest: string) => `/media/${path.replace(/(\.[a-z]+)$/, `.${digest}$1`)}`;

describe('generated media under names that carry their digest', () => {
  it.each([
    ['a resort picture', 'pictures/20002-1.jpg', 'image/jpeg'],
    ['a slope map', 'slopemaps/20002.jpg', 'image/jpeg'],
    ['a slope map thumbnail', 'slopemaps/20002-thumb.jpg', 'image/jpeg'],
    ['a flag', 'flags/at.png', 'image/png'],
  ])('%s: named by its digest it is kept for good; by its plain name or a digest not its own, for an hour', async (_label, path, type) => {
    const hashed = await fetchMedia(named(path));
    const plain = await fetchMedia(`/media/${path}`);
    // Has the shape of a digest, so it is stripped to find the picture, but it fails the
    // comparison with the current one and loses the immutable policy.
    const stale = await fetchMedia(withDigest(path, '00000000'));
    expect([hashed.status, hashed.type, hashed.cache]).toEqual([200, type, IMMUTABLE_CACHE]);
    expect([plain.status, plain.cache]).toEqual([200, SHORT_CACHE]);
    expect([stale.status, stale.cache]).toEqual([200, SHORT_CACHE]);
    // One picture under every name: a document that still has an older name shows it too.
    expect(plain.bytes.equals(hashed.bytes)).toBe(true);
    expect(stale.bytes.equals(hashed.bytes)).toBe(true);
  });

  it('names a thumbnail apart from its map, and each picture apart from the others', () => {
    const names = ['pictures/20002-1.jpg', 'pictures/20002-2.jpg', 'slopemaps/20002.jpg', 'slopemaps/20002-thumb.jpg'].map(contentNamedPath);
    for (const name of names) expect(name).toMatch(/\.[0-9a-f]{8}\.jpg$/);
    // The part between the dots is the digest. It is hashed from the whole path as well as the
    // kind, so a set as large as the list means no two files share one.
    expect(new Set(names.map((name) => name.split('.')[1])).size).toBe(names.length);
  });

  it.each([
    ['a webcam picture, a live view', 'webcams/123.jpg', SHORT_CACHE],
    ['a livestream picture', 'livestreams/20002-1.jpg', SHORT_CACHE],
  ])('%s keeps its name and its short caching', async (_label, path, cache) => {
    // Webcam and livestream folders are not content-named, so the path comes back unchanged.
    expect(contentNamedPath(path)).toBe(path);
    const served = await fetchMedia(`/media/${path}`);
    expect([served.status, served.cache]).toEqual([200, cache]);
  });

  // The extension is checked before any digest is looked for, so a digest cannot let a .txt name
  // through. An unknown folder fails later, for want of a picture kind.
  it.each([
    ['an unknown folder', '/media/other/20002-1.jpg'],
    ['an unknown folder with a digest', '/media/other/20002-1.00000000.jpg'],
    ['no picture type', '/media/pictures/20002-1.gif'],
    ['a digest and no picture type', '/media/pictures/20002-1.00000000.txt'],
  ])('%s is not found', async (_label, path) => {
    expect((await fetchMedia(path)).status).toBe(404);
  });

  it('every picture, map and flag address of the data set is served as kept for good', async () => {
    const data = buildDataSet({ resortCount: 40 });
    // Looks for a resort that has both optional pictures, so the non-null assertions below hold.
    const resort = data.resorts.ids().map((id) => data.resorts.get(id)!).find((document) => document.picture2 && document.thumbnailMapFile)!;
    const flag = data.regions.find((region) => region.logoFlag)!.logoFlag!;
    for (const path of [resort.picture1!, resort.picture2!, resort.mapFile, resort.thumbnailMapFile!, flag]) {
      // The path is passed as the message, so a failure tells which address was at fault.
      expect((await fetchMedia(path)).cache, path).toBe(IMMUTABLE_CACHE);
    }
  });
});
